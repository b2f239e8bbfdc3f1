import { mensajes } from './mensajes';
import { esVacio } from './reglas';
import type { ReglaCustom } from './validador';

/**
 * Numbers as people type them: a decimal comma or point (a phone's keypad may offer only the
 * comma), blanks at either end aside. The service is sent the point.
 */

const DECIMAL = /^-?(\d+([.,]\d*)?|[.,]\d+)$/;

/** The value of a typed decimal number, or null when the text is not one. */
export function leerDecimal(texto: string | undefined): number | null {
  const t = (texto ?? '').trim();
  return DECIMAL.test(t) ? Number(t.replace(',', '.')) : null;
}

/** A typed number above 0. */
export function positivo(texto: string | undefined): boolean {
  const n = leerDecimal(texto);
  return n !== null && n > 0;
}

/** What the service is sent: the typed number with a point; any other text unchanged. */
export function decimalParaEnviar(texto: string): string {
  return leerDecimal(texto) === null ? texto : texto.trim().replace(',', '.');
}

/** Only the digits 0 to 9: no sign, no point, no blank. */
export function soloDigitos(texto: unknown): boolean {
  return typeof texto === 'string' && /^\d+$/.test(texto.trim());
}

export const TEXTO_MAYOR_QUE_CERO = 'Debe ser mayor que 0.';
export const TEXTO_SOLO_DIGITOS = 'Ingrese sólo números, sin puntos ni signos.';

/**
 * Rules for these numbers; an empty value passes them ("required" reports it):
 * "decimal" (comma or point), "mayorQueCero" (once readable), "soloDigitos".
 */
export const reglasNumeros: ReglaCustom[] = [
  {
    nombre: 'decimal',
    mensaje: mensajes.numeric,
    test: (v) => esVacio(v) || (typeof v === 'string' && leerDecimal(v) !== null),
  },
  {
    nombre: 'mayorQueCero',
    mensaje: TEXTO_MAYOR_QUE_CERO,
    test: (v) => typeof v !== 'string' || leerDecimal(v) === null || positivo(v),
  },
  {
    nombre: 'soloDigitos',
    mensaje: TEXTO_SOLO_DIGITOS,
    test: (v) => esVacio(v) || soloDigitos(v),
  },
];
