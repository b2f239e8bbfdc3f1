// The boundary where the service's replies enter the app: lists keep the entries a row can
// read, texts sent as numbers are read as texts, and a reply of the wrong shape altogether is
// an unusable reply, never an empty answer.

import { FalloServicio } from './fallo';
import { textos } from './http';

export type Registro = Record<string, unknown>;

export function esRegistro(v: unknown): v is Registro {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const inutilizable = () => new FalloServicio('respuesta', textos.noJson);

/** A text as sent, a number written out; anything else is no text. */
export function textoLegible(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** A text to show or send: a text as sent, a number written out, nothing (never "[object Object]"). */
export const textoDe = (v: unknown): string => textoLegible(v) ?? '';

/** An id: a finite number or a non-blank text. */
export function idLegible(v: unknown): number | string | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') return v;
  return undefined;
}

/**
 * A record with its id member checked and its text members read as texts: a text member of any
 * other type is dropped, or set to '' when the row always shows it. Null when the id is unreadable.
 */
function fila<T>(
  v: unknown,
  id: string,
  siempre: readonly string[],
  opcionales: readonly string[] = [],
): T | null {
  if (!esRegistro(v)) return null;
  const idLeido = idLegible(v[id]);
  if (idLeido === undefined) return null;
  // Most rows arrive as they should be: kept as parsed, with no copy (a long list has thousands).
  if (
    siempre.every((c) => typeof v[c] === 'string') &&
    opcionales.every((c) => !(c in v) || typeof v[c] === 'string')
  )
    return v as T;
  const r: Registro = { ...v, [id]: idLeido };
  for (const campo of siempre) r[campo] = textoLegible(v[campo]) ?? '';
  for (const campo of opcionales) {
    if (!(campo in v)) continue;
    const t = textoLegible(v[campo]);
    if (t === undefined) delete r[campo];
    else r[campo] = t;
  }
  return r as T;
}

/** A record reply, its text members read as texts; anything else is unusable. */
export function leerRegistro<T>(crudo: unknown, textosDe: readonly string[] = []): T {
  if (!esRegistro(crudo)) throw inutilizable();
  const r: Registro = { ...crudo };
  for (const campo of textosDe) {
    if (!(campo in crudo)) continue;
    const t = textoLegible(crudo[campo]);
    if (t === undefined) delete r[campo];
    else r[campo] = t;
  }
  return r as T;
}

/** A list reply keeping the entries `leer` can read; a reply that is no list is unusable. */
export function leerLista<T>(crudo: unknown, leer: (v: unknown) => T | null): T[] {
  if (!Array.isArray(crudo)) throw inutilizable();
  const lista: T[] = [];
  for (const v of crudo as unknown[]) {
    const x = leer(v);
    if (x !== null) lista.push(x);
  }
  return lista;
}

/** Row readers, one per kind of list entry: the id a row opens, the texts a row draws. */
export const filas = {
  noticia: <T>(v: unknown) => fila<T>(v, 'idNovedad', ['titulo'], ['texto', 'imagen']),
  profesional: <T>(v: unknown) =>
    fila<T>(v, 'id', [], ['nombre', 'profesional', 'apellido', 'titulo', 'foto', 'especialidad']),
  especialidad: <T>(v: unknown) => fila<T>(v, 'id', ['especialidad'], ['descripcion', 'foto']),
  turno: <T>(v: unknown) =>
    fila<T>(
      v,
      'idCalendario',
      ['fecha', 'hora', 'diaSem', 'profesional'],
      ['paciente', 'domicilio', 'foto', 'estado'],
    ),
  paciente: <T>(v: unknown) => fila<T>(v, 'id', ['nombre'], ['apellido', 'dni']),
  obraSocial: <T>(v: unknown) => fila<T>(v, 'idObraSocial', ['nombreObraSocial']),
};

/**
 * An envelope reply (`status`, `message`, `data`): a record, its `data` list (when there is one)
 * keeping the rows `leer` can read. A `data` that is there but is no list is unusable.
 */
export function leerSobreConLista<T, S extends { data?: T[] }>(
  crudo: unknown,
  leer: (v: unknown) => T | null,
): S {
  const r = leerRegistro<Registro>(crudo, ['message']);
  if (!('data' in r) || r.data === undefined || r.data === null) {
    const { data: _d, ...resto } = r;
    return resto as S;
  }
  return { ...r, data: leerLista(r.data, leer) } as S;
}
