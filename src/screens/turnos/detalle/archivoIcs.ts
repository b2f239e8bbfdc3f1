import { createEvent, type Alarm } from 'ics';

import type { EventoTurno } from './eventoTurno';

/**
 * The event as an iCalendar file. Times are written in UTC: an exact instant that every
 * calendar shows at the clinic's hour, whatever the zone of the device that opens it.
 */
export function archivoIcs(evento: EventoTurno, uid: string): string {
  const alarmas: Alarm[] = evento.alertasMinutos.map((m) => ({
    action: 'display',
    description: evento.titulo,
    trigger: { minutes: m, before: true },
  }));
  const { error, value } = createEvent({
    productId: 'clinica-miravel/turnos',
    uid,
    title: evento.titulo,
    description: evento.descripcion || undefined,
    location: evento.lugar ?? undefined,
    start: evento.inicio.getTime(),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: evento.fin.getTime(),
    endInputType: 'utc',
    endOutputType: 'utc',
    alarms: alarmas,
  });
  if (error || !value) throw new Error('No se pudo preparar el archivo del turno.');
  return value;
}

/** "turno-2026-06-05-0930.ics": a name that sorts and says what it holds. */
export function nombreArchivo(fecha: string, hora: string): string {
  const [d, m, a] = fecha.split('-');
  return `turno-${a}-${m}-${d}-${hora.replace(':', '')}.ics`;
}
