import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { Turno } from '../../../api/turnos';
import { leerFechaHora } from '../agenda';
import { domicilioDe } from './comoLlegar';

dayjs.extend(utc);
dayjs.extend(timezone);

export const DURACION_MINUTOS = 30;
/** Alerts before the start: a day, and two hours. */
export const ALERTAS_MINUTOS = [24 * 60, 2 * 60] as const;

/** An appointment as a calendar event, its times as instants. */
export interface EventoTurno {
  titulo: string;
  descripcion: string;
  lugar: string | null;
  inicio: Date;
  fin: Date;
  /** The clinic's zone the times were read in. */
  zona: string;
  alertasMinutos: readonly number[];
}

/**
 * The instant of a "DD-MM-YYYY" date and an "HH:mm" time read as the wall clock of `zona`;
 * null when either cannot be read or the zone is unknown.
 */
export function instanteEnZona(fecha: string, hora: string, zona: string): Date | null {
  const p = leerFechaHora(fecha, hora);
  if (!p) return null;
  const dos = (n: number) => String(n).padStart(2, '0');
  try {
    return dayjs
      .tz(`${p.anio}-${dos(p.mes)}-${dos(p.dia)} ${dos(p.horas)}:${dos(p.minutos)}`, zona)
      .toDate();
  } catch {
    return null;
  }
}

/** The event for an appointment, or null when its date or time cannot be read. */
export function eventoDeTurno(turno: Turno, zona: string): EventoTurno | null {
  const inicio = instanteEnZona(String(turno.fecha ?? ''), String(turno.hora ?? ''), zona);
  if (inicio === null || Number.isNaN(inicio.getTime())) return null;
  const profesional = String(turno.profesional ?? '').trim();
  const paciente = String(turno.paciente ?? '').trim();
  return {
    titulo: profesional ? `Turno con ${profesional}` : 'Turno',
    descripcion: paciente ? `Paciente: ${paciente}` : '',
    lugar: domicilioDe(turno),
    inicio,
    fin: new Date(inicio.getTime() + DURACION_MINUTOS * 60_000),
    zona,
    alertasMinutos: ALERTAS_MINUTOS,
  };
}
