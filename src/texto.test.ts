import { normalizar } from './texto';

describe('normalizar', () => {
  it.each([
    ['  Dra. Carolina  HERRERA ', 'dra. carolina herrera'],
    ['Traumatología', 'traumatologia'],
    ['Núñez Güemes', 'nunez guemes'],
  ])('%s', (entrada, salida) => {
    expect(normalizar(entrada)).toBe(salida);
  });
});
