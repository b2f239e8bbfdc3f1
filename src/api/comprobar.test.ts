/*
 * Fixes how the outcome of a write is established when its reply is lost or doubtful. The checks
 * read the service again through a supplied reader and answer 'hecha', 'no_hecha' or
 * 'desconocida'; the last applies when the reading cannot settle the matter. The remaining groups
 * cover the steps around that: weighing the reading against the kind of failure, choosing the text
 * to show, and rejecting replies that say nothing.
 */
import {
  comprobarAlta,
  comprobarCancelacion,
  comprobarDesvinculo,
  comprobarGuardado,
  comprobarReserva,
  type Comprobacion,
  type Lector,
  trasFallo,
} from './comprobar';
import { FalloServicio } from './fallo';
import { exigirRespuesta, noRealizada, textoDeEscritura } from './incierto';

/** Answers by operation, read from the address's `accion`; a missing one fails like a dropped connection. */
function lector(respuestas: Record<string, unknown>): Lector & { leidas: string[] } {
  // The same array is filled by the reader and exposed on it, so a test can inspect it after the
  // check. Each operation is logged before it is answered, so failed reads appear too.
  const leidas: string[] = [];
  const leer = async (direccion: string) => {
    const accion = new URL(direccion).searchParams.get('accion') ?? '';
    leidas.push(accion);
    // The test is for the key, not its value, so an operation can be given an empty answer without
    // counting as a dropped connection.
    if (!(accion in respuestas)) throw new FalloServicio('conexion', 'sin conexión');
    return respuestas[accion];
  };
  return Object.assign(leer, { leidas });
}

const turno = {
  fecha: '12-05-2031',
  hora: '09:20',
  profesional: 'Dr. Horacio Fernández',
  idPaciente: 102,
};
/**
 * The row names the patient but has no patient id, so matching it to `idPaciente` 102 depends on
 * reading the patient's name from the record.
 */
const enLista = {
  idCalendario: 10040,
  fecha: '12-05-2031',
  hora: '09:20',
  profesional: 'Dr. Horacio Fernández',
  paciente: 'Tomás García',
  estado: 'Pendiente',
};
const tomas = { id: '102', nombre: 'Tomás', apellido: 'García' };

describe('comprobarReserva', () => {
  // Each row alters one aspect of the matching appointment. A patient id in the list decides over
  // the name: '102' matches the number 102 even with a blank name, and 101 rules the row out
  // although the name still matches.
  it.each([
    ['the same appointment', [enLista], 'hecha'],
    [
      'the patient written surname first, other case, no accents',
      [{ ...enLista, paciente: 'GARCIA Tomas' }],
      'hecha',
    ],
    ['another patient in that slot', [{ ...enLista, paciente: 'Ana García' }], 'no_hecha'],
    ['another time', [{ ...enLista, hora: '09:40' }], 'no_hecha'],
    ['another day', [{ ...enLista, fecha: '13-05-2031' }], 'no_hecha'],
    ['another professional', [{ ...enLista, profesional: 'Dra. Laura Méndez' }], 'no_hecha'],
    ['an empty list', [], 'no_hecha'],
    [
      'the patient id, when the list gives one',
      [{ ...enLista, paciente: '', idPaciente: '102' }],
      'hecha',
    ],
    ['another patient id', [{ ...enLista, idPaciente: 101 }], 'no_hecha'],
  ])('with %s', async (_c, data, esperado) => {
    const leer = lector({ getTurnos: { status: true, data }, getPacienteXid: tomas });
    expect(await comprobarReserva(1, turno, leer)).toBe(esperado);
  });

  // An empty list proves the booking absent, but a reply without `data` proves nothing. In the
  // last case the slot matches, yet without the patient's record nobody can tell whose it is.
  it.each([
    ['the list fails', {}],
    ['the list has no data', { getTurnos: { status: true } }],
    ['the patient cannot be read', { getTurnos: { status: true, data: [enLista] } }],
  ])('is unknown when %s', async (_c, respuestas) => {
    expect(await comprobarReserva(1, turno, lector(respuestas))).toBe('desconocida');
  });

  it('reads only the pending list', async () => {
    const leer = lector({ getTurnos: { status: true, data: [] } });
    await comprobarReserva(1, turno, leer);
    // With no row to compare, the patient's record must not be requested; the exact list would
    // show that extra read.
    expect(leer.leidas).toEqual(['getTurnos']);
  });
});

