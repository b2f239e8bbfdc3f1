/*
 * These tests follow a patient record from the service's form to the one edited on screen and on
 * to the parameters of a write. They cover the copy the form starts from, the comparisons made
 * against that copy, the validation rules run through a real validator, and the final list of name
 * and value pairs. The date rules read the real clock, so their cases are built from the current
 * day.
 */
import { crearValidador, mensajes, registrarMensajes } from '../../components/validacion';
import {
  beneficioARevisar,
  hayCambios,
  parametrosPaciente,
  registroDelServicio,
  reglasPaciente,
  textoObraSocial,
} from './registroPaciente';

// The caption expected for an empty required field is not in reglasPaciente, so the general
// messages are registered before any test runs.
registrarMensajes('es', mensajes);

describe('the form copy of a service record', () => {
  it.each([
    ['1986-03-14', '14/03/1986'],
    ['1986-03-14T10:20:00', '14/03/1986'],
    ['0000-00-00', '0000-00-00'],
    ['2001-02-31', '2001-02-31'],
    [undefined, ''],
  ])('birth date %p is shown as %p', (fecha, esperado) => {
    // The insurer held on loading is also copied to obraSocialDelBeneficio, here 3, which later
    // tells whether the member number still fits.
    expect(registroDelServicio({ idObraSocial: 3, fechaNacimiento: fecha })).toMatchObject({
      fechaNacimiento: esperado,
      obraSocialDelBeneficio: 3,
    });
  });

  // Values are compared as text, so 3 and '3' are the same insurer and cause no question about
  // unsaved changes.
  it.each([
    ['nothing changed', {}, false],
    ['a name typed', { nombre: 'Ana M' }, true],
    ['the insurer chosen', { idObraSocial: 4 }, true],
    ['the same insurer as text', { idObraSocial: '3' }, false],
    ['a date typed', { fechaNacimiento: '15/03/1986' }, true],
  ])('hayCambios: %s', (_caso, cambio, esperado) => {
    // The starting copy already holds 14/03/1986, not the service's 1986-03-14, so typed dates are
    // compared in the same format.
    const inicial = registroDelServicio({
      nombre: 'Ana',
      idObraSocial: 3,
      fechaNacimiento: '1986-03-14',
    });
    expect(hayCambios({ ...inicial, ...cambio }, inicial)).toBe(esperado);
  });

  it.each([
    ['number of the insurer held', { nroBeneficio: '12', idObraSocial: 3 }, false],
    ['insurer changed, number kept', { nroBeneficio: '12', idObraSocial: 4 }, true],
    ['insurer changed, no number', { nroBeneficio: ' ', idObraSocial: 4 }, false],
  ])('member number to review: %s', (_caso, cambio, esperado) => {
    // Spreading a new idObraSocial over this copy leaves obraSocialDelBeneficio at 3, as when the
    // user picks another insurer. A number of blanks counts as none, so it needs no review.
    const inicial = registroDelServicio({ idObraSocial: 3 });
    expect(beneficioARevisar({ ...inicial, ...cambio })).toBe(esperado);
  });
});

