import { etiquetasCaben } from './etiquetasTabs';

const TITULOS = ['Inicio', 'Calendario', 'Recetas', 'Opciones'];

describe('etiquetasCaben', () => {
  it.each([
    [320, 1, true],
    [412, 1.5, true],
    // A 320-pixel phone at 200% zoom is 160 pixels wide.
    [160, 1, false],
    [412, 2, false],
  ])('at %i px and text scale %f: %s', (ancho, escala, esperado) => {
    expect(etiquetasCaben(TITULOS, ancho, escala)).toBe(esperado);
  });
});
