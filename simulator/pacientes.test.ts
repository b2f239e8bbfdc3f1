/*
 * Tests the patient and prescription operations by calling the simulator, then reading back to see
 * what state each call left. The state is reset before each test, so fixed ids such as 101 or 401
 * can be relied on and no test depends on another. ficha and pedido are requests that succeed as
 * they stand; the refusal tables vary them, and a loop turns each row into a test of its own.
 */
import assert from 'node:assert/strict';
import { beforeEach, conSimulador, describe, it, type Registro } from './pruebas';

const c = conSimulador();
// Without this, a test that links 401 or unlinks 103 would change what later tests find.
beforeEach(() => c.reset());

const CAMPOS = [
  'idPaciente',
  'id',
  'nombre',
  'apellido',
  'dni',
  'sexo',
  'fechaNacimiento',
  'idObraSocial',
  'nombreObraSocial',
  'nroBeneficio',
  'domicilio',
  'telefono',
  'celular',
];

/** What the patient form sends, in its order. */
const ficha = (cambios: Record<string, string | number> = {}): Record<string, string | number> => ({
  idPaciente: 401,
  idUsuario: 1,
  nombre: 'Raúl Alberto',
  apellido: 'Benítez',
  sexo: 'Masculino',
  fechaNacimiento: '11/02/1969',
  idObraSocial: 2,
  nroBeneficio: ' 8001 ',
  domicilio: 'Duarte Quirós 2210, 3° A',
  telefono: '',
  celular: '351 3334455',
  ...cambios,
});

/**
 * getPacientes sends ids as texts, so callers must look for '401', not 401.
 */
const relacionados = async (idUsuario: number): Promise<unknown[]> =>
  (await c.ws<Registro[]>('getPacientes', { idUsuario })).map((p) => p.id);

describe('patient records', () => {
  it('carry every field the forms read', async () => {
    const p = await c.ws('getPacienteXid', { idPaciente: 101 });
    // Both sides are sorted, so order is ignored, but a missing or an extra key fails.
    assert.deepEqual(Object.keys(p).sort(), [...CAMPOS].sort());
    assert.equal(p.fechaNacimiento, '1986-03-14');
    assert.equal(p.nombreObraSocial, 'OSDE');
  });

  it("list a user's related patients with ids as texts, and none for no user", async () => {
    assert.deepEqual(await relacionados(1), ['101', '102', '103']);
    // No user has id 0; the reply must be an empty list and not a refusal.
    assert.deepEqual(await relacionados(0), []);
  });
});

describe('finding by document and linking', () => {
  it('finds an unlinked patient, and saving the record links and updates it', async () => {
    const hallado = await c.ws<{ status: boolean; paciente: Registro }>('getPacienteXDni', {
      dni: '20111222',
    });
    assert.equal(hallado.status, true);
    assert.equal(hallado.paciente.idPaciente, 401);
    // Shows that 401 starts out unlinked, without which the check after saving would prove
    // nothing.
    assert.ok(!(await relacionados(1)).includes('401'));

    const r = await c.ws('actualizarPacienteyRelacionar', ficha());
    assert.equal(r.status, true);
    assert.ok(String(r.message).length > 0);
    assert.ok((await relacionados(1)).includes('401'));
    const p = await c.ws('getPacienteXid', { idPaciente: 401 });
    assert.equal(p.nombre, 'Raúl Alberto');
    // The form sends 11/02/1969 with the day first; the record comes back in ISO order, 11
    // February.
    assert.equal(p.fechaNacimiento, '1969-02-11');
    // ficha sends ' 8001 ' with spaces around it, so this checks the trimming.
    assert.equal(p.nroBeneficio, '8001');
    assert.equal(p.nombreObraSocial, 'Swiss Medical');
    // ficha carries no dni, so saving must keep the one already stored.
    assert.equal(p.dni, '20111222');
  });

  it('refuses an unknown document, which the app takes as not found', async () => {
    const r = await c.ws('getPacienteXDni', { dni: '30999888' });
    assert.equal(r.status, false);
    assert.ok(String(r.message).length > 0);
  });

  // Each row spoils one rule of the form. 31/02 must be refused and not roll over into March, and
  // the phone ' ' must count as empty once trimmed. The 2030 row needs the simulator's today to be
  // earlier than that date.
  const malas: [string, Record<string, string | number>][] = [
    ['a date that does not exist', { fechaNacimiento: '31/02/1990' }],
    ['an ISO date', { fechaNacimiento: '1969-02-11' }],
    ['a birth date after today', { fechaNacimiento: '01/01/2030' }],
    ['no phone at all', { telefono: ' ', celular: '' }],
    ['an unknown insurer', { idObraSocial: 999 }],
    ['an empty name', { nombre: '  ' }],
  ];
  for (const [caso, cambios] of malas) {
    it(`refuses a record with ${caso}, changing nothing`, async () => {
      const r = await c.ws('actualizarPacienteyRelacionar', ficha(cambios));
      assert.equal(r.status, false);
      assert.ok(String(r.message).length > 0);
      // A link would be the visible trace of a save that went ahead; it must be missing after a
      // refusal.
      assert.ok(!(await relacionados(1)).includes('401'));
    });
  }
});

