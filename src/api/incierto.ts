// What the user reads when a write's reply did not come back usable and no read could tell
// whether the service did it: that the clinic did not confirm, and what to check before
// trying again (a blind retry could do the write twice).

import { esRechazo, FalloServicio, textoDeFallo } from './fallo';

export const NO_CONFIRMADO = {
  reserva:
    'La clínica no confirmó la reserva. Revise sus turnos pendientes antes de reservar nuevamente.',
  cancelacion:
    'La clínica no confirmó la cancelación. Revise el estado del turno antes de intentar nuevamente.',
  guardado:
    'La clínica no confirmó que se guardaron los datos del paciente. Revise sus datos antes de intentar nuevamente.',
  alta: 'La clínica no confirmó el registro del paciente. Revise sus pacientes relacionados antes de intentar nuevamente.',
  desvinculo:
    'La clínica no confirmó que el paciente fue desvinculado. Revise sus pacientes relacionados antes de intentar nuevamente.',
  receta:
    'La clínica no confirmó la solicitud de recetas. Puede haberla recibido: consulte a la clínica antes de enviarla nuevamente.',
  clave:
    'La clínica no confirmó el cambio de contraseña. Si no puede ingresar con la nueva contraseña, use la anterior.',
  recuperacion:
    'La clínica no confirmó el envío del e-mail con su nueva contraseña. Revise su casilla de correo, también el correo no deseado, antes de pedirla nuevamente.',
  registro:
    'La clínica no confirmó el registro. Intente ingresar con su e-mail y contraseña antes de registrarse nuevamente.',
  mailRegistro: 'La clínica no confirmó el envío del e-mail de confirmación de su cuenta.',
} as const;

/** The request never reached the service's work: its own "no", or an address too long to take. */
export function noRealizada(e: unknown): boolean {
  if (esRechazo(e)) return true;
  return e instanceof FalloServicio && (e.estadoHttp === 414 || e.estadoHttp === 431);
}

/** The user's text for a failed write: the failure's own when it was not done, else `incierto`. */
export function textoDeEscritura(e: unknown, incierto: string, porDefecto?: string): string {
  return noRealizada(e) ? textoDeFallo(e, porDefecto) : incierto;
}

const sinValor = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/**
 * A write's reply that says nothing, neither yes nor no and no text (an empty body, an empty
 * record, a bare list), is no confirmation of anything: it is taken as an unusable reply, so the
 * caller finds out what the service did instead of telling a success or a failure.
 */
export function exigirRespuesta<T>(r: T): T {
  const sobre = typeof r === 'object' && r !== null && !Array.isArray(r) ? (r as object) : null;
  const status = sobre && 'status' in sobre ? sobre.status : undefined;
  const message = sobre && 'message' in sobre ? sobre.message : undefined;
  // No text of its own: each write's own failure text is what the user reads when it was not done.
  if (sinValor(status) && sinValor(message)) throw new FalloServicio('respuesta', '');
  return r;
}