describe('custom rules of the record form', () => {
  // The two date rules never fail together: fechaRango passes an unreadable date, and fechaValida
  // passes a future one. Each bad date therefore gets its own caption.
  const fecha = 'required|fechaValida|fechaRango';
  // Each case gets a fresh validator, so nothing shown for one value carries over to the next.
  const check = (valor: unknown, reglas: string) => {
    const v = crearValidador(reglasPaciente);
    v.mostrarTodos();
    return v.check('campo', valor, reglas);
  };
  // The rules call errorFecha without a day of their own, so fixed dates could not stand for today
  // or tomorrow here.
  const dia = (ms: number) => {
    const f = new Date(Date.now() + ms);
    return `${String(f.getDate()).padStart(2, '0')}/${String(f.getMonth() + 1).padStart(2, '0')}/${f.getFullYear()}`;
  };
  const hoy = dia(0);
  const manana = dia(24 * 3600 * 1000);

  // The text after "hayUnTel:" is the other phone. The rule adds both trimmed lengths: an empty
  // own phone with "351 5" gives 0 + 5 and passes, while blanks on both sides give 0 and fail.
  it.each([
    ['a typed date', '14/03/1986', fecha, null],
    ['a day that does not exist', '31/02/2003', fecha, 'Fecha inválida.'],
    ['today', hoy, fecha, null],
    ['a date later than now', manana, fecha, 'La fecha debe ser anterior a hoy.'],
    ['an old system date', '0000-00-00', fecha, 'Fecha inválida.'],
    ['no date', '', fecha, 'El campo es obligatorio.'],
    ['both phones empty', '', 'hayUnTel:', 'Debe completar al menos un teléfono.'],
    ['phones of blanks only', '  ', 'hayUnTel:   ', 'Debe completar al menos un teléfono.'],
    ['own phone empty, the other filled', '', 'hayUnTel:351 5', null],
    ['own phone filled, the other empty', '4', 'hayUnTel:', null],
  ])('%s', (_caso, valor, reglas, esperado) => {
    expect(check(valor, reglas)).toBe(esperado);
  });
});

describe('parametrosPaciente', () => {
  const registro = {
    idPaciente: 101,
    id: 101,
    nombre: '  Ana ',
    apellido: ' García',
    dni: '27456789',
    sexo: 'Otro',
    fechaNacimiento: '04/03/1986',
    idObraSocial: 3,
    nombreObraSocial: 'Galeno',
    nroBeneficio: ' 60 2 ',
    domicilio: ' Colón 1 ',
    telefono: '   ',
    celular: ' 351 5 ',
  };

  it('sends the edit in order, trimmed, without dni and insurer name', () => {
    // Comparing a list of pairs checks the order as well as the values. Only outer blanks go, so "
    // 60 2 " becomes "60 2", and a phone of blanks is sent as empty text.
    expect(parametrosPaciente(registro, 7, false)).toEqual([
      ['idPaciente', 101],
      ['idUsuario', 7],
      ['nombre', 'Ana'],
      ['apellido', 'García'],
      ['sexo', 'Otro'],
      ['fechaNacimiento', '04/03/1986'],
      ['idObraSocial', 3],
      ['nroBeneficio', '60 2'],
      ['domicilio', 'Colón 1'],
      ['telefono', ''],
      ['celular', '351 5'],
    ]);
  });

  it('sends a new patient with dni fifth, the typed date padded, and 0 and empty texts for what is missing', () => {
    const p = parametrosPaciente(
      { idPaciente: 0, dni: '30999888', fechaNacimiento: '9/1/2020' },
      7,
      true,
    );
    // The names are checked as a list because the object built below would not show a wrong order.
    expect(p.map(([n]) => n)).toEqual([
      'idPaciente',
      'idUsuario',
      'nombre',
      'apellido',
      'dni',
      'sexo',
      'fechaNacimiento',
      'idObraSocial',
      'nroBeneficio',
      'domicilio',
      'telefono',
      'celular',
    ]);
    // Missing ids become 0 and missing texts become empty, so no parameter is left out. The date
    // 9/1/2020 is read as a day and written again with two digits.
    expect(Object.fromEntries(p)).toMatchObject({
      idPaciente: 0,
      dni: '30999888',
      fechaNacimiento: '09/01/2020',
      idObraSocial: 0,
      nombre: '',
      celular: '',
    });
  });

  it.each([
    [{ nombreObraSocial: '  OSDE ' }, 'OSDE'],
    [{ nombreObraSocial: '   ' }, 'Sin especificar'],
    [{}, 'Sin especificar'],
  ])('insurer button text for %p', (r, esperado) => expect(textoObraSocial(r)).toBe(esperado));
});
