import { apiHistorialTurnos } from '../../../api/turnos';
import { useSesion } from '../../../app/hooks';
import { Contenido } from '../../../components/Contenido';
import { Lectura, useTirarParaActualizar } from '../../../components/Lectura';
import { useAlVolver } from '../../../navigation/useAlVolver';
import { AvisoListaTurnos, EncabezadoListaTurnos, ListaTurnos } from './ListaTurnos';

/** The user's finished appointments, in the service's order. */
export function TurnosHistorialScreen() {
  const { idUsuario } = useSesion();
  const { historialturnos, isLoadingHistorialTurnos, errorHistorialTurnos, mutateHistorialTurnos } =
    apiHistorialTurnos(idUsuario);
  useAlVolver(() => void mutateHistorialTurnos());
  const refresco = useTirarParaActualizar(mutateHistorialTurnos);
  const lista = Array.isArray(historialturnos?.data) ? historialturnos.data : [];
  const ninguno = <AvisoListaTurnos texto="No hay registro de turnos en el historial." />;

  return (
    <>
      <EncabezadoListaTurnos titulo="Historial de turnos" />
      <Contenido>
        {/* Only the service's refusal or an empty list mean "none"; other failures say so. */}
        <Lectura
          hayDatos={historialturnos !== undefined}
          error={errorHistorialTurnos}
          cargando={isLoadingHistorialTurnos}
          onReintentar={() => void mutateHistorialTurnos()}
          rechazo={ninguno}
        >
          {lista.length > 0 ? (
            <ListaTurnos turnos={lista} refresco={refresco} conEstado />
          ) : (
            ninguno
          )}
        </Lectura>
      </Contenido>
    </>
  );
}
