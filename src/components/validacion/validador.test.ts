/*
 * Checks the validator without any component: how a rule string is split, what the standard rules
 * accept, how a form's own rules fit in, and when a message is shown. Most cases are table rows
 * run through a new validator with all messages visible, so that null can only mean the value
 * passed. The later groups use plain validators, where null may also mean a failure that is
 * recorded but still hidden. The message table has to be registered before a validator is created,
 * and it is shared by the whole run.
 */
import { mensajes } from './mensajes';
import { crearValidador, parsearReglas, registrarMensajes, type ReglaCustom } from './validador';

/**
 * Builds an equality rule that compares without trimming or converting, so case and trailing
 * spaces count.
 */
const igual = (nombre: string, mensaje: string): ReglaCustom => ({
  nombre,
  mensaje,
  test: (valor, args) => valor === args[0],
});
const confirmaPass = igual('confirmaPass', 'La confirmación no coincide con la contraseña.');

// Creating a validator throws when its locale has no table, so this must run before the first
// test.
beforeAll(() => registrarMensajes('es', mensajes));

/** A validator whose messages are all visible, so check() returns every outcome. */
function visible(reglas: ReglaCustom[] = []) {
  // A new validator for each call keeps recorded results and visibility from leaking between table
  // rows.
  const v = crearValidador(reglas);
  v.mostrarTodos();
  return v;
}

describe('mensajes', () => {
  it('holds the 30 rules in order', () => {
    // The keys are compared as an array, so moving a rule within the table fails this test just as
    // adding or removing one does.
    expect(Object.keys(mensajes)).toEqual([
      'accepted',
      'after',
      'after_or_equal',
      'alpha',
      'alpha_space',
      'alpha_num',
      'alpha_num_space',
      'array',
      'before',
      'before_or_equal',
      'between',
      'boolean',
      'currency',
      'date',
      'date_equals',
      'email',
      'in',
      'integer',
      'max',
      'min',
      'not_in',
      'not_regex',
      'numeric',
      'phone',
      'regex',
      'required',
      'size',
      'string',
      'typeof',
      'url',
    ]);
  });
});

describe('parsearReglas', () => {
  // The cut is at the first colon. For `required|confirmaPass:a|b:c,d` the names are
  // `required|confirmaPass` and the argument is `a|b:c,d`, its later separators untouched. A colon
  // with nothing after it still gives one argument, '', which differs from having none.
  it.each([
    [
      'required|email',
      [
        { nombre: 'required', args: [] },
        { nombre: 'email', args: [] },
      ],
    ],
    [
      'required|confirmaPass:a|b:c,d',
      [
        { nombre: 'required', args: [] },
        { nombre: 'confirmaPass', args: ['a|b:c,d'] },
      ],
    ],
    ['igualA:', [{ nombre: 'igualA', args: [''] }]],
    ['', []],
  ])('%j', (reglas, esperado) => {
    expect(parsearReglas(reglas)).toEqual(esperado);
  });
});

describe('standard rules used by the forms', () => {
  const hoy = new Date();
  // Each row holds the rules, the value and the expected message, null for a pass. In
  // `email|required` with '' the first rule is skipped because the value is empty, so the message
  // comes from the second.
  it.each<[string, unknown, string | null]>([
    // first failing rule wins
    ['required|email', '', 'El campo es obligatorio.'],
    ['required|email', 'abc', 'No es un correo válido'],
    ['email|required', '', 'El campo es obligatorio.'],
    // required
    ['required', undefined, 'El campo es obligatorio.'],
    ['required', null, 'El campo es obligatorio.'],
    ['required', '   ', 'El campo es obligatorio.'],
    ['required', 'a', null],
    ['required', ' a ', null],
    ['required', hoy, null],
    ['required', 0, null],
    // email
    ['email', 'ana@clinica.com.ar', null],
    ['email', 'ana.perez+turnos@mail.example', null],
    ['email', 'ana@clinica', 'No es un correo válido'],
    ['email', 'ana@', 'No es un correo válido'],
    ['email', '@clinica.com', 'No es un correo válido'],
    ['email', 'ana@.com', 'No es un correo válido'],
    ['email', 'ana@clinica..com', 'No es un correo válido'],
    ['email', 'ana perez@clinica.com', 'No es un correo válido'],
    ['email', 'a@b@c.com', 'No es un correo válido'],
    // numeric
    ['numeric', '0123', null],
    ['numeric', '-12', null],
    ['numeric', '12.5', null],
    ['numeric', 12.5, null],
    ['numeric', '12a', 'Debe ser numérico.'],
    ['numeric', '12,5', 'Debe ser numérico.'],
    ['numeric', '.5', 'Debe ser numérico.'],
    ['numeric', '5.', 'Debe ser numérico.'],
    ['numeric', '1e3', 'Debe ser numérico.'],
    ['numeric', ' 12', 'Debe ser numérico.'],
    ['numeric', Number.NaN, 'Debe ser numérico.'],
    // integer
    ['integer', '30123456', null],
    ['integer', '-7', null],
    ['integer', 7, null],
    ['integer', '7.0', 'Debe ser un número entero.'],
    ['integer', 7.5, 'Debe ser un número entero.'],
    ['integer', '30.123.456', 'Debe ser un número entero.'],
    ['integer', '12a', 'Debe ser un número entero.'],
    ['integer', '+7', 'Debe ser un número entero.'],
    ['integer', '-', 'Debe ser un número entero.'],
    // rules other than required let an empty value pass
    ['email', '', null],
    ['numeric', undefined, null],
    ['required|integer', '12', null],
  ])('%s on %j → %j', (reglas, valor, esperado) => {
    expect(visible().check('campo', valor, reglas)).toBe(esperado);
  });
});

