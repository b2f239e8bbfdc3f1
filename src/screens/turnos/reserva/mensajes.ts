import type { MensajesTurnos } from '../../../api/turnos';

/** What the messages reply allows in step 2 of the wizard. */
export interface LecturaMensajes {
  /** The slots may be listed and booked. */
  permite: boolean;
  /** A warning above the slots. */
  aviso: string | null;
  /** A reason that takes the place of the slot list. */
  bloqueo: string | null;
}

const conTexto = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

export function leerMensajes(m: MensajesTurnos | null | undefined): LecturaMensajes {
  const permite = Boolean(m) && m?.showTurnos === true;
  // A card shows only when the reply carries both members and a message to show.
  const mensaje =
    m && 'message' in m && 'showTurnos' in m && conTexto(m.message) ? m.message : null;
  return {
    permite,
    aviso: mensaje !== null && m?.showTurnos === true ? mensaje : null,
    bloqueo: mensaje !== null && m?.showTurnos === false ? mensaje : null,
  };
}

/** The alert to accept before the search, or null. A reply not arrived yet has none. */
export function alertaDe(m: MensajesTurnos | null | undefined): string | null {
  return m && conTexto(m.alerta) ? m.alerta : null;
}
