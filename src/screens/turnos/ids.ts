/** An id as the service or a built-in table gives it: a number or a text of digits. */
export type Id = number | string;

/** A filter field counts as empty when it holds none, an empty text or 0. */
export function vacio(valor: unknown): boolean {
  return valor === undefined || valor === null || valor === '' || valor === 0 || valor === '0';
}

/**
 * Loose id comparison: the text "2" and the number 2 are the same id. Absent or blank ids
 * match nothing, so an entry without an id is never taken for the chosen one.
 */
export function mismoId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const ta = String(a).trim();
  const tb = String(b).trim();
  if (ta === '' || tb === '') return false;
  const na = Number(ta);
  const nb = Number(tb);
  if (!Number.isNaN(na) && !Number.isNaN(nb)) return na === nb;
  return ta === tb;
}

/** Position of the entry whose `id` matches, or null. */
export function indiceDeId<T extends { id?: unknown }>(
  lista: readonly T[] | null | undefined,
  id: unknown,
): number | null {
  if (!Array.isArray(lista)) return null;
  const i = lista.findIndex((e) => mismoId(e?.id, id));
  return i < 0 ? null : i;
}
