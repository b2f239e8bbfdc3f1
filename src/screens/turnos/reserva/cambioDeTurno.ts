import type { FiltroTurno } from '../../../api/turnos';
import { alerta } from '../../../components/dialogo';
import { mostrarToast } from '../../../components/toast';
import type { Preseleccion } from './abrirReserva';
import { cancelarTurno } from '../detalle/cancelacion';
import { idVacio, type Id } from '../../../api/ids';

export const TURNO_CAMBIADO = 'Su turno fue cambiado. El turno anterior fue cancelado.';
export const AMBOS_TITULO = 'Los dos turnos siguen reservados';

/** The filter the wizard starts from: the handed-in choices over the usual start. */
export function filtroDePreseleccion(
  inicial: FiltroTurno,
  p: Preseleccion | undefined,
): FiltroTurno {
  const f: FiltroTurno = { ...inicial };
  for (const campo of ['idPaciente', 'idEspecialidad', 'idProfesional'] as const) {
    const v = p?.[campo];
    if (!idVacio(v)) f[campo] = v;
  }
  // A professional is only offered within a specialty.
  if (idVacio(f.idEspecialidad)) delete f.idProfesional;
  return f;
}

/**
 * After the new booking stands: cancels the appointment it replaces. When that fails both
 * stand, the user is told so and may try the cancellation again or keep both; `alTerminar`
 * runs once the user is done either way.
 */
export async function cancelarAnterior(
  anterior: Id,
  idUsuario: Id,
  alTerminar: () => void,
  vigente: () => boolean = () => true,
): Promise<void> {
  try {
    await cancelarTurno(anterior, idUsuario, vigente);
  } catch (e) {
    // The session ended meanwhile: nothing of it is shown.
    if (!vigente()) return;
    const motivo = e instanceof Error && e.message.trim() ? ` (${e.message.trim()})` : '';
    alerta(
      AMBOS_TITULO,
      `El nuevo turno quedó reservado, pero no se pudo cancelar el turno anterior${motivo}. ` +
        'Puede intentarlo de nuevo ahora, o cancelarlo más tarde desde sus turnos pendientes.',
      [
        { text: 'Mantener ambos', onPress: alTerminar },
        {
          text: 'Cancelar el anterior',
          onPress: () => void cancelarAnterior(anterior, idUsuario, alTerminar, vigente),
        },
      ],
      { cancelable: false },
    );
    return;
  }
  if (!vigente()) return;
  mostrarToast(TURNO_CAMBIADO);
  alTerminar();
}
