/*
 * Pins which settings `tiempoLimite` accepts: '' reads as 0 and '8000.5' is no integer, so both
 * give 30000.
 */
import { tiempoLimite } from './http';

describe('tiempoLimite', () => {
  it.each([
    [undefined, 30000],
    ['', 30000],
    ['8000', 8000],
    ['1000', 1000],
    ['999', 30000],
    ['30001', 30000],
    ['8000.5', 30000],
    ['ocho', 30000],
  ])('%p gives %i ms', (valor, ms) => expect(tiempoLimite(valor)).toBe(ms));
});
