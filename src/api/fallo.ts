// Failures of the service client carry their kind, so screens decide by what happened, not by text.

/**
 * - rechazo: the service answered with its envelope's `status` false (its own "no").
 * - conexion: the clinic could not be reached, or the connection dropped.
 * - tiempo: no answer within the client's limit.
 * - respuesta: an answer the app cannot use (HTTP error, HTML page, not JSON, `null`).
 */
export type TipoFallo = 'rechazo' | 'conexion' | 'tiempo' | 'respuesta';

export class FalloServicio extends Error {
  readonly tipo: TipoFallo;
  /** The HTTP status, when the failure came with one. */
  readonly estadoHttp?: number;

  constructor(tipo: TipoFallo, mensaje: string, estadoHttp?: number) {
    super(mensaje);
    this.name = 'FalloServicio';
    this.tipo = tipo;
    this.estadoHttp = estadoHttp;
  }
}

export const TEXTO_INESPERADO = 'Error inesperado.';

/** The kind of any caught value; anything that is not ours counts as an unusable reply. */
export function tipoDeFallo(e: unknown): TipoFallo {
  return e instanceof FalloServicio ? e.tipo : 'respuesta';
}

/** True only when the service itself said no: the one failure that is an answer. */
export function esRechazo(e: unknown): boolean {
  return e instanceof FalloServicio && e.tipo === 'rechazo';
}

/**
 * True when a write's outcome is unknown: it may have been done by the service though
 * its reply never came back usable.
 */
export function resultadoIncierto(e: unknown): boolean {
  return !esRechazo(e);
}

/** The user's text for any caught value. */
export function textoDeFallo(e: unknown, porDefecto: string = TEXTO_INESPERADO): string {
  if (e instanceof Error && e.message.trim()) return e.message;
  if (typeof e === 'string' && e.trim()) return e;
  return porDefecto;
}
