import type { Turno } from '../../api/turnos';
import { esOscuro, temaApp } from '../../app/tema';
import type { EstadoKit } from '../../components/kit';

// The service's day-month-year and a 24-hour time whose hour may have one digit, with or without
// seconds (a database's "09:05:00"). Read by hand: the home needs nothing else of a date library,
// and its start-up code goes without one.
const FECHA_HORA = /^(\d{2})-(\d{2})-(\d{4}) (\d{1,2}):(\d{2})(?::[0-5]\d)?$/;

/** A day and a wall-clock time, as the service wrote them. */
export interface FechaHora {
  anio: number;
  /** 1 to 12. */
  mes: number;
  dia: number;
  horas: number;
  minutos: number;
}

/**
 * The service's "DD-MM-YYYY" date and "HH:mm" time (or "H:mm", or with seconds) as their parts, or
 * null when they cannot be read or name no real day and time (31-02, 24:00, 09:60).
 */
export function leerFechaHora(fecha: unknown, hora: unknown): FechaHora | null {
  const partes = FECHA_HORA.exec(`${String(fecha ?? '').trim()} ${String(hora ?? '').trim()}`);
  if (!partes) return null;
  const [dia, mes, anio, horas, minutos] = partes.slice(1).map(Number);
  // A day, hour or minute out of range rolls over into the next one (31-02 into March). Checked on
  // the universal calendar, where no clock change skips an hour.
  const d = new Date(Date.UTC(anio, mes - 1, dia, horas, minutos));
  const mismo =
    d.getUTCFullYear() === anio &&
    d.getUTCMonth() === mes - 1 &&
    d.getUTCDate() === dia &&
    d.getUTCHours() === horas &&
    d.getUTCMinutes() === minutos;
  return mismo ? { anio, mes, dia, horas, minutos } : null;
}

/**
 * The appointment's start as a number that orders wall-clock times (the clinic's, as written),
 * or null when its date or time cannot be read. No zone enters: both sides of a comparison are
 * the clinic's clock.
 */
export function ordenTurno(t: Pick<Turno, 'fecha' | 'hora'> | null | undefined): number | null {
  const p = leerFechaHora(t?.fecha, t?.hora);
  return p ? Date.UTC(p.anio, p.mes - 1, p.dia, p.horas, p.minutos) : null;
}

const DIA_ISO = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The pending appointments from `hoy` on (the clinic's day, "YYYY-MM-DD"), soonest first. One
 * that lies before that day is left out: it is not a visit the patient still has to make. One
 * whose date cannot be read comes after them, in the reply's order: the patient still reads it
 * as sent, rather than seeing no appointment at all.
 */
export function pendientesDesdeHoy(
  lista: readonly Turno[] | null | undefined,
  hoy: string,
): Turno[] {
  if (!Array.isArray(lista)) return [];
  const d = DIA_ISO.exec(hoy);
  const desde = d ? Date.UTC(Number(d[1]), Number(d[2]) - 1, Number(d[3])) : -Infinity;
  const fechados: { t: Turno; orden: number }[] = [];
  const sinFecha: Turno[] = [];
  for (const t of lista) {
    if (t?.estado !== 'Pendiente') continue;
    const orden = ordenTurno(t);
    if (orden === null) sinFecha.push(t);
    else if (orden >= desde) fechados.push({ t, orden });
  }
  fechados.sort((a, b) => a.orden - b.orden);
  return [...fechados.map((x) => x.t), ...sinFecha];
}

export interface EstadoVisible {
  texto: string;
  /** The kit status, for a card's edge. */
  estado: EstadoKit;
  /** A text colour of that hue that reads on the theme's backgrounds. */
  color: string;
}

// On white, darker shades than the theme's own; in the dark theme its light ones read.
type Tono = 'info' | 'success' | 'warning' | 'danger' | 'basic';
const tonos: Record<Tono, string> = esOscuro
  ? {
      info: temaApp['color-info-500'],
      success: temaApp['text-success-color'],
      warning: temaApp['color-warning-500'],
      danger: temaApp['color-danger-500'],
      basic: temaApp['text-hint-color'],
    }
  : {
      info: '#1F6FB2',
      success: '#2E6B1F',
      warning: '#8A4B00',
      danger: '#B71C1C',
      basic: '#4B5563',
    };

const visible = (texto: string, estado: Tono): EstadoVisible => ({
  texto,
  estado,
  color: tonos[estado],
});

const estados: Record<string, EstadoVisible> = {
  pendiente: visible('Pendiente', 'info'),
  finalizado: visible('Atendido', 'success'),
  atendido: visible('Atendido', 'success'),
  ausente: visible('Ausente', 'warning'),
  cancelado: visible('Cancelado', 'danger'),
};

/**
 * The state in words and colour. Only the service's words for a visit that took place read as
 * attended; an unknown word is shown as sent, in a neutral colour, never as attended.
 */
export function estadoVisible(estado: unknown): EstadoVisible {
  const t = typeof estado === 'string' ? estado.trim() : '';
  return estados[t.toLowerCase()] ?? visible(t || 'Sin estado', 'basic');
}
