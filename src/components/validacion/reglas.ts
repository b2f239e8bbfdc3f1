import type { ReglaEstandar } from './mensajes';

/** A rule's test: the field's value and the rule's arguments (none, or the one written after ":"). */
export type TestRegla = (valor: unknown, args: string[]) => boolean;

interface Estandar {
  test: TestRegla;
  /** Implicit rules are also applied to empty values; the others let an empty value pass. */
  implicita?: boolean;
}

/** Absent, null, a text of only blanks (a name of blanks is no name) or an empty list. */
export function esVacio(valor: unknown): boolean {
  if (valor === undefined || valor === null) return true;
  if (typeof valor === 'string') return valor.trim() === '';
  return Array.isArray(valor) && valor.length === 0;
}

function argumento(args: string[], regla: string): string {
  const arg = args[0];
  if (arg === undefined) throw new Error(`La regla de validación "${regla}" necesita un argumento`);
  return arg;
}

function lista(args: string[], regla: string): string[] {
  return argumento(args, regla)
    .split(',')
    .map((v) => v.trim());
}

function numero(texto: string, regla: string): number {
  const n = Number(texto);
  if (texto.trim() === '' || Number.isNaN(n))
    throw new Error(`La regla de validación "${regla}" necesita un número`);
  return n;
}

/** Numbers are measured by value, texts and lists by length. */
function medida(valor: unknown): number | null {
  if (typeof valor === 'number') return valor;
  if (typeof valor === 'string' || Array.isArray(valor)) return valor.length;
  return null;
}

/** Compares the value's measure with the argument's `cuantos` comma-separated numbers. */
function midePor(
  regla: string,
  cuantos: number,
  comparar: (medida: number, limites: number[]) => boolean,
): TestRegla {
  return (valor, args) => {
    const limites = lista(args, regla).map((v) => numero(v, regla));
    if (limites.length !== cuantos)
      throw new Error(`La regla de validación "${regla}" necesita ${cuantos} números`);
    const m = medida(valor);
    return m !== null && comparar(m, limites);
  };
}

/** Calendar day as YYYYMMDD, from a Date or a text "YYYY-MM-DD", "DD/MM/YYYY" or "DD-MM-YYYY". */
export function diaDe(valor: unknown): number | null {
  if (valor instanceof Date) {
    if (Number.isNaN(valor.getTime())) return null;
    return valor.getFullYear() * 10000 + (valor.getMonth() + 1) * 100 + valor.getDate();
  }
  if (typeof valor !== 'string') return null;
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(valor);
  const local = /^(\d{2})([/-])(\d{2})\2(\d{4})$/.exec(valor);
  const [a, m, d] = iso ? [iso[1], iso[2], iso[3]] : local ? [local[4], local[3], local[1]] : [];
  if (a === undefined || m === undefined || d === undefined) return null;
  const fecha = new Date(Number(a), Number(m) - 1, Number(d));
  const ok =
    fecha.getFullYear() === Number(a) &&
    fecha.getMonth() === Number(m) - 1 &&
    fecha.getDate() === Number(d);
  return ok ? Number(a + m + d) : null;
}

function comparaFecha(
  regla: string,
  comparar: (dia: number, limite: number) => boolean,
): TestRegla {
  return (valor, args) => {
    const limite = diaDe(argumento(args, regla));
    if (limite === null) throw new Error(`La regla de validación "${regla}" necesita una fecha`);
    const dia = diaDe(valor);
    return dia !== null && comparar(dia, limite);
  };
}

function patron(regex: RegExp): TestRegla {
  return (valor) =>
    (typeof valor === 'string' || typeof valor === 'number') && regex.test(String(valor));
}

/** "/pattern/flags" or a bare pattern. */
function aRegExp(texto: string): RegExp {
  const conBarras = /^\/(.*)\/([dgimsuvy]*)$/s.exec(texto);
  return conBarras ? new RegExp(conBarras[1], conBarras[2]) : new RegExp(texto);
}

const NUMERO = /^-?\d+(\.\d+)?$/;
const ENTERO = /^-?\d+$/;

