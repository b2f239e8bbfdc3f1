import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { Turno } from '../api/turnos';
import { ALERTAS_MINUTOS, instanteEnZona } from '../screens/turnos/detalle/eventoTurno';

dayjs.extend(utc);
dayjs.extend(timezone);

/** Every reminder this app schedules carries this prefix, so others' are never touched. */
export const PREFIJO = 'turno-';

export interface Recordatorio {
  id: string;
  /** When it goes off, as an instant (ms). */
  cuando: number;
  texto: string;
}

/** What the device holds: a scheduled reminder's id and time. */
export interface Programado {
  id: string;
  cuando: number | null;
}

/**
 * "Tiene un turno mañana a las 09:30" or "hoy a las": the day as the clinic counts it at the
 * moment the reminder shows. The text names neither patient nor professional: a lock screen
 * is public.
 */
export function textoRecordatorio(inicio: number, cuando: number, zona: string): string {
  const dia = dayjs(inicio).tz(zona);
  const aviso = dayjs(cuando).tz(zona);
  const hora = dia.format('HH:mm');
  const dias = dia.startOf('day').diff(aviso.startOf('day'), 'day');
  if (dias === 0) return `Tiene un turno hoy a las ${hora}`;
  if (dias === 1) return `Tiene un turno mañana a las ${hora}`;
  return `Tiene un turno el ${dia.format('DD/MM')} a las ${hora}`;
}

/** The reminders the pending appointments call for from now on: a day and two hours before. */
export function recordatoriosDeseados(
  turnos: readonly Turno[] | null | undefined,
  ahora: number,
  zona: string,
): Recordatorio[] {
  if (!Array.isArray(turnos)) return [];
  const r: Recordatorio[] = [];
  for (const t of turnos) {
    if (t?.estado !== 'Pendiente') continue;
    const inicio = instanteEnZona(String(t.fecha ?? ''), String(t.hora ?? ''), zona)?.getTime();
    if (inicio === undefined || Number.isNaN(inicio)) continue;
    for (const m of ALERTAS_MINUTOS) {
      const cuando = inicio - m * 60_000;
      if (cuando <= ahora) continue;
      r.push({
        id: `${PREFIJO}${String(t.idCalendario)}-${m}`,
        cuando,
        texto: textoRecordatorio(inicio, cuando, zona),
      });
    }
  }
  return r;
}

/**
 * What to change on the device: reminders of ours that are no longer wanted or whose time
 * moved are removed, the missing ones added. One already right is left alone.
 */
export function planDeRecordatorios(
  deseados: readonly Recordatorio[],
  programados: readonly Programado[],
): { quitar: string[]; agregar: Recordatorio[] } {
  const propios = programados.filter((p) => p.id.startsWith(PREFIJO));
  const porId = new Map(deseados.map((d) => [d.id, d]));
  const quitar = propios.filter((p) => porId.get(p.id)?.cuando !== p.cuando).map((p) => p.id);
  const quedan = new Set(propios.map((p) => p.id).filter((id) => !quitar.includes(id)));
  return { quitar, agregar: deseados.filter((d) => !quedan.has(d.id)) };
}

/** On logout: every reminder of ours goes. */
export function recordatoriosAQuitar(programados: readonly Programado[]): string[] {
  return programados.filter((p) => p.id.startsWith(PREFIJO)).map((p) => p.id);
}
