import dayjs from 'dayjs';

import { crearValidador, mensajes, registrarMensajes } from '../../components/validacion';
import { aFecha, parametrosPaciente, reglasPaciente, textoObraSocial } from './registroPaciente';

registrarMensajes('es', mensajes);

describe('aFecha', () => {
  it.each([
    ['1986-03-14', '1986-03-14'],
    ['1986-03-14T10:20:00', '1986-03-14'],
    ['0000-00-00', null],
    ['2001-02-31', null],
    ['14/03/1986', null],
    ['', null],
    [undefined, null],
    [new Date('x'), null],
  ])('%p → %p', (valor, dia) => {
    const f = aFecha(valor);
    expect(f === null ? null : dayjs(f).format('YYYY-MM-DD')).toBe(dia);
  });
});

describe('custom rules of the record form', () => {
  const fecha = 'required|fechaValida|fechaRango';
  const check = (valor: unknown, reglas: string) => {
    const v = crearValidador(reglasPaciente);
    v.mostrarTodos();
    return v.check('campo', valor, reglas);
  };
  const hoy = new Date();
  const manana = new Date(Date.now() + 24 * 3600 * 1000);

  it.each([
    ['a valid ISO text', '1986-03-14', fecha, null],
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
    fechaNacimiento: '1986-03-04',
    idObraSocial: 3,
    nombreObraSocial: 'Galeno',
    nroBeneficio: ' 60 2 ',
    domicilio: ' Colón 1 ',
    telefono: '   ',
    celular: ' 351 5 ',
  };

  it('sends the edit in order, trimmed, without dni and insurer name', () => {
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

  it('sends a new patient with dni fifth, a date value, and 0 and empty texts for what is missing', () => {
    const p = parametrosPaciente(
      { idPaciente: 0, dni: '30999888', fechaNacimiento: new Date(2020, 0, 9, 15, 30) },
      7,
      true,
    );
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
