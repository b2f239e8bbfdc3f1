import { FalloServicio, TEXTO_INESPERADO } from './fallo';
import { leerJson, pedir, textos } from './http';
import { textoDe } from './respuestas';

export type Valor = string | number;
/** Parameter map: insertion order is the order on the wire. */
export type Parametros = Record<string, Valor> | [string, Valor][];

function pares(parametros: Parametros): [string, Valor][] {
  return Array.isArray(parametros) ? parametros : Object.entries(parametros);
}

/** Appends "&name=value" pairs in order, each value percent-encoded as a query component. */
export function conParametros(direccion: string, parametros: Parametros = {}): string {
  let url = direccion;
  for (const [nombre, valor] of pares(parametros)) {
    url += `&${nombre}=${encodeURIComponent(String(valor))}`;
  }
  return url;
}

function rechazo(texto: unknown): FalloServicio {
  const t = textoDe(texto);
  return new FalloServicio('rechazo', t.trim() ? t : TEXTO_INESPERADO);
}

const falso = (v: unknown) => v === false || v === 0 || v === '' || v === null;

/** Turns a parsed reply into the caller's value, or into the failure its envelope reports. */
export function interpretar(valor: unknown): unknown {
  if (valor === null) throw new FalloServicio('respuesta', textos.nula);
  if (
    typeof valor === 'object' &&
    !Array.isArray(valor) &&
    'status' in valor &&
    'message' in valor
  ) {
    const sobre = valor as { status: unknown; message: unknown };
    if (falso(sobre.status)) throw rechazo(sobre.message);
  }
  return valor;
}

/**
 * The one request helper of the app. The token is not used (every caller passes '');
 * it stays in the signature so every call site reads the same.
 */
export async function doGET<T = unknown>(
  direccion: string,
  _token: string = '',
  parametros: Parametros = {},
): Promise<T> {
  const respuesta = await pedir(conParametros(direccion, parametros));
  if (!respuesta.ok) {
    // 414 and 431: the address (a long text in it) is over what the server accepts.
    const largo = respuesta.status === 414 || respuesta.status === 431;
    throw new FalloServicio(
      'respuesta',
      largo ? textos.demasiadoLargo : textos.respuestaInvalida,
      respuesta.status,
    );
  }
  if (respuesta.texto.trim() === '') return {} as T;
  return interpretar(leerJson(respuesta.texto)) as T;
}