describe('rules no form uses', () => {
  // `between` and `size` measure by type: 'abcdef' counts as 6 and falls outside 1 to 5, the
  // number 3 is taken as it is, and an array counts its items. Dates compare by day, so 23:59 on 1
  // January still meets `before_or_equal:2024-01-01`, and 31/02 is refused rather than rolled into
  // March. `accepted` fails on '', unlike the rules that skip empty values.
  it.each<[string, unknown, string | null]>([
    ['between:1,5', 'abcdef', 'Tiene que estar entre 1 - 5.'],
    ['between:1,5', 3, null],
    ['min:8', 'corta', 'El tamaño debe ser de al menos 8.'],
    ['min:8', 'bastante larga', null],
    ['max:3', 4, 'No debe ser mayor a 3.'],
    ['size:2', ['a', 'b'], null],
    ['size:2', 'abc', 'El tamaño debe ser 2.'],
    ['in:a,b, c', 'd', 'Es inválido a, b, c.'],
    ['in:a,b, c', 'c', null],
    ['not_in:a,b', 'a', 'Es inválido a, b.'],
    ['typeof:number', '3', 'Se espera que sea del tipo number.'],
    ['after:01/01/2024', '2024-01-02', null],
    ['after:01/01/2024', '01-01-2024', 'Debe ser una fecha posterior a 01/01/2024.'],
    ['before_or_equal:2024-01-01', new Date(2024, 0, 1, 23, 59), null],
    ['date_equals:2024-02-29', '29/02/2024', null],
    ['date', '31/02/2024', 'No es una fecha válida.'],
    ['date', '2024-02-29', null],
    ['alpha_space', 'María José', null],
    ['alpha', 'María José', 'Sólo debe contener letras.'],
    ['alpha_num', 'abc123', null],
    ['regex:^a|b$', 'b', null],
    ['regex:/^[A-Z]{3}$/i', 'abc', null],
    ['not_regex:^\\d+$', '123', 'El formato no es válido.'],
    ['phone', '+54 (261) 555-1234', null],
    ['phone', '12ab', 'Debe tener formato de número telefónico.'],
    ['url', 'https://clinica.example/turnos?x=1', null],
    ['url', 'no es url', 'El formato es inválido.'],
    ['currency', '$1.234,50', null],
    ['currency', '12,345', 'Debe ser un valor monetario.'],
    ['boolean', 'quizás', 'Debe tener un valor verdadero o falso.'],
    ['boolean', false, null],
    ['accepted', '', 'Debe ser aceptado.'],
    ['accepted', true, null],
    ['array', 'x', 'Debe ser un conjunto.'],
    ['string', 3, 'El campo debe ser una cadena de caracteres.'],
  ])('%s on %j → %j', (reglas, valor, esperado) => {
    expect(visible().check('campo', valor, reglas)).toBe(esperado);
  });

  it('fills placeholders from the argument once, not from text inside it', () => {
    // The first colon ends the rule name, so the argument is `:type`, which itself looks like a
    // placeholder. It must come out as written; a second pass over the filled text could replace
    // it again.
    expect(visible().check('campo', 'x', 'in::type')).toBe('Es inválido :type.');
  });
});