describe('new patients and unlinking', () => {
  it('registers a new patient under its document and links it; the same document again is refused', async () => {
    // A new patient needs idPaciente 0, and the document is added by hand because ficha has none.
    const nuevo = { ...ficha({ idPaciente: 0 }), dni: '30999888' };
    const r = await c.ws('agregarPaciente', nuevo);
    assert.equal(r.status, true);
    const hallado = await c.ws<{ paciente: Registro }>('getPacienteXDni', { dni: '30999888' });
    // Both replies give the id as a number, so they compare directly; the related list below needs
    // String.
    assert.equal(hallado.paciente.idPaciente, r.idPaciente);
    assert.ok((await relacionados(1)).includes(String(r.idPaciente)));
    // The first call stored this document, so the same request now meets the duplicate check.
    const otra = await c.ws('agregarPaciente', nuevo);
    assert.equal(otra.status, false);
  });

  it('unlinks a related patient once', async () => {
    assert.equal((await c.ws('quitarPaciente', { idPaciente: 103, idUsuario: 1 })).status, true);
    assert.deepEqual(await relacionados(1), ['101', '102']);
    // The first call removed the link, so the same request now finds nothing to remove.
    assert.equal((await c.ws('quitarPaciente', { idPaciente: 103, idUsuario: 1 })).status, false);
  });
});

describe('prescription requests', () => {
  // The & and = in observaciones would split or cut the parameter if it were sent without
  // encoding, which the ledger test would then show. Numbers travel as text, with a point for
  // decimals.
  const pedido = {
    idPaciente: 102,
    idMedico: 5,
    observaciones: 'Dosis & horarios = los de siempre',
    peso: '32.5',
    tipoRet: 'Enviar por mail',
    droga1: 'Amoxicilina',
    nc1: 'Amoxidal 500',
    mg1: '500',
    cant1: '16',
    arch1: 'NO',
    droga2: 'Ibuprofeno',
    nc2: 'Ibupirac',
    mg2: '400',
    cant2: '20',
    arch2: 'SI',
  };

  it('accepts numbered drug lines, and the ledger keeps every parameter in order and intact', async () => {
    const r = await c.ws('solicitarReceta', pedido);
    assert.equal(r.status, true);
    assert.ok(String(r.message).length > 0);
    const ledger = (await (await c.get('/__test/ledger')).json()) as {
      accion: string;
      params: [string, string][];
    }[];
    // Exactly one entry: the ledger starts empty after the reset, and one operation was called.
    assert.deepEqual(
      ledger.map((a) => a.accion),
      ['solicitarReceta'],
    );
    // Compares names and values as ordered pairs. Object.entries keeps the order in which pedido
    // was written, since keys such as droga1 aren't plain integers.
    assert.deepEqual(
      ledger[0].params,
      Object.entries(pedido).map(([k, v]) => [k, String(v)]),
    );
  });

  // Copies pedido without the given keys, leaving the shared object untouched for the other rows.
  const sin = (...claves: string[]): Record<string, string | number> =>
    Object.fromEntries(Object.entries(pedido).filter(([k]) => !claves.includes(k)));
  const segunda = ['droga2', 'nc2', 'mg2', 'cant2', 'arch2'];
  // With droga1 and droga3 the reading stops at 2, so the third line is left over and refused.
  // Without cant2 the second line still exists, because droga2 is there, and so it is incomplete.
  // Without any droga the list ends up empty. The flag must match exactly, so 'si' fails.
  const malos: [string, Record<string, string | number>][] = [
    [
      'a gap in the numbering',
      {
        ...sin(...segunda),
        droga3: 'Ibuprofeno',
        nc3: 'Ibupirac',
        mg3: '400',
        cant3: '20',
        arch3: 'SI',
      },
    ],
    ['a line missing a field', sin('cant2')],
    ['no drug lines', sin('droga1', 'nc1', 'mg1', 'cant1', 'arch1', ...segunda)],
    ['a professional who takes no requests', { ...pedido, idMedico: 7 }],
    ['an unknown delivery', { ...pedido, tipoRet: 'Por correo' }],
    ['a weight with a comma', { ...pedido, peso: '32,5' }],
    ['an archive flag other than SI/NO', { ...pedido, arch1: 'si' }],
  ];
  for (const [caso, params] of malos) {
    it(`refuses ${caso}`, async () => {
      const r = await c.ws('solicitarReceta', params);
      assert.equal(r.status, false);
      assert.ok(String(r.message).length > 0);
    });
  }
});
