import { API } from '../../../api/API';
import { comprobarCancelacion, trasFallo, type Comprobacion } from '../../../api/comprobar';
import { doGET } from '../../../api/doGET';
import { esRechazo, textoDeFallo } from '../../../api/fallo';
import { exigirRespuesta, NO_CONFIRMADO, noRealizada } from '../../../api/incierto';
import { alerta } from '../../../components/dialogo';
import type { Id } from '../../../api/ids';
import { refrescarTurnos } from '../refrescarTurnos';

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
 * service's text; a reply whose `status` is false without a text is a refusal too. When the reply
 * never came back usable, the user's list tells whether the appointment was cancelled.
 */
export async function cancelarTurno(
  idCalendario: Id,
  idUsuario: Id,
  vigente: () => boolean = () => true,
): Promise<string> {
  let r: { status?: unknown; message?: unknown } | null;
  try {
    r = exigirRespuesta(await doGET(API.turnos.cancelar, '', [['idCalendario', idCalendario]]));
  } catch (e) {
    if (!vigente()) throw e;
    let hecha: Comprobacion = 'no_hecha';
    if (esRechazo(e)) {
      // A no may be "not pending" for this very cancellation, sent before without an answer: it
      // stands only when the appointment reads as cancelled (finished, or absent, it was not).
      const cancelado = await comprobarCancelacion(idUsuario, idCalendario, undefined, true);
      if (cancelado === 'hecha') hecha = 'hecha';
    } else if (!noRealizada(e)) {
      hecha = trasFallo(e, await comprobarCancelacion(idUsuario, idCalendario));
    }
    if (hecha === 'hecha') {
      refrescarTurnos();
      return 'El turno fue cancelado.';
    }
    if (hecha === 'desconocida') throw new Error(NO_CONFIRMADO.cancelacion);
    throw new Error(textoDeFallo(e, FALLO_CANCELACION));
  }
  if (r && typeof r === 'object' && 'status' in r && !r.status) throw new Error(FALLO_CANCELACION);
  refrescarTurnos();
  const texto = typeof r?.message === 'string' ? r.message.trim() : '';
  return texto || 'El turno fue cancelado.';
}
