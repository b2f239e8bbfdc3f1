/*
 * Pins the pure rules behind the reminders, with the clock and the zone passed in so that the
 * results do not depend on when or where the tests run. Appointments become wanted reminders, each
 * with an id, an instant and a text; the plan then compares those with what the device holds and
 * gives the ids to remove and the reminders to add. The order of the results counts too, as the
 * lists are compared whole.
 */
import type { Turno } from '../api/turnos';
import {
  planDeRecordatorios,
  recordatoriosAQuitar,
  recordatoriosDeseados,
  textoRecordatorio,
  type Programado,
} from './plan';

const ZONA = 'America/Argentina/Cordoba'; // UTC−3 all year
/**
 * `fecha` is day-month-year: '05-06-2026' is 5 June. The names are there so that a test can check
 * that no text repeats them.
 */
const t = (idCalendario: number, fecha: string, hora: string, estado = 'Pendiente'): Turno => ({
  idCalendario,
  fecha,
  hora,
  estado,
  diaSem: 'Lunes',
  profesional: 'Dra. Carolina Herrera',
  paciente: 'Tomás García',
});
const ms = (iso: string) => new Date(iso).getTime();
const AHORA = ms('2026-06-01T12:00:00-03:00');

describe('recordatoriosDeseados', () => {
  it('gives two per pending appointment, a day and two hours before, naming no one', () => {
    const r = recordatoriosDeseados([t(1, '05-06-2026', '09:30')], AHORA, ZONA);
    expect(r).toEqual([
      {
        id: 'turno-1-1440',
        cuando: ms('2026-06-04T09:30:00-03:00'),
        texto: 'Tiene un turno mañana a las 09:30',
      },
      {
        id: 'turno-1-120',
        cuando: ms('2026-06-05T07:30:00-03:00'),
        texto: 'Tiene un turno hoy a las 09:30',
      },
    ]);
    for (const x of r) expect(x.texto).not.toMatch(/Herrera|Tomás|García/);
  });

  it.each([
    [
      'the day-before one has passed: only the two-hour one',
      '02-06-2026',
      '11:00',
      ['turno-9-120'],
    ],
    ['both passed', '01-06-2026', '13:30', []],
    ['in the past', '20-05-2026', '09:00', []],
    ['an unreadable time', '05-06-2026', 'a confirmar', []],
  ])('%s', (_caso, fecha, hora, ids) => {
    // With noon on 1 June as now, 2 June 11:00 has its day-before instant at 11:00 on the 1st,
    // gone, and its two-hour one at 09:00 on the 2nd, still ahead. 1 June 13:30 is still to come,
    // yet its 11:30 reminder has passed, so it gets none.
    expect(recordatoriosDeseados([t(9, fecha, hora)], AHORA, ZONA).map((x) => x.id)).toEqual(ids);
  });

  it('only pending appointments get reminders', () => {
    const lista = [
      t(1, '05-06-2026', '09:30', 'Cancelado'),
      t(2, '05-06-2026', '10:00', 'Ausente'),
    ];
    expect(recordatoriosDeseados(lista, AHORA, ZONA)).toEqual([]);
  });

  it('an appointment just after midnight is "mañana" two hours before, said in the clinic’s day', () => {
    // 00:30 on the 6th less two hours is 22:30 on the 5th in the clinic's zone, hence "mañana". In
    // UTC both fall on the 6th (03:30 and 01:30), which would give "hoy".
    const [, dosHoras] = recordatoriosDeseados([t(3, '06-06-2026', '00:30')], AHORA, ZONA);
    expect(dosHoras.texto).toBe('Tiene un turno mañana a las 00:30');
  });
});

describe('textoRecordatorio', () => {
  it.each([
    ['2026-06-05T09:30:00-03:00', '2026-06-05T07:30:00-03:00', 'Tiene un turno hoy a las 09:30'],
    ['2026-06-05T09:30:00-03:00', '2026-06-04T09:30:00-03:00', 'Tiene un turno mañana a las 09:30'],
    [
      '2026-06-08T16:05:00-03:00',
      '2026-06-05T09:00:00-03:00',
      'Tiene un turno el 08/06 a las 16:05',
    ],
  ])('%s seen at %s', (inicio, cuando, texto) => {
    // Calendar days in the zone decide the wording: the same day, the next one, or else the date,
    // as for 8 June seen on the 5th.
    expect(textoRecordatorio(ms(inicio), ms(cuando), ZONA)).toBe(texto);
  });
});

