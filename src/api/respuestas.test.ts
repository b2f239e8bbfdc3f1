/*
 * Feeds well-formed and broken replies to the list, record and envelope readers and checks what
 * survives. Two outcomes are kept apart throughout: a bad entry or member is dropped or blanked on
 * its own, while a reply of the wrong overall shape throws.
 */
import { FalloServicio } from './fallo';
import { filas, leerLista, leerRegistro, leerSobreConLista } from './respuestas';

/**
 * True only for a `FalloServicio` of kind 'respuesta'; returning normally or throwing anything
 * else gives false, so an unrelated error cannot pass as an unusable reply.
 */
const inutilizable = (f: () => unknown) => {
  try {
    f();
  } catch (e) {
    return e instanceof FalloServicio && e.tipo === 'respuesta';
  }
  return false;
};

describe('reply boundary', () => {
  it.each<[string, unknown, unknown[]]>([
    [
      'readable entries, in order',
      [
        { id: 1, nombre: 'A' },
        { id: '2', nombre: 'B' },
      ],
      [1, '2'],
    ],
    ['null, bare values and lists dropped', [null, 3, 'x', [1], { id: 4 }], [4]],
    [
      'entries without a usable id dropped',
      [{ nombre: 'sin id' }, { id: '' }, { id: NaN }, { id: {} }],
      [],
    ],
    ['an empty list', [], []],
  ])('a list: %s', (_c, crudo, ids) => {
    // Ids keep the type they came with, 1 a number and '2' a text; `{ id: 4 }` stays because this
    // reader requires no text member.
    expect(leerLista(crudo, filas.profesional<{ id: unknown }>).map((p) => p.id)).toEqual(ids);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a record', { data: [] }],
    ['a text', 'hola'],
    ['a number', 3],
  ])('a list reply that is %s is unusable, never empty', (_c, crudo) => {
    expect(inutilizable(() => leerLista(crudo, filas.noticia))).toBe(true);
  });

  it('texts sent as numbers are read as texts; other types are dropped or blanked', () => {
    const [n] = leerLista(
      [{ idNovedad: 3, titulo: 42, texto: { x: 1 }, imagen: 'a.png', extra: true }],
      filas.noticia<Record<string, unknown>>,
    );
    // `titulo` 42 is written out, the object in `texto` is removed, and `extra`, which the reader
    // does not name, passes untouched.
    expect(n).toEqual({ idNovedad: 3, titulo: '42', imagen: 'a.png', extra: true });
    // A row already in shape beside one that is not: each read on its own.
    const bien = { id: 7, nombre: 'Ana', foto: 'a.png', otro: 1 };
    expect(leerLista([bien, { id: 8, nombre: 9, foto: null }], filas.profesional)).toEqual([
      bien,
      { id: 8, nombre: '9' },
    ]);
    const [t] = leerLista([{ idCalendario: 9, fecha: null, estado: 5 }], filas.turno<object>);
    // The texts a turno row must have become '' whether null or absent, while the optional
    // `estado` is converted only because it is present.
    expect(t).toEqual({
      idCalendario: 9,
      fecha: '',
      hora: '',
      diaSem: '',
      profesional: '',
      estado: '5',
    });
  });

  it.each<[string, unknown, unknown]>([
    ['a list kept to its readable rows', { status: true, data: [null, { idCalendario: 1 }] }, 1],
    ['no data member left without one', { status: true, message: '' }, undefined],
    ['a null data taken as none', { status: true, data: null }, undefined],
  ])('an envelope: %s', (_c, crudo, cuantos) => {
    const r = leerSobreConLista<object, { data?: object[] }>(crudo, filas.turno);
    // An undefined count means `data` is missing from the result, which differs from 0, an empty
    // list.
    expect(r.data?.length).toBe(cuantos);
  });

  it.each<[string, unknown]>([
    ['data that is no list', { status: true, data: 'x' }],
    ['a reply that is a list', [1]],
    ['a reply that is a text', 'x'],
  ])('an envelope with %s is unusable', (_c, crudo) => {
    expect(inutilizable(() => leerSobreConLista(crudo, filas.turno))).toBe(true);
  });

  // `dni` null is removed rather than blanked, since `leerRegistro` has no required texts.
  it('a record keeps its members and reads the named texts', () => {
    expect(leerRegistro({ nombre: 12, dni: null, otro: 1 }, ['nombre', 'dni'])).toEqual({
      nombre: '12',
      otro: 1,
    });
    expect(inutilizable(() => leerRegistro([{ nombre: 'x' }]))).toBe(true);
  });
});
