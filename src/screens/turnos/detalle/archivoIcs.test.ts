/*
 * Builds .ics files from sample appointments and reads them back with ical.js, so what is checked
 * is what another calendar program would understand, not the raw text. Each appointment goes
 * through eventoDeTurno, which turns the clinic's wall-clock time into instants, and then through
 * archivoIcs, which writes them in UTC. Some cases change the process's time zone to show that the
 * device's zone has no effect. The rest cover missing fields, unreadable dates and the file name.
 */
import ICAL from 'ical.js';

import type { Turno } from '../../../api/turnos';
import { archivoIcs, nombreArchivo } from './archivoIcs';
import { eventoDeTurno } from './eventoTurno';

/**
 * The address holds a comma and a semicolon on purpose: iCalendar text must escape both, so a slip
 * in writing them shows up when the file is read back.
 */
const turno = (fecha: string, hora: string, campos: Partial<Turno> = {}): Turno => ({
  idCalendario: 4101,
  fecha,
  hora,
  diaSem: '',
  profesional: 'Dra. Carolina Herrera',
  paciente: 'Tomás García',
  domicilio: 'Clínica Miravel - Belgrano 1230, 2° piso; consultorio 4',
  ...campos,
});

/** The file read back by an independent iCalendar parser. */
function leer(ics: string) {
  const vcal = new ICAL.Component(ICAL.parse(ics));
  const vevent = vcal.getFirstSubcomponent('vevent');
  if (!vevent) throw new Error('no VEVENT');
  const ev = new ICAL.Event(vevent);
  // Alert triggers come back as seconds relative to the start, so an alert before it is negative:
  // 120 minutes before reads as -7200.
  return {
    ev,
    alarmas: vevent
      .getAllSubcomponents('valarm')
      .map((a) => (a.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds()),
    acciones: vevent.getAllSubcomponents('valarm').map((a) => a.getFirstPropertyValue('action')),
  };
}

/**
 * A null event throws here, so a sample that cannot be read fails by name and not inside
 * archivoIcs.
 */
function archivo(t: Turno, zona: string): string {
  const e = eventoDeTurno(t, zona);
  if (!e) throw new Error('no event');
  return archivoIcs(e, `turno-${String(t.idCalendario)}@clinica`);
}

const zonaOriginal = process.env.TZ;
afterEach(() => {
  process.env.TZ = zonaOriginal;
});

describe('the appointment as an .ics file', () => {
  it('holds title, patient, place, start, a 30-minute length and the two alerts', () => {
    const { ev, alarmas, acciones } = leer(
      archivo(turno('05-06-2026', '09:30'), 'America/Argentina/Cordoba'),
    );
    expect(ev.summary).toBe('Turno con Dra. Carolina Herrera');
    expect(ev.description).toBe('Paciente: Tomás García');
    // Commas and semicolons of the address come back as written.
    expect(ev.location).toBe('Clínica Miravel - Belgrano 1230, 2° piso; consultorio 4');
    expect(ev.uid).toBe('turno-4101@clinica');
    // 09:30 at UTC-3 is 12:30 UTC.
    expect(ev.startDate.toJSDate().toISOString()).toBe('2026-06-05T12:30:00.000Z');
    expect(ev.endDate.toJSDate().getTime() - ev.startDate.toJSDate().getTime()).toBe(30 * 60_000);
    // Sorted because the order of the alerts in the file does not matter; as negatives, the
    // day-before alert comes first.
    expect(alarmas.sort((a, b) => a - b)).toEqual([-24 * 3600, -2 * 3600]);
    expect(acciones).toEqual(['DISPLAY', 'DISPLAY']);
  });

  // The clinic's hour holds whatever zone the device is in, and a zone's daylight-saving
  // change (Madrid moved its clocks on 29 March 2026) shifts the instant as it should.
  it.each([
    ['America/Argentina/Cordoba', 'Europe/Madrid', '28-03-2026', '2026-03-28T12:30:00.000Z'],
    ['America/Argentina/Cordoba', 'Europe/Madrid', '30-03-2026', '2026-03-30T12:30:00.000Z'],
    ['America/Argentina/Cordoba', 'Asia/Tokyo', '30-03-2026', '2026-03-30T12:30:00.000Z'],
    ['Europe/Madrid', 'America/Argentina/Cordoba', '28-03-2026', '2026-03-28T08:30:00.000Z'],
    ['Europe/Madrid', 'America/Argentina/Cordoba', '30-03-2026', '2026-03-30T07:30:00.000Z'],
    ['America/New_York', 'UTC', '07-03-2026', '2026-03-07T14:30:00.000Z'],
    ['America/New_York', 'UTC', '09-03-2026', '2026-03-09T13:30:00.000Z'],
  ])('clinic in %s, device in %s, %s 09:30 starts at %s', (zona, dispositivo, fecha, iso) => {
    process.env.TZ = dispositivo;
    // Only the clinic's zone decides the instant. Madrid is at UTC+1 on 28 March and UTC+2 on 30
    // March, so 09:30 moves from 08:30 to 07:30 UTC; New York goes from UTC-5 to UTC-4 between 7
    // and 9 March, so 14:30 becomes 13:30.
    const { ev } = leer(archivo(turno(fecha, '09:30'), zona));
    expect(ev.startDate.toJSDate().toISOString()).toBe(iso);
    expect(ev.endDate.toJSDate().getTime() - ev.startDate.toJSDate().getTime()).toBe(30 * 60_000);
  });

  it('leaves out what the appointment lacks', () => {
    const { ev } = leer(
      archivo(turno('05-06-2026', '9:05', { domicilio: ' ', paciente: '' }), 'UTC'),
    );
    // A blank address is trimmed to null and an empty patient gives an empty description;
    // archivoIcs passes both on as undefined, so the properties are absent, not empty.
    expect(ev.location).toBeNull();
    expect(ev.description).toBeNull();
    expect(ev.startDate.toJSDate().toISOString()).toBe('2026-06-05T09:05:00.000Z');
  });

  it.each([
    ['31-02-2026', '09:30', 'UTC'],
    ['05-06-2026', 'a convenir', 'UTC'],
    ['05-06-2026', '09:30', 'Marte/Olympus'],
  ])('gives no event for %s %s in %s', (fecha, hora, zona) => {
    // The last row has a readable date and time: its null comes from instanteEnZona catching the
    // error the date library raises for an unknown zone.
    expect(eventoDeTurno(turno(fecha, hora), zona)).toBeNull();
  });

  it('names the file by day and hour', () => {
    // Day, month and year are turned round so that names sort by date, and the colon is dropped
    // from the hour.
    expect(nombreArchivo('05-06-2026', '09:30')).toBe('turno-2026-06-05-0930.ics');
  });
});
