/*
 * Checks which days marcasDelCalendario covers around a given day, and that a label is added to an
 * existing mark without losing it.
 */
import { marcasDelCalendario } from './CalendarioScreen';

describe('calendar marks', () => {
  it('every day drawn says whether it has appointments; marked days keep their mark', () => {
    const marcas = marcasDelCalendario({ '2031-05-20': { selected: true } }, '2031-05-15');
    expect(marcas['2031-05-20']).toEqual({ selected: true, accessibilityLabel: 'con turnos' });
    expect(marcas['2031-05-21']).toEqual({ accessibilityLabel: 'sin turnos' });
    expect(marcas['2031-04-30']).toEqual({ accessibilityLabel: 'sin turnos' });
    // Days outside the drawn range get no entry at all.
    expect(marcas['2031-07-01']).toBeUndefined();
  });
});
