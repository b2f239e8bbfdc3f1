/*
 * Checks how typed numbers are read, judged and sent, first through the plain functions and then
 * through the validator with `reglasNumeros`. The form cases expect null for a valid value or the
 * text of the failed rule.
 */
import { crearValidador, mensajes, registrarMensajes } from '.';
import { decimalParaEnviar, leerDecimal, positivo, reglasNumeros, soloDigitos } from './numeros';

describe('a typed decimal number', () => {
  // Sending only trims and swaps the comma for a point, so ",5" goes out as ".5" and "70," as
  // "70."; text that cannot be read, such as "1.5,2", is returned untouched, blanks included.
  it.each([
    // typed, value read, above 0, sent
    ['70,5', 70.5, true, '70.5'],
    ['70.5', 70.5, true, '70.5'],
    [' 70 ', 70, true, '70'],
    ['0,25', 0.25, true, '0.25'],
    [',5', 0.5, true, '.5'],
    ['70,', 70, true, '70.'],
    ['0', 0, false, '0'],
    ['0,0', 0, false, '0.0'],
    ['-10', -10, false, '-10'],
    ['1.5,2', null, false, '1.5,2'],
    ['1 000', null, false, '1 000'],
    ['abc', null, false, 'abc'],
    ['', null, false, ''],
    ['   ', null, false, '   '],
  ])('%p reads %p, above 0 %p, sent %p', (typed, valor, arriba, enviado) => {
    expect(leerDecimal(typed)).toBe(valor);
    expect(positivo(typed)).toBe(arriba);
    expect(decimalParaEnviar(typed)).toBe(enviado);
  });
});

describe('a document number', () => {
  // Outer blanks are trimmed before the digits are tested.
  it.each([
    ['30999888', true],
    [' 30999888 ', true],
    ['-5', false],
    ['1.5', false],
    ['30.999.888', false],
    ['12a', false],
    ['', false],
  ])('%p digits only: %p', (typed, esperado) => expect(soloDigitos(typed)).toBe(esperado));
});

describe('the number rules in a form', () => {
  registrarMensajes('es', mensajes);
  const check = (valor: string, reglas: string) => {
    const v = crearValidador(reglasNumeros);
    v.mostrarTodos();
    return v.check('campo', valor, reglas);
  };
  const mg = 'required|decimal|mayorQueCero';
  // Each failing value breaks one rule: "" passes `decimal` and `mayorQueCero`, leaving `required`
  // to report it, and "diez" passes `mayorQueCero` because it cannot be read as a number.
  it.each([
    ['2,5', mg, null],
    ['500', mg, null],
    ['', mg, 'El campo es obligatorio.'],
    ['0', mg, 'Debe ser mayor que 0.'],
    ['0,0', mg, 'Debe ser mayor que 0.'],
    ['-10', mg, 'Debe ser mayor que 0.'],
    ['diez', mg, 'Debe ser numérico.'],
    ['30999888', 'required|soloDigitos', null],
    ['-5', 'required|soloDigitos', 'Ingrese sólo números, sin puntos ni signos.'],
    ['1.5', 'required|soloDigitos', 'Ingrese sólo números, sin puntos ni signos.'],
  ])('%p under %p → %p', (valor, reglas, esperado) => expect(check(valor, reglas)).toBe(esperado));
});
