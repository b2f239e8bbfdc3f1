/*
 * Runs the same values through the id rules side by side, then checks how `indiceDeId` matches ids
 * across numbers and texts. The telling rows are those where the rules disagree: '' passes only
 * `idNoCero`, and ' 5' fails `idNumerico` because its pattern refuses the space that `Number` and
 * `parseInt` skip.
 */
import {
  idConDigitosIniciales,
  idElegido,
  idNoCero,
  idNumerico,
  idSobreCero,
  idVacio,
  indiceDeId,
} from './ids';

// One row per value, one column per rule: where the rules part is where a mix-up would show.
const casos: [unknown, boolean, boolean, boolean, boolean, boolean][] = [
  // valor,     elegido, numerico, noCero, sobreCero, digitosIniciales
  [undefined, false, false, false, false, false],
  [null, false, false, false, false, false],
  ['', false, false, true, false, false],
  [0, false, false, false, false, false],
  ['0', false, false, false, false, false],
  [7, true, true, true, true, true],
  ['7', true, true, true, true, true],
  ['0042', true, true, true, true, true],
  ['12abc', true, false, true, false, true],
  ['abc', true, false, true, false, false],
  [-3, true, true, true, false, false],
  [' 5', true, false, true, true, true],
];

// `idVacio` has no column: it is expected to be the negation of `elegido`.
describe('id rules', () => {
  it.each(casos)('%p', (valor, elegido, numerico, noCero, sobreCero, digitos) => {
    expect([
      idElegido(valor),
      idVacio(valor),
      idNumerico(valor),
      idNoCero(valor),
      idSobreCero(valor),
      idConDigitosIniciales(valor),
    ]).toEqual([elegido, !elegido, numerico, noCero, sobreCero, digitos]);
  });

  // '02' and '2' both compare as the number 2, hence position 1; '' matches nothing, not even the
  // entry whose id is undefined.
  it.each<[unknown, number | null]>([
    ['2', 1],
    [2, 1],
    ['02', 1],
    [9, null],
    ['', null],
  ])('the entry of id %p is at %p', (id, esperado) => {
    expect(indiceDeId([{ id: 1 }, { id: '2' }, { id: undefined }], id)).toBe(esperado);
  });
});
