/*
 * Checks, with a clock the test moves by hand, that a repeated prescription request is recognised
 * by its key for under ten minutes, and that the question tells singular from plural.
 */
import { claveSolicitud, crearMemoriaEnvios, preguntaRepeticion } from './repeticion';

// The table walks the window's edges: 59,999 ms floors to 0 and is raised to 1, 599,000 ms floors
// to 9, and exactly 600,000 ms is already outside. A negative age, as when the clock is set back,
// counts as no memory.
describe('crearMemoriaEnvios', () => {
  it.each([
    [0, 1],
    [59_999, 1],
    [60_000, 1],
    [125_000, 2],
    [9 * 60_000 + 59_000, 9],
    [10 * 60_000, null],
    [-5_000, null],
  ])('%i ms after a send gives %p minutes', (pasado, minutos) => {
    let ahora = 1_000_000;
    const memoria = crearMemoriaEnvios(() => ahora);
    const clave = claveSolicitud(7, [['idPaciente', '102']]);
    memoria.anotar(clave);
    ahora += pasado;
    expect(memoria.minutosDesde(clave)).toBe(minutos);
  });

  it('tells requests apart by user and by every parameter in order', () => {
    const memoria = crearMemoriaEnvios(() => 0);
    memoria.anotar(
      claveSolicitud(7, [
        ['peso', '70'],
        ['tipoRet', 'En persona'],
      ]),
    );
    expect(
      memoria.minutosDesde(
        claveSolicitud(7, [
          ['peso', '70'],
          ['tipoRet', 'En persona'],
        ]),
      ),
    ).toBe(1);
    expect(
      memoria.minutosDesde(
        claveSolicitud(8, [
          ['peso', '70'],
          ['tipoRet', 'En persona'],
        ]),
      ),
    ).toBeNull();
    expect(
      memoria.minutosDesde(
        claveSolicitud(7, [
          ['peso', '71'],
          ['tipoRet', 'En persona'],
        ]),
      ),
    ).toBeNull();
    // The same two pairs swapped make a different JSON key, so callers must keep one order.
    expect(
      memoria.minutosDesde(
        claveSolicitud(7, [
          ['tipoRet', 'En persona'],
          ['peso', '70'],
        ]),
      ),
    ).toBeNull();
  });

  it.each([
    [1, 'Ya envió esta misma solicitud hace 1 minuto. ¿Enviarla de nuevo?'],
    [7, 'Ya envió esta misma solicitud hace 7 minutos. ¿Enviarla de nuevo?'],
  ])('asks with %i', (n, texto) => expect(preguntaRepeticion(n)).toBe(texto));
});
