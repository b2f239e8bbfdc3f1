import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { apiProximosTurnos, type Turno } from '../../api/turnos';
import { useSesion } from '../../app/hooks';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { Tarjeta, Texto } from '../../components/kit';
import { TurnoItem } from '../../components/tarjetas/TurnoItem';
import { mostrarToast } from '../../components/toast';
import { irA } from '../../navigation/ir';
import { useAlVolver } from '../home/useAlVolver';
import { abrirReserva } from './abrirReserva';
import { AccionEncabezado } from './AccionEncabezado';
import { cancelarTurno, confirmarCancelacion } from './cancelacion';

/** The user's pending appointments, each cancellable from the list. */
export function TurnosPendientesScreen() {
  const navigation = useNavigation();
  const { idUsuario } = useSesion();
  const { proximosturnos, isLoadingProximosTurnos, mutateProximosTurnos } = apiProximosTurnos(
    idUsuario,
    'Pendiente',
  );
  useAlVolver(() => void mutateProximosTurnos());
  // The appointments whose cancellation is on its way, each sent once: the ref stops a
  // second confirmation at once, the state keeps the dialog from opening again meanwhile.
  const enVuelo = useRef(new Set<string>());
  const [cancelando, setCancelando] = useState<ReadonlySet<string>>(new Set());
  const marcar = (clave: string, activa: boolean) => {
    if (activa) enVuelo.current.add(clave);
    else enVuelo.current.delete(clave);
    setCancelando(new Set(enVuelo.current));
  };

  const cancelar = async (t: Turno) => {
    const clave = String(t.idCalendario);
    if (enVuelo.current.has(clave)) return;
    marcar(clave, true);
    try {
      mostrarToast(await cancelarTurno(t.idCalendario));
      void mutateProximosTurnos();
    } catch (e) {
      mostrarToast((e as Error).message);
    } finally {
      marcar(clave, false);
    }
  };

  const pedirCancelacion = (t: Turno) => {
    if (!cancelando.has(String(t.idCalendario))) confirmarCancelacion(() => void cancelar(t));
  };

  return (
    <>
      <Encabezado
        titulo="Turnos pendientes"
        showBack
        onBack={() => navigation.goBack()}
        botones={() => (
          <AccionEncabezado
            icono="plus"
            etiqueta="Reservar un turno"
            onPress={() => abrirReserva(navigation)}
          />
        )}
      />
      <Contenido>
        {!isLoadingProximosTurnos && proximosturnos === null ? (
          <Tarjeta estado="info" style={estilos.aviso}>
            <Texto categoria="p1">No tiene turnos reservados.</Texto>
          </Tarjeta>
        ) : (
          <FlatList
            data={proximosturnos ?? []}
            keyExtractor={(t, i) => `${String(t.idCalendario)}-${i}`}
            renderItem={({ item }) => (
              <TurnoItem
                turno={item}
                showDelete
                onClick={() =>
                  irA(navigation, 'TurnosDetalleScreen', { idCalendario: item.idCalendario })
                }
                onDelete={() => pedirCancelacion(item)}
              />
            )}
            style={estilos.lista}
          />
        )}
      </Contenido>
    </>
  );
}

const estilos = StyleSheet.create({
  lista: { flex: 1, paddingHorizontal: 10 },
  aviso: { margin: 15 },
});
