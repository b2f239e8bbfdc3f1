import { API } from '../../api/API';
import { doGET } from '../../api/doGET';
import { alerta } from '../../components/dialogo';
import type { Id } from '../../api/ids';
import { refrescarTurnos } from './refrescarTurnos';

export const FALLO_CANCELACION = 'Error al cancelar el turno';

/** Asks before cancelling; a tap outside closes the dialog like "No". */
export function confirmarCancelacion(onConfirmar: () => void): void {
  alerta(
    'Cancelar reserva ?',
    'Está seguro que desea cancelar la reserva del turno seleccionado?',
    [{ text: 'No' }, { text: 'Confirmar cancelación', onPress: onConfirmar }],
    { cancelable: true },
  );
}

/**
 * Cancels one appointment and resolves with the text to show. A refusal rejects with the
 * service's text; a reply whose `status` is false without a text is a refusal too.
 */
export async function cancelarTurno(idCalendario: Id): Promise<string> {
  let r: { status?: unknown; message?: unknown } | null;
  try {
    r = await doGET(API.turnos.cancelar, '', [['idCalendario', idCalendario]]);
  } catch (e) {
    throw new Error((e instanceof Error && e.message.trim()) || FALLO_CANCELACION);
  }
  if (r && typeof r === 'object' && 'status' in r && !r.status) throw new Error(FALLO_CANCELACION);
  refrescarTurnos();
  const texto = typeof r?.message === 'string' ? r.message.trim() : '';
  return texto || 'El turno fue cancelado.';
}
