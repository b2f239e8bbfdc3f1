import { marcasDelCalendario } from './CalendarioScreen';

describe('calendar marks', () => {
  it('every day drawn says whether it has appointments; marked days keep their mark', () => {
    const marcas = marcasDelCalendario({ '2031-05-20': { selected: true } }, '2031-05-15', null);
    expect(marcas['2031-05-20']).toEqual({ selected: true, accessibilityLabel: 'con turnos' });
    expect(marcas['2031-05-21']).toEqual({ accessibilityLabel: 'sin turnos' });
    expect(marcas['2031-04-30']).toEqual({ accessibilityLabel: 'sin turnos' });
    expect(marcas['2031-07-01']).toBeUndefined();
  });

  it.each([
    ['2031-05-20', 'con turnos, elegido'],
    ['2031-05-22', 'sin turnos, elegido'],
  ])('the day chosen, %p, is drawn chosen and read as %p', (elegido, etiqueta) => {
    const marcas = marcasDelCalendario({ '2031-05-20': { selected: true } }, '2031-05-15', elegido);
    expect(marcas[elegido]).toMatchObject({ selected: true, accessibilityLabel: etiqueta });
    expect(marcas['2031-05-21']).toEqual({ accessibilityLabel: 'sin turnos' });
  });
});