describe('comprobarCancelacion', () => {
  // Absence means something different here than for a booking: a cancelled appointment is expected
  // to remain listed with a new state, so a missing one leaves the outcome unknown.
  it.each([
    ['cancelled', [{ ...enLista, estado: 'Cancelado' }], 'hecha'],
    ['still pending', [enLista], 'no_hecha'],
    ['absent', [{ ...enLista, idCalendario: 1 }], 'desconocida'],
    ['with its id as text', [{ ...enLista, idCalendario: '10040', estado: 'Cancelado' }], 'hecha'],
  ])('an appointment %s', async (_c, data, esperado) => {
    const leer = lector({ getTurnos: { status: true, data } });
    expect(await comprobarCancelacion(1, 10040, leer)).toBe(esperado);
  });

  it('is unknown when the list fails', async () => {
    expect(await comprobarCancelacion(1, 10040, lector({}))).toBe('desconocida');
  });

  it.each([
    ['Cancelado', 'hecha', 'hecha'],
    ['Finalizado', 'hecha', 'no_hecha'],
    ['Ausente', 'hecha', 'no_hecha'],
  ])(
    'an appointment now %s: %s after a lost reply, %s after a no',
    async (estado, suelta, tras) => {
      const leer = () => lector({ getTurnos: { status: true, data: [{ ...enLista, estado }] } });
      expect(await comprobarCancelacion(1, 10040, leer())).toBe(suelta);
      // The final `true` marks a check made after the service said no. Then only 'Cancelado'
      // counts as done, while after a lost reply 'Finalizado' and 'Ausente' are accepted as well.
      expect(await comprobarCancelacion(1, 10040, leer(), true)).toBe(tras);
    },
  );
});

describe('related patients', () => {
  const lista = [
    { id: '101', nombre: 'Ana García', dni: '30111222' },
    { id: '102', nombre: 'Tomás García', dni: '40111222' },
  ];
  // For unlinking, absence from the list is the proof of success. The ids are sent as numbers and
  // listed as text, so 102 has to match '102'.
  it.each([
    ['an unlinked patient gone from the list', 103, 'hecha'],
    ['an unlinked patient still listed', 102, 'no_hecha'],
  ])('%s', async (_c, id, esperado) => {
    expect(await comprobarDesvinculo(1, id, lector({ getPacientes: lista }))).toBe(esperado);
  });

  // A new patient has no id known to the caller yet, so the document number identifies them.
  it.each([
    ['listed', '40111222', 'hecha'],
    ['not listed', '50111222', 'no_hecha'],
  ])('a new patient whose number is %s', async (_c, dni, esperado) => {
    expect(await comprobarAlta(1, dni, lector({ getPacientes: lista }))).toBe(esperado);
  });

  it.each([comprobarDesvinculo, comprobarAlta])('is unknown when the list fails', async (f) => {
    expect(await f(1, '1', lector({}))).toBe('desconocida');
  });
});