export const reglasEstandar: Record<ReglaEstandar, Estandar> = {
  accepted: {
    implicita: true,
    test: (v) =>
      v === true || v === 1 || ['1', 'on', 'yes', 'true', 'si', 'sí'].includes(String(v)),
  },
  after: { test: comparaFecha('after', (d, l) => d > l) },
  after_or_equal: { test: comparaFecha('after_or_equal', (d, l) => d >= l) },
  alpha: { test: patron(/^\p{L}+$/u) },
  alpha_space: { test: patron(/^[\p{L}\s]+$/u) },
  alpha_num: { test: patron(/^[\p{L}\p{N}]+$/u) },
  alpha_num_space: { test: patron(/^[\p{L}\p{N}\s]+$/u) },
  array: { test: (v) => Array.isArray(v) },
  before: { test: comparaFecha('before', (d, l) => d < l) },
  before_or_equal: { test: comparaFecha('before_or_equal', (d, l) => d <= l) },
  between: { test: midePor('between', 2, (m, [min, max]) => m >= min && m <= max) },
  boolean: { test: (v) => [true, false, 0, 1, '0', '1', 'true', 'false'].some((b) => b === v) },
  currency: { test: patron(/^-?\$?\s?(\d+|\d{1,3}(\.\d{3})+)([.,]\d{1,2})?$/) },
  date: { test: (v) => diaDe(v) !== null },
  date_equals: { test: comparaFecha('date_equals', (d, l) => d === l) },
  email: { test: patron(/^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/) },
  in: { test: (v, args) => lista(args, 'in').includes(String(v)) },
  integer: { test: (v) => (typeof v === 'number' ? Number.isInteger(v) : patron(ENTERO)(v, [])) },
  max: { test: midePor('max', 1, (m, [max]) => m <= max) },
  min: { test: midePor('min', 1, (m, [min]) => m >= min) },
  not_in: { test: (v, args) => !lista(args, 'not_in').includes(String(v)) },
  not_regex: {
    test: (v, args) => typeof v === 'string' && !aRegExp(argumento(args, 'not_regex')).test(v),
  },
  numeric: { test: (v) => (typeof v === 'number' ? Number.isFinite(v) : patron(NUMERO)(v, [])) },
  phone: {
    test: (v) =>
      patron(/^\+?[\d\s().-]+$/)(v, []) && /^\d{6,15}$/.test(String(v).replace(/\D/g, '')),
  },
  regex: { test: (v, args) => typeof v === 'string' && aRegExp(argumento(args, 'regex')).test(v) },
  required: { implicita: true, test: (v) => !esVacio(v) },
  size: { test: midePor('size', 1, (m, [size]) => m === size) },
  string: { test: (v) => typeof v === 'string' },
  typeof: { test: (v, args) => typeof v === argumento(args, 'typeof') },
  url: { test: patron(/^(https?:\/\/)?([\p{L}\p{N}-]+\.)+\p{L}{2,}(:\d+)?([/?#]\S*)?$/u) },
};

export function esReglaEstandar(nombre: string): nombre is ReglaEstandar {
  return Object.prototype.hasOwnProperty.call(reglasEstandar, nombre);
}

/**
 * Fills the placeholders of a standard message from the rule's argument. ":type" names a unit
 * of measure in these messages and stays empty, except for `typeof`, whose argument is the type.
 */
export function rellenarMensaje(regla: ReglaEstandar, plantilla: string, args: string[]): string {
  const arg = args[0] ?? '';
  const partes = arg.split(',').map((v) => v.trim());
  const valores: Record<string, string> = {
    date: arg,
    size: arg,
    values: partes.join(', '),
    min: regla === 'between' ? (partes[0] ?? '') : arg,
    max: regla === 'between' ? (partes[1] ?? '') : arg,
    type: regla === 'typeof' ? arg : '',
  };
  // One pass, so an argument that itself holds ":type" is not filled again.
  return plantilla.replace(
    /:(date|size|values|min|max|type)/g,
    (_, clave: string) => valores[clave] ?? '',
  );
}