describe('planDeRecordatorios', () => {
  const prog = (id: string, iso: string | null): Programado => ({
    id,
    cuando: iso === null ? null : ms(iso),
  });
  const base = [t(1, '05-06-2026', '09:30'), t(2, '10-06-2026', '15:00')];

  // After the name come the appointments, what the device holds, and the ids expected to go and to
  // be added. A reminder is right only when both id and instant match: moved from 09:30 to 11:00,
  // appointment 1 keeps its ids but not its instants, so both ids appear in the two lists.
  // `dispositivo` therefore removes before it adds; the other way round, the new ones would be
  // cancelled.
  it.each<[string, Turno[], Programado[], string[], string[]]>([
    [
      'nothing scheduled yet: all four added',
      base,
      [],
      [],
      ['turno-1-1440', 'turno-1-120', 'turno-2-1440', 'turno-2-120'],
    ],
    [
      'already right: nothing changes',
      base,
      [
        prog('turno-1-1440', '2026-06-04T09:30:00-03:00'),
        prog('turno-1-120', '2026-06-05T07:30:00-03:00'),
        prog('turno-2-1440', '2026-06-09T15:00:00-03:00'),
        prog('turno-2-120', '2026-06-10T13:00:00-03:00'),
      ],
      [],
      [],
    ],
    [
      'an appointment added: only its two',
      base,
      [
        prog('turno-1-1440', '2026-06-04T09:30:00-03:00'),
        prog('turno-1-120', '2026-06-05T07:30:00-03:00'),
      ],
      [],
      ['turno-2-1440', 'turno-2-120'],
    ],
    [
      'an appointment moved to another hour: its two replaced',
      [t(1, '05-06-2026', '11:00')],
      [
        prog('turno-1-1440', '2026-06-04T09:30:00-03:00'),
        prog('turno-1-120', '2026-06-05T07:30:00-03:00'),
      ],
      ['turno-1-1440', 'turno-1-120'],
      ['turno-1-1440', 'turno-1-120'],
    ],
    [
      'an appointment cancelled (gone from the list): its two removed',
      [t(2, '10-06-2026', '15:00')],
      [
        prog('turno-1-1440', '2026-06-04T09:30:00-03:00'),
        prog('turno-2-1440', '2026-06-09T15:00:00-03:00'),
        prog('turno-2-120', '2026-06-10T13:00:00-03:00'),
      ],
      ['turno-1-1440'],
      [],
    ],
    [
      'a cancelled state in the list counts as gone',
      [t(1, '05-06-2026', '09:30', 'Cancelado')],
      [prog('turno-1-1440', '2026-06-04T09:30:00-03:00')],
      ['turno-1-1440'],
      [],
    ],
    [
      'one held without a readable time is replaced',
      [t(1, '05-06-2026', '09:30')],
      [prog('turno-1-1440', null), prog('turno-1-120', '2026-06-05T07:30:00-03:00')],
      ['turno-1-1440'],
      ['turno-1-1440'],
    ],
    [
      'notifications that are not ours are left alone',
      [],
      [prog('otra-app-1', '2026-06-04T09:30:00-03:00')],
      [],
      [],
    ],
  ])('%s', (_caso, turnos, programados, quitar, agregar) => {
    const plan = planDeRecordatorios(recordatoriosDeseados(turnos, AHORA, ZONA), programados);
    expect(plan.quitar).toEqual(quitar);
    expect(plan.agregar.map((r) => r.id)).toEqual(agregar);
  });

  it('logout removes every one of ours and nothing else', () => {
    // The id alone decides: a null time does not keep a reminder from being removed.
    expect(
      recordatoriosAQuitar([
        prog('turno-1-1440', null),
        prog('otra-app-1', null),
        prog('turno-2-120', null),
      ]),
    ).toEqual(['turno-1-1440', 'turno-2-120']);
  });
});
