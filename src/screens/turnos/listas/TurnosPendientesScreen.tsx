import { apiProximosTurnos, type Turno } from '../../../api/turnos';
import { useSesion } from '../../../app/hooks';
import { Contenido } from '../../../components/Contenido';
import { Lectura, useTirarParaActualizar } from '../../../components/Lectura';
import { useEnvioPorFila } from '../../../components/useEnvio';
import { useRecordatorios } from '../../../recordatorios/useRecordatorios';
import { useAlVolver } from '../../../navigation/useAlVolver';
import { cancelarTurno, confirmarCancelacion } from '../detalle/cancelacion';
import { AvisoListaTurnos, EncabezadoListaTurnos, ListaTurnos } from './ListaTurnos';

/** The user's pending appointments, each cancellable from the list. */
export function TurnosPendientesScreen() {
  const { idUsuario } = useSesion();
  const { proximosturnos, isLoadingProximosTurnos, errorProximosTurnos, mutateProximosTurnos } =
    apiProximosTurnos(idUsuario, 'Pendiente');
  const refresco = useTirarParaActualizar(mutateProximosTurnos);
  const ninguno = <AvisoListaTurnos texto="No tiene turnos reservados." />;
  useRecordatorios(proximosturnos);
  // One cancellation per row: a cancelled row stays locked until the list has been read again.
  const filas = useEnvioPorFila();
  const releer = () =>
    void mutateProximosTurnos().then(
      (d) => d !== undefined && filas.releida(),
      () => undefined,
    );
  useAlVolver(releer);

  const cancelar = async (t: Turno) => {
    const hecha = await filas.enviar(String(t.idCalendario), async (envio) => {
      const texto = await cancelarTurno(t.idCalendario, idUsuario, envio.vigente);
      envio.avisar(texto);
      return true;
    });
    if (hecha) releer();
  };

  const pedirCancelacion = (t: Turno) => {
    if (!filas.ocupada(String(t.idCalendario))) confirmarCancelacion(() => void cancelar(t));
  };

  return (
    <>
      <EncabezadoListaTurnos titulo="Turnos pendientes" />
      <Contenido>
        {/* Only the service's refusal or an empty list mean "none"; other failures say so. */}
        <Lectura
          // A reply without a list is the service's "none" too.
          hayDatos={proximosturnos !== null || (!isLoadingProximosTurnos && !errorProximosTurnos)}
          error={errorProximosTurnos}
          cargando={isLoadingProximosTurnos}
          onReintentar={() => void mutateProximosTurnos()}
          rechazo={ninguno}
        >
          {proximosturnos && proximosturnos.length > 0 ? (
            <ListaTurnos
              turnos={proximosturnos}
              onBorrar={pedirCancelacion}
              refresco={refresco}
              conDireccion
            />
          ) : (
            ninguno
          )}
        </Lectura>
      </Contenido>
    </>
  );
}
