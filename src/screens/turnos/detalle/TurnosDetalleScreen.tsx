import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiEspecialidadesConMedicos, apiListaMedicosTodos } from '../../../api/catalogo';
import { apiGetPacientes } from '../../../api/pacientes';
import { apiTodosLosTurnos, type ListaTurnos, type Turno } from '../../../api/turnos';
import { useSesion } from '../../../app/hooks';
import { temaApp } from '../../../app/tema';
import { Contenido } from '../../../components/Contenido';
import { AccionEncabezado, Encabezado } from '../../../components/Encabezado';
import { AvisoSombreado, Boton, Tarjeta, Texto } from '../../../components/kit';
import { AvisoDesactualizado, Lectura } from '../../../components/Lectura';
import { useEnvio } from '../../../components/useEnvio';
import type { ParametrosRutas } from '../../../navigation/tipos';
import { useAlVolver } from '../../../navigation/useAlVolver';
import { abrirReserva } from '../reserva/abrirReserva';
import { agregarAlCalendarioDiferido } from './agregarDiferido';
import { preseleccionDeTurno } from '../reserva/preseleccion';
import { estadoVisible } from '../agenda';
import { DireccionTurno } from './DireccionTurno';
import { cancelarTurno, confirmarCancelacion } from './cancelacion';
import { mismoId } from '../../../api/ids';

/** The one entry with that id, or null when it is absent, doubled or there is no list. */
export function turnoConId(respuesta: ListaTurnos | undefined, id: unknown): Turno | null {
  const lista = respuesta?.data;
  if (!Array.isArray(lista) || lista.length === 0) return null;
  const hallados = lista.filter((t) => mismoId(t?.idCalendario, id));
  return hallados.length === 1 ? hallados[0] : null;
}

export const TURNO_NO_ENCONTRADO = 'No se encontró el turno.';

/** One appointment of the user, read from the full list, and its cancellation while pending. */
export function TurnosDetalleScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ParametrosRutas, 'TurnosDetalleScreen'>>();
  const idCalendario = route.params?.idCalendario;
  const { idUsuario } = useSesion();
  const { todoslosturnos, isLoadingTodosLosTurnos, errorTodosLosTurnos, mutateTodosLosTurnos } =
    apiTodosLosTurnos(idUsuario);
  // What a move needs to choose professional and specialty again; shared with the wizard.
  const { profesionales } = apiListaMedicosTodos();
  const { especialidades } = apiEspecialidadesConMedicos();
  const { pacientes } = apiGetPacientes(idUsuario);
  useAlVolver(() => void mutateTodosLosTurnos());

  // The appointment shown follows the reply; when the reply names it not exactly once,
  // what was shown stays.
  const [visto, setVisto] = useState<{
    fuente: ListaTurnos | undefined;
    id: unknown;
    turno: Turno | null;
  }>({ fuente: undefined, id: undefined, turno: null });
  if (visto.fuente !== todoslosturnos || visto.id !== idCalendario) {
    setVisto({
      fuente: todoslosturnos,
      id: idCalendario,
      turno: turnoConId(todoslosturnos, idCalendario) ?? visto.turno,
    });
  }
  const turno = visto.turno;

  const { enviando, enviar } = useEnvio();
  // The flag stays on once cancelled: the screen goes away.
  const [cerrando, setCerrando] = useState(false);
  const cancelando = enviando || cerrando;

  const cancelar = (t: Turno) =>
    enviar(async (envio) => {
      const texto = await cancelarTurno(t.idCalendario, idUsuario, envio.vigente).catch(
        (e: unknown) => {
          // The appointment is read again, so what it shows after the failure is its state.
          void mutateTodosLosTurnos();
          throw e;
        },
      );
      if (!envio.vigente()) return;
      envio.avisar(texto);
      setCerrando(true);
      envio.dejarSalir();
      navigation.dispatch(StackActions.popToTop());
    });

  return (
    <>
      <Encabezado
        titulo="Detalle de turnos"
        botones={() => (
          <AccionEncabezado icono="close" etiqueta="Cerrar" onPress={() => navigation.goBack()} />
        )}
      />
      <Contenido scroll padding={15}>
        {turno !== null ? (
          <View>
            {errorTodosLosTurnos ? (
              <AvisoDesactualizado
                onReintentar={() => void mutateTodosLosTurnos()}
                reintentando={isLoadingTodosLosTurnos}
              />
            ) : null}
            <View style={estilos.bloque}>
              <Texto categoria="p1" style={estilos.centrado}>
                {turno.diaSem}
              </Texto>
              <View style={estilos.fechaHora}>
                <Texto categoria="h4" style={estilos.centrado}>
                  {turno.fecha}
                </Texto>
                <Texto categoria="h4" style={estilos.centrado}>
                  {`${turno.hora}hs.`}
                </Texto>
              </View>
              <Texto categoria="s1">Profesional</Texto>
              <Texto categoria="h5">{turno.profesional}</Texto>
              <Texto categoria="s1" style={estilos.etiqueta}>
                Paciente
              </Texto>
              <Texto categoria="h6">{turno.paciente ?? ''}</Texto>
              <DireccionTurno turno={turno} />
            </View>
            {turno.estado === 'Pendiente' ? (
              <View style={estilos.acciones}>
                <Boton
                  estado="info"
                  apariencia="outline"
                  disabled={cancelando}
                  onPress={() => void agregarAlCalendarioDiferido(turno)}
                >
                  Agregar al calendario
                </Boton>
                <Boton
                  estado="primary"
                  apariencia="outline"
                  disabled={cancelando}
                  onPress={() =>
                    abrirReserva(
                      navigation,
                      preseleccionDeTurno(turno, profesionales, especialidades, pacientes),
                    )
                  }
                >
                  Cambiar turno
                </Boton>
                <Boton
                  estado="danger"
                  disabled={cancelando}
                  onPress={() => confirmarCancelacion(() => void cancelar(turno))}
                >
                  {cancelando ? 'Cancelando' : 'Cancelar reserva'}
                </Boton>
              </View>
            ) : (
              // Coloured by what the state means: a cancelled visit never reads as attended.
              <Tarjeta estado={estadoVisible(turno.estado).estado}>
                <Texto
                  categoria="h6"
                  style={[estilos.centrado, { color: estadoVisible(turno.estado).color }]}
                >
                  {String(turno.estado ?? '')}
                </Texto>
              </Tarjeta>
            )}
          </View>
        ) : (
          <Lectura
            hayDatos={todoslosturnos !== undefined}
            error={errorTodosLosTurnos}
            cargando={isLoadingTodosLosTurnos}
            onReintentar={() => void mutateTodosLosTurnos()}
          >
            <AvisoSombreado texto={TURNO_NO_ENCONTRADO} />
          </Lectura>
        )}
      </Contenido>
    </>
  );
}

const estilos = StyleSheet.create({
  bloque: {
    backgroundColor: temaApp['background-basic-color-3'],
    borderRadius: 8,
    padding: 12,
    marginBottom: 16,
  },
  centrado: { textAlign: 'center' },
  fechaHora: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 8 },
  etiqueta: { marginTop: 8 },
  acciones: { gap: 10 },
});
