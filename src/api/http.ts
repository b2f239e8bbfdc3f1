// The HTTP layer under doGET: every request gets a time-out, and every failure of its own is worded in Spanish.

import { FalloServicio } from './fallo';

/** How long the client waits for any reply; a build may lower it (the journeys' build does). */
export function tiempoLimite(valor: string | undefined): number {
  const ms = Number(valor);
  return Number.isInteger(ms) && ms >= 1000 && ms <= 30000 ? ms : 30000;
}

export const TIEMPO_LIMITE_MS = tiempoLimite(process.env.EXPO_PUBLIC_TIEMPO_LIMITE_MS);

export const textos = {
  sinConexion: 'No se pudo conectar con la clínica. Compruebe su conexión a internet.',
  tiempoAgotado: 'La clínica no respondió a tiempo. Intente nuevamente.',
  noJson: 'La respuesta de la clínica no se pudo leer.',
  nula: 'La clínica no devolvió datos.',
  inesperado: 'Error inesperado.',
  respuestaInvalida: 'Respuesta inválida',
  demasiadoLargo: 'El texto ingresado es demasiado largo. Acórtelo e intente nuevamente.',
} as const;

export interface Respuesta {
  ok: boolean;
  status: number;
  texto: string;
}

/**
 * Sends a request and reads its body as text, the whole exchange under one time-out
 * (a body can stall after its headers). Fails with one of our Spanish texts.
 */
export async function pedir(
  url: string,
  init: RequestInit = {},
  tiempoLimite: number = TIEMPO_LIMITE_MS,
): Promise<Respuesta> {
  const control = new AbortController();
  const reloj = setTimeout(() => control.abort(), tiempoLimite);
  try {
    const r = await fetch(url, { ...init, signal: control.signal });
    const texto = await r.text();
    return { ok: r.ok, status: r.status, texto };
  } catch {
    throw control.signal.aborted
      ? new FalloServicio('tiempo', textos.tiempoAgotado)
      : new FalloServicio('conexion', textos.sinConexion);
  } finally {
    clearTimeout(reloj);
  }
}

/** Parses JSON, wording a malformed body in Spanish. */
export function leerJson(texto: string): unknown {
  try {
    return JSON.parse(texto) as unknown;
  } catch {
    throw new FalloServicio('respuesta', textos.noJson);
  }
}
