/**
 * The birth date as the form holds it: the text on screen ("DD/MM/AAAA"). A text is read only
 * when it names a real calendar day, so "31/02/2003" is refused instead of becoming another day.
 */

export const TEXTO_FECHA_INVALIDA = 'Fecha inválida.';
export const TEXTO_FECHA_FUTURA = 'La fecha debe ser anterior a hoy.';

/** How far back a birth date may go, as the calendar offers it. */
export const ANOS_ATRAS = 100;

/** One calendar day, with no time of day. */
export interface Dia {
  anio: number;
  mes: number;
  dia: number;
}

const diasDelMes = (anio: number, mes: number) => new Date(anio, mes, 0).getDate();

function dia(anio: number, mes: number, d: number): Dia | null {
  if (anio < 1 || mes < 1 || mes > 12 || d < 1 || d > diasDelMes(anio, mes)) return null;
  return { anio, mes, dia: d };
}

const ESCRITA = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const COMPACTA = /^(\d{2})(\d{2})(\d{4})$/;
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/;

/** A typed "DD/MM/AAAA" (one-digit day and month allowed, or the eight digits alone) as a day. */
export function leerFecha(texto: string): Dia | null {
  const t = texto.trim();
  const m = ESCRITA.exec(t) ?? COMPACTA.exec(t);
  return m ? dia(Number(m[3]), Number(m[2]), Number(m[1])) : null;
}

const dos = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/AAAA": how the form shows a day and how the service is sent it. */
export function textoFecha(d: Dia): string {
  return `${dos(d.dia)}/${dos(d.mes)}/${String(d.anio).padStart(4, '0')}`;
}

export function diaDeFecha(f: Date): Dia {
  return { anio: f.getFullYear(), mes: f.getMonth() + 1, dia: f.getDate() };
}

/** The day at local midnight, for the calendar. */
export function fechaDeDia(d: Dia): Date {
  const f = new Date(d.anio, d.mes - 1, d.dia);
  f.setFullYear(d.anio);
  return f;
}

/**
 * The service's "YYYY-MM-DD" as the text the form shows. A text that names no day
 * ("0000-00-00", which old records hold) is shown as it came, so the form says it is invalid.
 */
export function fechaDelServicio(valor: unknown): string {
  if (typeof valor !== 'string') return '';
  const m = ISO.exec(valor.trim());
  const d = m ? dia(Number(m[1]), Number(m[2]), Number(m[3])) : null;
  return d ? textoFecha(d) : valor.trim();
}

const orden = (d: Dia) => d.anio * 10000 + d.mes * 100 + d.dia;

/** The earliest and latest day a birth date may be, seen from `hoy`. */
export function rangoFechas(hoy: Date = new Date()): { desde: Dia; hasta: Dia } {
  const hasta = diaDeFecha(hoy);
  const anio = hasta.anio - ANOS_ATRAS;
  // 29 February a hundred years back may not exist; the last day of that February stands in.
  const desde = { anio, mes: hasta.mes, dia: Math.min(hasta.dia, diasDelMes(anio, hasta.mes)) };
  return { desde, hasta };
}

/** The caption a typed birth date earns, or null when it is a day the form may send. */
export function errorFecha(texto: string, hoy: Date = new Date()): string | null {
  const d = leerFecha(texto);
  if (!d) return TEXTO_FECHA_INVALIDA;
  const { desde, hasta } = rangoFechas(hoy);
  if (orden(d) > orden(hasta)) return TEXTO_FECHA_FUTURA;
  if (orden(d) < orden(desde)) return TEXTO_FECHA_INVALIDA;
  return null;
}

/** What is sent: the typed day as "DD/MM/AAAA", or empty text when it names none. */
export function fechaParaEnviar(texto: string): string {
  const d = leerFecha(texto);
  return d ? textoFecha(d) : '';
}
