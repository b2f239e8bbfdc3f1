import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/es';

dayjs.extend(customParseFormat);

/** Whether an appointment's date ("DD-MM-YYYY") lies in the same month of the same year as `dia`. */
export function enMismoMes(fechaTurno: unknown, dia: string): boolean {
  const d = dayjs(String(fechaTurno ?? ''), 'DD-MM-YYYY', true);
  const m = dayjs(dia, 'YYYY-MM-DD', true);
  return d.isValid() && m.isValid() && d.year() === m.year() && d.month() === m.month();
}

/** The calendar's month title: "MM / yyyy". */
export const tituloMes = (dia: string): string =>
  dayjs(dia, 'YYYY-MM-DD').locale('es').format('MM / YYYY');

/** The month name and year for screen readers, "mayo de 2026". */
export const nombreMes = (dia: string): string =>
  dayjs(dia, 'YYYY-MM-DD').locale('es').format('MMMM [de] YYYY');

/** Every day, "YYYY-MM-DD", of the month of `dia` and of the months either side (drawn beside it). */
export function diasAlrededor(dia: string): string[] {
  const inicio = dayjs(dia, 'YYYY-MM-DD').startOf('month').subtract(1, 'month');
  const fin = inicio.add(3, 'month');
  const dias: string[] = [];
  for (let d = inicio; d.isBefore(fin); d = d.add(1, 'day')) dias.push(d.format('YYYY-MM-DD'));
  return dias;
}

/** The same day `n` months later (or earlier), clamped to the month's end. */
export const otroMes = (dia: string, n: number): string =>
  dayjs(dia, 'YYYY-MM-DD').add(n, 'month').format('YYYY-MM-DD');

/** Whether an appointment's date ("DD-MM-YYYY") is the day `dia` ("YYYY-MM-DD"). */
export function enMismoDia(fechaTurno: unknown, dia: string): boolean {
  const d = dayjs(String(fechaTurno ?? ''), 'DD-MM-YYYY', true);
  return d.isValid() && d.format('YYYY-MM-DD') === dia;
}
