/*
 * Lists pending appointments and lets the user cancel them one by one. A tap on delete passes the
 * busy check, then the confirmation, then the request, and a cancellation that went through
 * triggers a new read of the list. The guard in filas knows each row by its idCalendario as text,
 * so checking and sending must use the same string form.
 */
import { apiProximosTurnos, type Turno } from '../../api/turnos';
import { useSesion } from '../../app/hooks';
import { Contenido } from '../../components/Contenido';
import { useEnvioPorFila } from '../../components/useEnvio';
import { useAlVolver } from '../home/useAlVolver';
import { cancelarTurno, confirmarCancelacion } from './cancelacion';
import { AvisoListaTurnos, EncabezadoListaTurnos, ListaTurnos } from './ListaTurnos';

/** The user's pending appointments, each cancellable from the list. */
export function TurnosPendientesScreen() {
  const { idUsuario } = useSesion();
  const { proximosturnos, isLoadingProximosTurnos, mutateProximosTurnos } = apiProximosTurnos(
    idUsuario,
    'Pendiente',
  );
  // One cancellation per row: a cancelled row stays locked until the list has been read again.
  const filas = useEnvioPorFila();
  // Rows are released only when the read brings data; a rejected read is swallowed here and the
  // locks stay.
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

  // A row already being cancelled opens no second dialog.
  const pedirCancelacion = (t: Turno) => {
    if (!filas.ocupada(String(t.idCalendario))) confirmarCancelacion(() => void cancelar(t));
  };

  return (
    <>
      <EncabezadoListaTurnos titulo="Turnos pendientes" />
      <Contenido>
        {!isLoadingProximosTurnos && proximosturnos === null ? (
          <AvisoListaTurnos texto="No tiene turnos reservados." />
        ) : (
          <ListaTurnos turnos={proximosturnos ?? []} onBorrar={pedirCancelacion} />
        )}
      </Contenido>
    </>
  );
}
