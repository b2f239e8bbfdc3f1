// The id checks of the app, one per rule. The service's ids come as numbers or texts of digits,
// and each read or form takes "given" in its own sense; the names say which.

/** An id as the service or a built-in table gives it: a number or a text of digits. */
export type Id = number | string;

/** Chosen: present and neither 0 nor empty (the booking filter, the forms' selects). */
export function idElegido(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

/** Not chosen: the opposite of `idElegido`, for fields shown in error while empty. */
export function idVacio(id: unknown): boolean {
  return !idElegido(id);
}

/** Chosen and written with digits only (a number, or a text of digits). */
export function idNumerico(id: unknown): boolean {
  return idElegido(id) && (typeof id === 'number' || /^\d+$/.test(String(id)));
}

/** Anything but 0 (as number or text) and absent: a read's address is built for it. */
export function idNoCero(id: unknown): boolean {
  return id !== 0 && id !== '0' && id !== undefined && id !== null;
}

/** Read as a number, above 0. */
export function idSobreCero(id: unknown): boolean {
  return Number(id) > 0;
}

/** Its leading digits, read as a decimal number, are above 0 (parseInt's rule). */
export function idConDigitosIniciales(id: unknown): boolean {
  return parseInt(String(id ?? ''), 10) > 0;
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
