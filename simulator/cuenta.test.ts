/*
 * Sends account requests to a running simulator and checks the JSON replies, from refusals and
 * login to registration, password recovery and change, and the waiting queue. Nearly all calls go
 * through c.ws; two refusal cases build the URL by hand to send what it would not. Several tests
 * change the first demo account's password or add users, so the order of tests is harmless only
 * because the state is reset before each one.
 */
import assert from 'node:assert/strict';
import { cuentasDemo } from './cuentasDemo';
import { beforeEach, conSimulador, describe, it, type Registro } from './pruebas';

/**
 * Called at module level, outside any test; the tests share this one handle.
 */
const c = conSimulador();
// Recovery and change both leave the first account with another password, while later tests log in
// or verify with the seed one.
beforeEach(() => c.reset());

/**
 * First entry of the seed, with idUsuario 1; the literal ids 1 and '1' below depend on that order.
 */
const [ana] = cuentasDemo;

/**
 * Returns the whole reply, accepted or refused, so callers can check either status or idUsuario.
 */
async function login(user: string, pass: string): Promise<Registro> {
  return c.ws('login', { user, pass });
}

describe('refusals use the envelope with HTTP 200', () => {
  // Each request is wrapped in a function so that it is sent inside its own test, after the reset,
  // and not while this table is built.
  const casos: { caso: string; pedir: () => Promise<Registro>; message: RegExp }[] = [
    {
      caso: 'unknown operation',
      pedir: () => c.ws('noExiste'),
      message: /acción noExiste no existe/,
    },
    {
      caso: 'no accion at all',
      // Plain fetch, because c.ws takes an operation name as its first argument and this case must
      // send none.
      pedir: async () => (await fetch(`${c.sim.url}/ws.php`)).json() as Promise<Registro>,
      message: /Falta el parámetro accion/,
    },
    {
      caso: 'missing parameter',
      // Anchored at both ends, so the whole text must match, final full stop included.
      pedir: () => c.ws('getPacienteXid'),
      message: /^Falta el parámetro idPaciente\.$/,
    },
    {
      caso: 'non-numeric id',
      // Starts with digits on purpose: a lenient parse such as parseInt would read 10, so the
      // whole text has to be checked.
      pedir: () => c.ws('getPacienteXid', { idPaciente: '10x' }),
      message: /idPaciente no es válido/,
    },
    {
      caso: 'parameter sent twice',
      // An object cannot hold the same key twice, so the query is written out. Both ids belong to
      // the first account in the seed, which leaves the repetition as the reason for the refusal.
      pedir: async () =>
        (
          await fetch(`${c.sim.url}/ws.php?accion=getPacienteXid&idPaciente=101&idPaciente=102`)
        ).json() as Promise<Registro>,
      message: /idPaciente está repetido/,
    },
    {
      caso: 'wrong password',
      pedir: () => login(ana.email, 'otra-clave'),
      message: /^E-mail o contraseña incorrectos\.$/,
    },
    {
      caso: 'unknown e-mail (same text)',
      // Expects the same text as a wrong password, so the reply does not tell whether the e-mail
      // is registered.
      pedir: () => login('nadie@example.com', ana.password),
      message: /^E-mail o contraseña incorrectos\.$/,
    },
    {
      caso: 'unknown patient',
      // A well-formed number, so the refusal has to come from the lookup and not from the format
      // check.
      pedir: () => c.ws('getPacienteXid', { idPaciente: 999 }),
      message: /No se encontró el paciente/,
    },
  ];
  for (const { caso, pedir, message } of casos) {
    it(caso, async () => {
      const r = await pedir();
      assert.equal(r.status, false);
      assert.match(String(r.message), message);
    });
  }
});

describe('login', () => {
  it('accepts every demo account and answers its id as a text of digits', async () => {
    for (const cuenta of cuentasDemo) {
      const r = await login(cuenta.email, cuenta.password);
      assert.equal(r.status, true, cuenta.email);
      // Login answers the id as text, while altaUsuario answers a number; both forms are pinned by
      // these tests.
      assert.equal(r.idUsuario, String(cuenta.idUsuario));
    }
  });

  it('takes the e-mail without regard to case; the password with it', async () => {
    assert.equal((await login(ana.email.toUpperCase(), ana.password)).idUsuario, '1');
    assert.equal((await login(ana.email, ana.password.toLowerCase())).status, false);
  });
});

