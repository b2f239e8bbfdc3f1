/*
 * Checks the calendar's date helpers, which compare the service's "DD-MM-YYYY" with the calendar's
 * "YYYY-MM-DD". The cases centre on strict parsing, year changes and months of unequal length.
 */
import { diasAlrededor, enMismoDia, enMismoMes, otroMes, tituloMes } from './fechas';

describe('calendar dates', () => {
  // A date already in "YYYY-MM-DD" order is refused even for the right month, because parsing is
  // strict; undefined becomes an empty text and is refused too.
  it.each([
    ['15-05-2031', '2031-05-01', true],
    ['31-05-2031', '2031-05-20', true],
    ['15-05-2032', '2031-05-15', false],
    ['15-06-2031', '2031-05-15', false],
    ['2031-05-15', '2031-05-15', false],
    [undefined, '2031-05-15', false],
  ])('%p lies in the month of %p: %p', (fecha, dia, esperado) =>
    expect(enMismoMes(fecha, dia)).toBe(esperado),
  );

  it('writes the month title as "MM / yyyy" and steps months without overflow', () => {
    expect(tituloMes('2031-01-31')).toBe('01 / 2031');
    // February has no 31st, so the day is clamped to the 28th and does not spill into March.
    expect(otroMes('2031-01-31', 1)).toBe('2031-02-28');
    expect(otroMes('2031-01-15', -1)).toBe('2030-12-15');
  });
});

describe('enMismoDia', () => {
  it.each([
    ['28-12-2026', '2026-12-28', true],
    ['28-12-2025', '2026-12-28', false],
    ['28-11-2026', '2026-12-28', false],
    ['2026-12-28', '2026-12-28', false],
    [undefined, '2026-12-28', false],
  ])('%p on %p: %p', (fecha, dia, esperado) => {
    expect(enMismoDia(fecha, dia)).toBe(esperado);
  });
});

describe('the days the calendar labels', () => {
  // Three whole months are listed: 31 + 28 + 31 = 90 days around February 2031, and the leap
  // February of 2032 gives 29.
  it.each([
    ['2031-02-10', 90, '2031-01-01', '2031-03-31'],
    ['2032-01-31', 31 + 31 + 29, '2031-12-01', '2032-02-29'],
  ])('around %p: %p days from %p to %p', (dia, cuantos, primero, ultimo) => {
    const dias = diasAlrededor(dia);
    expect([dias.length, dias[0], dias.at(-1)]).toEqual([cuantos, primero, ultimo]);
  });
});
