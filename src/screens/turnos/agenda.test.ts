/*
 * Covers the plain functions behind the appointment lists and the directions link: which
 * appointments are still to come and in what order, how day and time texts become a sortable
 * number, how a state is worded, and how an address becomes a map URL. Today is passed in as text
 * and times are expected in UTC, so results do not depend on the machine's date or zone.
 */
import type { Turno } from '../../api/turnos';
import { estadoVisible, ordenTurno, pendientesDesdeHoy } from './agenda';
import { domicilioDe, urlComoLlegar } from './detalle/comoLlegar';

const turno = (idCalendario: number, fecha: string, hora: string, estado = 'Pendiente'): Turno => ({
  idCalendario,
  fecha,
  hora,
  estado,
  diaSem: '',
  profesional: 'Dr. X',
});

describe('pendientesDesdeHoy', () => {
  const hoy = '2026-05-12';

  // Each row gives a reply and the ids expected, in order. In the third, 7 is dropped for its
  // state, 13 (the 15th) precedes 10 (the 16th), and 8 and 9 keep their reply order at the end
  // because a year-first date and 'mañana' cannot be placed in time.
  it.each([
    [
      'an old appointment first in the reply is skipped, the rest sorted by day and time',
      [
        turno(1, '10-03-2020', '09:00'),
        turno(2, '20-05-2026', '10:00'),
        turno(3, '14-05-2026', '16:30'),
        turno(4, '14-05-2026', '08:15'),
      ],
      [4, 3, 2],
    ],
    [
      'an appointment earlier today still counts: the day has not ended',
      [turno(5, '12-05-2026', '09:00'), turno(6, '13-05-2026', '09:00')],
      [5, 6],
    ],
    [
      'other states are left out; unreadable dates and times come last, in reply order',
      [
        turno(7, '15-05-2026', '09:00', 'Cancelado'),
        turno(8, '2026-05-15', '09:00'),
        turno(9, '15-05-2026', 'mañana'),
        turno(10, '16-05-2026', '9:05'),
        turno(13, '15-05-2026', '11:30:00'),
      ],
      [13, 10, 8, 9],
    ],
    [
      'years compare before months and days',
      [turno(11, '01-01-2027', '08:00'), turno(12, '31-12-2026', '08:00')],
      [12, 11],
    ],
  ])('%s', (_caso, lista, ids) => {
    expect(pendientesDesdeHoy(lista, hoy).map((t) => t.idCalendario)).toEqual(ids);
  });

  it('takes anything but a list as none', () => {
    expect(pendientesDesdeHoy(null, hoy)).toEqual([]);
  });
});

describe('ordenTurno', () => {
  // Date.UTC counts months from 0, so 5 is June. Impossible days give null instead of rolling
  // over: 31-02-2026 must not become 3 March, and 29 February passes in 2028 but not in 2027.
  it.each([
    ['05-06-2026', '09:30', Date.UTC(2026, 5, 5, 9, 30)],
    ['05-06-2026', ' 7:05 ', Date.UTC(2026, 5, 5, 7, 5)],
    ['05-06-2026', '09:05:00', Date.UTC(2026, 5, 5, 9, 5)],
    ['05-06-2026', '09:05:60', null],
    ['29-02-2028', '23:59', Date.UTC(2028, 1, 29, 23, 59)],
    ['31-02-2026', '09:30', null],
    ['29-02-2027', '09:30', null],
    ['00-06-2026', '09:30', null],
    ['05-13-2026', '09:30', null],
    ['5-06-2026', '09:30', null],
    ['05-06-2026', '25:00', null],
    ['05-06-2026', '24:00', null],
    ['05-06-2026', '09:60', null],
    ['05-06-2026', '9:5', null],
    ['05-06-2026', '', null],
  ])('%s %s', (fecha, hora, esperado) => {
    expect(ordenTurno({ fecha, hora })).toEqual(esperado);
  });
});

describe('estadoVisible', () => {
  // Capitals and a trailing blank do not matter for 'CANCELADO '; an unknown state keeps its own
  // text with the neutral tone.
  it.each([
    ['Finalizado', 'Atendido', 'success'],
    ['Ausente', 'Ausente', 'warning'],
    ['Cancelado', 'Cancelado', 'danger'],
    ['CANCELADO ', 'Cancelado', 'danger'],
    ['Pendiente', 'Pendiente', 'info'],
    ['Reprogramado', 'Reprogramado', 'basic'],
    [undefined, 'Sin estado', 'basic'],
  ])('%s reads as %s', (estado, texto, tono) => {
    expect(estadoVisible(estado)).toMatchObject({ texto, estado: tono });
  });

  it('never shows a state other than a finished visit as attended', () => {
    for (const e of ['Cancelado', 'Ausente', 'Pendiente', 'Anulado', '', null]) {
      expect(estadoVisible(e).texto).not.toBe('Atendido');
    }
  });
});

describe('urlComoLlegar', () => {
  const d = 'Clínica Miravel - Belgrano 1230';
  const q = 'Cl%C3%ADnica%20Miravel%20-%20Belgrano%201230';
  it.each([
    ['android', `geo:0,0?q=${q}`],
    ['ios', `maps:0,0?q=${q}`],
    ['web', `https://www.google.com/maps/search/?api=1&query=${q}`],
  ])('%s', (os, url) => {
    expect(urlComoLlegar(d, os)).toBe(url);
  });

  it('an address with "&" or "#" stays one query value', () => {
    // Unescaped, '&' would start another parameter and '#' would cut the query off as a fragment.
    expect(urlComoLlegar('Calle 1 & 2 #3', 'web')).toMatch(/query=Calle%201%20%26%202%20%233$/);
  });

  // Blank text and non-strings both give null, so callers have one value to test for no address.
  it.each([
    [{ domicilio: '  Mitre 455 ' }, 'Mitre 455'],
    [{ domicilio: '   ' }, null],
    [{ domicilio: 12 }, null],
    [{}, null],
  ])('domicilioDe(%j)', (t, esperado) => {
    expect(domicilioDe(t)).toBe(esperado);
  });
});