describe('registration', () => {
  // The & and = in clave separate parameters in URL-encoded text, so this password must be escaped
  // to arrive whole.
  const alta = {
    dni: '35111222',
    nombre: 'Pedro',
    apellido: 'Quinteros',
    email: 'pedro.q@example.com',
    clave: 'Nueva&Clave=1',
  };

  it('creates the account, links its own patient, and refuses the same e-mail again', async () => {
    const r = await c.ws('altaUsuario', alta);
    assert.equal(r.status, true);
    assert.equal(typeof r.idUsuario, 'number');
    // The seed uses ids 1 to 3, so a new account must land beyond them.
    assert.ok(Number(r.idUsuario) > 3);
    const mail = await c.ws('enviaMailConfirmar', {
      email: alta.email,
      idUsuario: Number(r.idUsuario),
    });
    assert.equal(mail.status, true);
    assert.equal((await login(alta.email, alta.clave)).idUsuario, String(r.idUsuario));
    // Comparing the full list proves that the new user has exactly one patient, carrying the
    // document number just registered.
    const propios = await c.ws<Registro[]>('getPacientes', { idUsuario: Number(r.idUsuario) });
    assert.deepEqual(
      propios.map((p) => p.dni),
      [alta.dni],
    );

    // Only the e-mail clashes, since dni differs, and its capitals show that the duplicate check
    // ignores case.
    const otra = await c.ws('altaUsuario', {
      ...alta,
      dni: '35111223',
      email: 'PEDRO.Q@example.com',
    });
    assert.equal(otra.status, false);
    assert.match(String(otra.message), /Ya existe un usuario registrado con ese e-mail/);
  });

  it('refuses a malformed e-mail and a document number with letters', async () => {
    // Each call spoils one field of a valid registration; after the reset that e-mail is not
    // taken, so a duplicate cannot be the cause.
    assert.equal((await c.ws('altaUsuario', { ...alta, email: 'pedro' })).status, false);
    assert.equal((await c.ws('altaUsuario', { ...alta, dni: '35a11222' })).status, false);
  });

  it("refuses the confirmation mail for an e-mail that is not the account's", async () => {
    // User 1 exists, so what is refused is the pairing of e-mail and id.
    const r = await c.ws('enviaMailConfirmar', { email: 'otra@example.com', idUsuario: 1 });
    assert.equal(r.status, false);
  });
});

describe('password recovery', () => {
  it('hands out a new password that works once it has been mailed', async () => {
    // Recovery takes two calls: this one returns the new password in message, and the old one
    // stays in force until enviaClave receives it.
    const r = await c.ws('olvideClave', { email: ana.email });
    assert.equal(r.status, true);
    const nueva = String(r.message);
    assert.match(nueva, /^[A-Za-z0-9]{8,}$/);
    assert.equal((await login(ana.email, nueva)).status, false, 'not active before enviaClave');

    // An invented password is refused, and the failed try does not discard the pending one, as the
    // next call shows.
    assert.equal(
      (await c.ws('enviaClave', { email: ana.email, clave: 'inventada' })).status,
      false,
    );
    const envio = await c.ws('enviaClave', { email: ana.email, clave: nueva });
    assert.equal(envio.status, true);
    assert.equal((await login(ana.email, nueva)).idUsuario, '1');
    assert.equal((await login(ana.email, ana.password)).status, false);
  });

  it('refuses an unknown e-mail', async () => {
    const r = await c.ws('olvideClave', { email: 'nadie@example.com' });
    assert.equal(r.status, false);
    assert.ok(String(r.message).length > 0);
  });
});

describe('password change', () => {
  it('verifies the current password, then stores the new one', async () => {
    const mal = await c.ws('verificarPassword', { idUsuario: 1, clave: 'equivocada' });
    assert.equal(mal.status, false);
    assert.match(String(mal.message), /contraseña actual no es correcta/);
    assert.equal(
      (await c.ws('verificarPassword', { idUsuario: 1, clave: ana.password })).status,
      true,
    );

    // The space and # test that special characters survive both the change and the later login.
    const cambio = await c.ws('cambiarPassword', { idUsuario: 1, clave: 'Otra Clave#1' });
    assert.equal(cambio.status, true);
    assert.ok(String(cambio.message).length > 0);
    assert.equal((await login(ana.email, 'Otra Clave#1')).idUsuario, '1');
    assert.equal((await login(ana.email, ana.password)).status, false);
  });

  it('refuses an empty new password and an unknown user', async () => {
    // Two blanks rather than an empty string: a password of spaces alone counts as empty.
    assert.equal((await c.ws('cambiarPassword', { idUsuario: 1, clave: '  ' })).status, false);
    assert.equal((await c.ws('verificarPassword', { idUsuario: 77, clave: 'x' })).status, false);
  });
});

describe('queue', () => {
  it('is true for the demo user waiting, and false without a message for the others', async () => {
    // With the current seed this finds user 2; the assertion also narrows away undefined for the
    // lines below.
    const enCola = cuentasDemo.find((u) => u.enCola);
    assert.ok(enCola);
    const si = await c.ws('getEstoyEnCola', { idUsuario: enCola.idUsuario });
    assert.equal(si.status, true);
    assert.ok(String(si.cola).length > 0 && String(si.pacientesAntes).length > 0);

    for (const u of cuentasDemo.filter((x) => !x.enCola)) {
      const no = await c.ws('getEstoyEnCola', { idUsuario: u.idUsuario });
      assert.equal(no.status, false);
      // Checks that the key itself is absent, unlike the refusals above, which carry a text along
      // with status false.
      assert.equal('message' in no, false, 'no message, so the app reads it as data');
    }
  });
});
