/*
 * The exported verbs all go through `enviar`, which sends the body as JSON under the time-out of
 * `pedir` and hands back only the reply's `data` member. Failures leave here as plain `Error`
 * objects, not `FalloServicio`, so `esRechazo` is false for them even when the server refused.
 */
import { leerJson, pedir, textos } from './http';

// Write helpers for a JSON API with bearer tokens. The clinic service speaks only GET,
// so no screen calls these; they are kept for services that take bodies.

function cabeceras(token: string): Record<string, string> {
  return {
    'Content-type': 'application/json',
    charset: 'UTF-8',
    Accept: 'application/json',
    Authorization: `Bearer ${token}`,
  };
}

/**
 * Reads the message from either error shape, `[{ message }]` by its first entry or `{ error: {
 * message } }`; an empty list, null or a message that is no text gives `textos.inesperado`.
 */
function textoDeFallo(cuerpo: unknown): string {
  if (Array.isArray(cuerpo)) {
    const m = (cuerpo[0] as { message?: unknown } | undefined)?.message;
    return typeof m === 'string' && m ? m : textos.inesperado;
  }
  const m = (cuerpo as { error?: { message?: unknown } } | null)?.error?.message;
  return typeof m === 'string' && m ? m : textos.inesperado;
}

async function enviar<T>(
  metodo: string,
  direccion: string,
  token: string,
  cuerpo?: unknown,
): Promise<T> {
  let r;
  try {
    r = await pedir(direccion, {
      method: metodo,
      headers: cabeceras(token),
      body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
    });
  } catch {
    throw new Error(textos.inesperado);
  }
  // A blank or malformed body becomes null instead of failing here, so the HTTP status decides: an
  // empty 204 resolves to undefined, a 500 with an HTML page throws `textos.inesperado`.
  let json: unknown = null;
  try {
    json = r.texto.trim() ? leerJson(r.texto) : null;
  } catch {
    json = null;
  }
  if (!r.ok) throw new Error(textoDeFallo(json));
  return (json as { data?: T } | null)?.data as T;
}

export const doPOST = <T = unknown>(direccion: string, token: string, cuerpo: unknown) =>
  enviar<T>('POST', direccion, token, cuerpo);
export const doPATCH = <T = unknown>(direccion: string, token: string, cuerpo: unknown) =>
  enviar<T>('PATCH', direccion, token, cuerpo);
export const doPUT = <T = unknown>(direccion: string, token: string, cuerpo: unknown) =>
  enviar<T>('PUT', direccion, token, cuerpo);
export const doDELETE = <T = unknown>(direccion: string, token: string) =>
  enviar<T>('DELETE', direccion, token);