describe('custom rules', () => {
  // Rows are password, confirmation and expected message. In the last one the two empty strings
  // are equal, but `required` stands first and its failure ends the check.
  it.each([
    ['a|b:c,d', 'a|b:c,d', null],
    ['a|b:c,d', 'a|b:c', 'La confirmación no coincide con la contraseña.'],
    ['Secreta1', 'secreta1', 'La confirmación no coincide con la contraseña.'],
    ['Secreta1', 'Secreta1 ', 'La confirmación no coincide con la contraseña.'],
    ['', '', 'El campo es obligatorio.'],
  ])('password %j confirmed by %j → %j', (pass, confirmacion, esperado) => {
    expect(
      visible([confirmaPass]).check('confirmacion', confirmacion, `required|confirmaPass:${pass}`),
    ).toBe(esperado);
  });

  it('are applied to empty values and given the argument whole, or no argument', () => {
    // Fails on '' alone, which shows that a custom rule still runs where most standard ones would
    // be skipped.
    const test = jest.fn((valor: unknown) => valor !== '');
    const v = visible([
      { nombre: 'hayUnTel', mensaje: 'Debe completar al menos un teléfono.', test },
    ]);
    expect(v.check('telefono', '', 'hayUnTel')).toBe('Debe completar al menos un teléfono.');
    expect(test).toHaveBeenLastCalledWith('', []);
    // Only the first colon separates, so the test receives 'x:y' as a single argument.
    expect(v.check('telefono', '', 'hayUnTel:x:y')).toBe('Debe completar al menos un teléfono.');
    expect(test).toHaveBeenLastCalledWith('', ['x:y']);
  });

  it('take precedence over a standard rule of the same name', () => {
    // The address is well formed and this test refuses everything, so the message can only come
    // from the custom rule.
    const v = visible([{ nombre: 'email', mensaje: 'Propio.', test: () => false }]);
    expect(v.check('campo', 'ana@clinica.com', 'email')).toBe('Propio.');
  });
});

describe('visibility and todosValidos', () => {
  it('hides messages of fields never left nor submitted, but counts them as invalid', () => {
    const v = crearValidador();
    expect(v.check('email', 'abc', 'required|email')).toBeNull();
    expect(v.check('nombre', 'Ana', 'required')).toBeNull();
    expect(v.todosValidos()).toBe(false);

    v.mostrar('email');
    expect(v.check('email', 'abc', 'required|email')).toBe('No es un correo válido');
    // Showing one field leaves the others hidden, even one that is checked for the first time
    // afterwards.
    expect(v.check('otro', '', 'required')).toBeNull();
  });

  it('after mostrarTodos, a corrected field loses its message at once', () => {
    const v = crearValidador();
    v.check('a', '', 'required');
    v.check('b', '', 'required');
    v.mostrarTodos();
    expect(v.check('a', '', 'required')).toBe('El campo es obligatorio.');
    expect(v.check('a', 'x', 'required')).toBeNull();
    // Field 'a' now passes, but the last recorded result of 'b' is still a failure.
    expect(v.todosValidos()).toBe(false);
    expect(v.check('b', 'y', 'required')).toBeNull();
    expect(v.todosValidos()).toBe(true);
    // Visibility is not reset once the form becomes valid, so a field emptied again shows its
    // message at once.
    expect(v.check('b', '', 'required')).toBe('El campo es obligatorio.');
    expect(v.todosValidos()).toBe(false);
  });

  it('keeps the state of each validator apart', () => {
    const a = crearValidador();
    const b = crearValidador();
    a.mostrarTodos();
    a.check('campo', '', 'required');
    // No field of `b` has been checked yet, and with no recorded results a validator counts as
    // valid.
    expect(b.todosValidos()).toBe(true);
    expect(b.check('campo', '', 'required')).toBeNull();
  });
});

describe('registry and faults', () => {
  it('registering the same table again changes nothing; other locales have their own table', () => {
    registrarMensajes('es', mensajes);
    // The 'en' table stays registered after this test; the other tests are unaffected because they
    // use the default 'es'.
    registrarMensajes('en', { ...mensajes, required: 'Required.' });
    expect(visible().check('c', '', 'required')).toBe('El campo es obligatorio.');
    const en = crearValidador([], 'en');
    en.mostrarTodos();
    expect(en.check('c', '', 'required')).toBe('Required.');
  });

  // 'toString' exists on every plain object, so the rule lookup must not accept inherited names.
  // The value checked is 'x', not '', because an empty one would skip `min`, `between` and `after`
  // before their arguments were looked at.
  it.each([
    ['required|requerido', /desconocida: "requerido"/],
    ['toString', /desconocida: "toString"/],
    ['min', /necesita un argumento/],
    ['between:3', /necesita 2 números/],
    ['after:mañana', /necesita una fecha/],
  ])('%s throws a clear error', (reglas, error) => {
    // Nothing is visible on this validator, yet it throws: the rules run before visibility is
    // considered.
    expect(() => crearValidador().check('c', 'x', reglas)).toThrow(error);
  });

  it('refuses a locale without messages', () => {
    // The error comes when the validator is created, before any field is checked.
    expect(() => crearValidador([], 'fr')).toThrow(/"fr"/);
  });
});
