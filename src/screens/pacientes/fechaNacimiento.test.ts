/*
 * These tests pin how a typed or service birth date is read, captioned, sent and shown, by calling
 * the functions of fechaNacimiento.ts directly with no form around them. The range cases pass
 * their own current day, while reading and formatting take no clock at all.
 */
import {
  errorFecha,
  fechaDeDia,
  fechaDelServicio,
  fechaParaEnviar,
  leerFecha,
  rangoFechas,
  textoFecha,
} from './fechaNacimiento';

// A fixed "today", so the range cases do not drift with the calendar.
const HOY = new Date(2026, 11, 23, 10, 30);
/**
 * Both captions are written out instead of imported, so a change of wording in the module fails
 * here.
 */
const INVALIDA = 'Fecha inválida.';
const FUTURA = 'La fecha debe ser anterior a hoy.';

describe('a typed birth date', () => {
  it.each([
    // typed, caption, the day it names (sending waits for no caption)
    ['14/03/1986', null, '14/03/1986'],
    ['4/3/1986', null, '04/03/1986'],
    [' 14/03/1986 ', null, '14/03/1986'],
    ['14031986', null, '14/03/1986'],
    ['29/02/2000', null, '29/02/2000'],
    ['23/12/2026', null, '23/12/2026'],
    ['23/12/1926', null, '23/12/1926'],
    ['31/02/2003', INVALIDA, ''],
    ['29/02/2001', INVALIDA, ''],
    ['15/13/2000', INVALIDA, ''],
    ['31/04/2010', INVALIDA, ''],
    ['00/00/0000', INVALIDA, ''],
    ['00/01/2000', INVALIDA, ''],
    ['01/01/1900', INVALIDA, '01/01/1900'],
    ['22/12/1926', INVALIDA, '22/12/1926'],
    ['24/12/2026', FUTURA, '24/12/2026'],
    ['01/01/2099', FUTURA, '01/01/2099'],
    ['abc', INVALIDA, ''],
    ['1986-03-14', INVALIDA, ''],
    ['14/03/86', INVALIDA, ''],
    ['14-03-1986', INVALIDA, ''],
    ['14/03/1986x', INVALIDA, ''],
    ['', INVALIDA, ''],
  ])('%p: caption %p, sent as %p', (typed, caption, sent) => {
    // The limits are inclusive: against HOY, 23/12/1926 and 23/12/2026 pass, while 22/12/1926 is
    // compared as 19261222 < 19261223 and refused.
    expect(errorFecha(typed, HOY)).toBe(caption);
    // Sending checks only that the day exists, not its range, so 01/01/1900 has a caption and
    // still yields its text.
    expect(fechaParaEnviar(typed)).toBe(sent);
  });

  it('reads the day it names, never a neighbour', () => {
    expect(leerFecha('31/12/1999')).toEqual({ anio: 1999, mes: 12, dia: 31 });
    expect(leerFecha('01/01/2000')).toEqual({ anio: 2000, mes: 1, dia: 1 });
  });
});

describe('the range the calendar offers', () => {
  it.each([
    [new Date(2026, 11, 23), '23/12/1926', '23/12/2026'],
    // 29 February a hundred years back does not exist.
    [new Date(2000, 1, 29), '28/02/1900', '29/02/2000'],
  ])('from %p: %p to %p', (hoy, desde, hasta) => {
    // For the second row the year becomes 2000 - 100 = 1900, whose February has 28 days, so
    // min(29, 28) gives 28.
    const r = rangoFechas(hoy);
    expect([textoFecha(r.desde), textoFecha(r.hasta)]).toEqual([desde, hasta]);
  });

  it('turns a day into a local midnight and back', () => {
    const f = fechaDeDia({ anio: 1986, mes: 3, dia: 14 });
    // Date counts months from 0, so month 3 comes back as 2.
    expect([f.getFullYear(), f.getMonth(), f.getDate(), f.getHours()]).toEqual([1986, 2, 14, 0]);
  });
});

describe('the service birth date as shown', () => {
  // A time after the day is dropped. 2001-02-31 has the right shape but names no day, so the text
  // stays as it came; values that are not text give an empty one.
  it.each([
    ['1986-03-14', '14/03/1986'],
    ['1986-03-14 00:00:00', '14/03/1986'],
    ['2001-02-31', '2001-02-31'],
    ['0000-00-00', '0000-00-00'],
    [null, ''],
    [19860314, ''],
  ])('%p → %p', (valor, mostrado) => expect(fechaDelServicio(valor)).toBe(mostrado));
});
