import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';

import { apiHistorialTurnos } from '../../api/turnos';
import { useSesion } from '../../app/hooks';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { Tarjeta, Texto } from '../../components/kit';
import { TurnoItem } from '../../components/tarjetas/TurnoItem';
import { irA } from '../../navigation/ir';
import { useAlVolver } from '../home/useAlVolver';
import { abrirReserva } from './abrirReserva';
import { AccionEncabezado } from './AccionEncabezado';

/** The user's finished appointments, newest first as the service orders them. */
export function TurnosHistorialScreen() {
  const navigation = useNavigation();
  const { idUsuario } = useSesion();
  const { historialturnos, isLoadingHistorialTurnos, mutateHistorialTurnos } =
    apiHistorialTurnos(idUsuario);
  useAlVolver(() => void mutateHistorialTurnos());
  const lista = Array.isArray(historialturnos?.data) ? historialturnos.data : [];

  return (
    <>
      <Encabezado
        titulo="Historial de turnos"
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
        {!isLoadingHistorialTurnos && historialturnos === undefined ? (
          <Tarjeta estado="info" style={estilos.aviso}>
            <Texto categoria="p1">No hay registro de turnos en el historial.</Texto>
          </Tarjeta>
        ) : (
          <FlatList
            data={lista}
            keyExtractor={(t, i) => `${String(t.idCalendario)}-${i}`}
            renderItem={({ item }) => (
              <TurnoItem
                turno={item}
                onClick={() =>
                  irA(navigation, 'TurnosDetalleScreen', { idCalendario: item.idCalendario })
                }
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
