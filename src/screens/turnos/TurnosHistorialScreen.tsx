/*
 * Fetches the user's past appointments, again on coming back to the screen, and lists them with
 * their state.
 */
import { apiHistorialTurnos } from '../../api/turnos';
import { useSesion } from '../../app/hooks';
import { Contenido } from '../../components/Contenido';
import { useAlVolver } from '../home/useAlVolver';
import { AvisoListaTurnos, EncabezadoListaTurnos, ListaTurnos } from './ListaTurnos';

/** The user's finished appointments, in the service's order. */
export function TurnosHistorialScreen() {
  const { idUsuario } = useSesion();
  const { historialturnos, isLoadingHistorialTurnos, mutateHistorialTurnos } =
    apiHistorialTurnos(idUsuario);
  useAlVolver(() => void mutateHistorialTurnos());
  // A reply whose data is not a list is shown as an empty one, so ListaTurnos gets an array in
  // every case.
  const lista = Array.isArray(historialturnos?.data) ? historialturnos.data : [];

  // The notice needs loading to be over with historialturnos still undefined; until then the list
  // is drawn empty.
  return (
    <>
      <EncabezadoListaTurnos titulo="Historial de turnos" />
      <Contenido>
        {!isLoadingHistorialTurnos && historialturnos === undefined ? (
          <AvisoListaTurnos texto="No hay registro de turnos en el historial." />
        ) : (
          <ListaTurnos turnos={lista} conEstado />
        )}
      </Contenido>
    </>
  );
}