describe('comprobarGuardado', () => {
  // Pairs as sent to the service. `idUsuario` has no counterpart in the record below, and its
  // absence must not make the save look undone.
  const enviado: [string, unknown][] = [
    ['idPaciente', 102],
    ['idUsuario', 1],
    ['nombre', 'Tomás'],
    ['apellido', 'García'],
    ['fechaNacimiento', '03/04/2010'],
    ['telefono', '341 555'],
  ];
  // The birth date is sent day first and stored year first: '03/04/2010' equals '2010-04-03'. The
  // case with '2010-03-04' fails if day and month are swapped.
  const registro = { ...tomas, fechaNacimiento: '2010-04-03', telefono: '341 555' };
  // Success needs both halves: the record holds the values sent, and the user's list includes the
  // patient.
  it.each([
    ['holds what was sent and lists the patient', registro, [tomas], 'hecha'],
    ['holds what was sent, the patient not linked', registro, [], 'no_hecha'],
    ['holds another phone', { ...registro, telefono: '1' }, [tomas], 'no_hecha'],
    [
      'holds another birth date',
      { ...registro, fechaNacimiento: '2010-03-04' },
      [tomas],
      'no_hecha',
    ],
  ])('a record that %s', async (_c, datos, lista, esperado) => {
    const leer = lector({ getPacienteXid: datos, getPacientes: lista });
    expect(await comprobarGuardado(1, 102, enviado, leer)).toBe(esperado);
  });

  it('is unknown when the record cannot be read', async () => {
    expect(await comprobarGuardado(1, 102, enviado, lector({ getPacientes: [tomas] }))).toBe(
      'desconocida',
    );
  });
});

describe('trasFallo', () => {
  const tiempo = new FalloServicio('tiempo', 'Sin respuesta');
  const conexion = new FalloServicio('conexion', 'Sin conexión');
  // The third column is what the reading found and the fourth what may be concluded. Only
  // 'no_hecha' after a time-out is softened, because the request may still be processed after the
  // reading.
  it.each<[string, unknown, Comprobacion, Comprobacion]>([
    ['not found after a time-out: the write may still land', tiempo, 'no_hecha', 'desconocida'],
    ['found after a time-out', tiempo, 'hecha', 'hecha'],
    ['not found after a dropped connection', conexion, 'no_hecha', 'no_hecha'],
    ['unknown after a dropped connection', conexion, 'desconocida', 'desconocida'],
  ])('%s', (_c, e, leida, dicha) => {
    expect(trasFallo(e, leida)).toBe(dicha);
  });
});

describe('textoDeEscritura', () => {
  // 'no confirmó' is the fallback for an uncertain outcome. Refusals and the statuses 414 and 431,
  // which reject an oversized request, keep their own text; a 500 does not, since the write may
  // have happened before the error.
  it.each([
    ['a refusal', new FalloServicio('rechazo', 'Turno ocupado'), 'Turno ocupado'],
    ['a 431', new FalloServicio('respuesta', 'Demasiado largo', 431), 'Demasiado largo'],
    ['a 414', new FalloServicio('respuesta', 'Demasiado largo', 414), 'Demasiado largo'],
    ['a time-out', new FalloServicio('tiempo', 'Sin respuesta'), 'no confirmó'],
    ['a dropped connection', new FalloServicio('conexion', 'Sin conexión'), 'no confirmó'],
    ['an error page', new FalloServicio('respuesta', 'Respuesta inválida', 500), 'no confirmó'],
    ['anything else', new Error('x'), 'no confirmó'],
  ])('after %s', (_c, e, texto) => {
    expect(textoDeEscritura(e, 'no confirmó')).toBe(texto);
    // The two functions must agree: a failure shows its own text exactly when the write is known
    // not to have happened.
    expect(noRealizada(e)).toBe(texto !== 'no confirmó');
  });
});

describe('exigirRespuesta', () => {
  // An explicit `false` is an answer, so the check cannot rest on truthiness; blank texts, by
  // contrast, count as silence.
  it.each([
    ['an empty record (an empty body)', {}, false],
    ['a bare list', [], false],
    ['blank status and text', { status: '', message: ' ' }, false],
    ['a yes without text', { status: true }, true],
    ["the service's no without text", { status: false }, true],
    ['a text without status', { message: 'Guardado.' }, true],
  ])('%s', (_c, r, dice) => {
    // A reply that says something comes back as the same object, so callers can go on using it
    // directly.
    if (dice) expect(exigirRespuesta(r)).toBe(r);
    else expect(() => exigirRespuesta(r)).toThrow(FalloServicio);
  });
});
