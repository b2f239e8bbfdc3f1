/*
 * Tests the simulator's own controls: faults and overrides that change coming replies, the reset,
 * the ledger of writes and the log of requests, plus the CORS and method rules around them. A
 * typical test arms a control with a POST, calls the service, then reads the patients or the
 * ledger to see whether the write really happened. Most tests share one simulator, which is reset
 * before each of them because armed controls and writes outlive a single request. A second
 * simulator, started with other options, shows that the control paths do not exist there.
 */
import assert from 'node:assert/strict';
import { beforeEach, conSimulador, describe, direccion, HOY, it, type Registro } from './pruebas';

const c = conSimulador();
const sinControles = conSimulador({ today: HOY });
// Only the first simulator is reset; the second answers 404 on the reset path and is used just for
// reads and refused calls.
beforeEach(() => c.reset());

interface Asiento {
  accion: string;
  /**
   * Pairs rather than an object, so the order in which the parameters arrived can be checked.
   */
  params: [string, string][];
  fault?: string;
  override?: boolean;
}

/**
 * The status is asserted here so that a refused control fails at once, not later as a puzzling
 * normal reply.
 */
const fault = async (cuerpo: Record<string, unknown>): Promise<void> => {
  assert.equal((await c.post('/__test/fault', cuerpo)).status, 200);
};
const override = async (cuerpo: Record<string, unknown>): Promise<void> => {
  assert.equal((await c.post('/__test/override', cuerpo)).status, 200);
};
const ledger = async (): Promise<Asiento[]> =>
  (await (await c.get('/__test/ledger')).json()) as Asiento[];
/**
 * Returns the raw response, since the faults below produce statuses and bodies that cannot be read
 * as a normal JSON reply.
 */
const novedades = (): Promise<Response> => fetch(direccion(c.sim, 'getNovedadesListado'));

describe('faults', () => {
  const casos: {
    kind: string;
    extra?: Record<string, unknown>;
    comprobar: (r: Response) => Promise<void>;
  }[] = [
    {
      kind: 'status',
      extra: { status: 503 },
      comprobar: async (r) => assert.equal(r.status, 503),
    },
    {
      kind: 'html',
      // The status stays 200, so a client that looks only at the status would take this page for
      // data.
      comprobar: async (r) => {
        assert.equal(r.status, 200);
        assert.match(r.headers.get('content-type') ?? '', /^text\/html/);
        assert.match(await r.text(), /<html>/);
      },
    },
    {
      kind: 'notjson',
      comprobar: async (r) => {
        assert.equal(r.status, 200);
        const texto = await r.text();
        assert.throws(() => JSON.parse(texto), SyntaxError);
      },
    },
    {
      kind: 'null',
      // Unlike "notjson", this body parses without error and yields null, so a client needs a
      // separate check for it.
      comprobar: async (r) => {
        assert.equal(r.status, 200);
        assert.equal(await r.text(), 'null');
      },
    },
  ];
  for (const { kind, extra, comprobar } of casos) {
    it(`"${kind}" answers the next request of the operation that way, then the real reply again`, async () => {
      await fault({ accion: 'getNovedadesListado', kind, ...extra });
      await comprobar(await novedades());
      // The second request gets the eight real items, which shows that a fault without count is
      // used up by one reply.
      assert.equal(((await (await novedades()).json()) as unknown[]).length, 8);
    });
  }

  it('"delay" answers normally after the wait', async () => {
    await fault({ accion: 'getNovedadesListado', kind: 'delay', ms: 300 });
    const desde = Date.now();
    const r = await novedades();
    // Ten milliseconds under the requested 300 leave room for timer and clock rounding.
    assert.ok(Date.now() - desde >= 290);
    assert.equal(((await r.json()) as unknown[]).length, 8);
  });

  it('"drop" closes the connection without a reply', async () => {
    await fault({ accion: 'getNovedadesListado', kind: 'drop' });
    await assert.rejects(novedades());
    // The drop was used up by the rejected request, so the next one connects and is answered.
    assert.equal((await novedades()).status, 200);
  });

  it('count covers that many requests; params and "*" narrow or widen the match', async () => {
    await fault({
      accion: 'getTurnos',
      kind: 'status',
      count: 2,
      params: { estado: 'PENDIENTES' },
    });
    const pendientes = direccion(c.sim, 'getTurnos', { estado: 'PENDIENTES', idUsuario: 1 });
    assert.equal(
      (await fetch(direccion(c.sim, 'getTurnos', { estado: 'TODOS', idUsuario: 1 }))).status,
      200,
    );
    assert.equal((await fetch(pendientes)).status, 500);
    assert.equal((await fetch(pendientes)).status, 500);
    assert.equal((await fetch(pendientes)).status, 200);

    // The photo is requested first on purpose: it gets through and leaves the single "*" fault
    // unspent for the service request that follows.
    await fault({ accion: '*', kind: 'status' });
    assert.equal(
      (await c.get('/medicosfotos/gomez_martin.png')).status,
      200,
      '"*" leaves photos alone',
    );
    assert.equal((await novedades()).status, 500);
  });

  it('a faulted write changes nothing and is marked in the ledger', async () => {
    // Takes a slot that is really free, so that the second attempt can succeed only if the faulted
    // one did not book it.
    const [slot] = (
      await c.ws<{ data: Registro[] }>('getListaTurnosDisponiblesNueva', {
        idPaciente: 101,
        idMedico: 11,
        comboLugar: 'TODOS',
      })
    ).data;
    const reserva = { idUsuario: 1, idCalendario: Number(slot.idCalendario), idPaciente: 101 };
    await fault({ accion: 'guardarTurno', kind: 'status' });
    assert.equal((await fetch(direccion(c.sim, 'guardarTurno', reserva))).status, 500);
    assert.equal((await c.ws('guardarTurno', reserva)).status, true, 'the slot was still free');
    // Both attempts are recorded, the faulted one with its kind, although only the second changed
    // the state.
    assert.deepEqual(
      (await ledger()).map((a) => [a.accion, a.fault]),
      [
        ['guardarTurno', 'status'],
        ['guardarTurno', undefined],
      ],
    );
  });

  it('refuses malformed control bodies', async () => {
    // In turn: an unknown kind, a missing operation name and a count of zero.
    for (const cuerpo of [
      { accion: 'login', kind: 'explode' },
      { kind: 'status' },
      { accion: 'login', kind: 'status', count: 0 },
    ]) {
      assert.equal((await c.post('/__test/fault', cuerpo)).status, 400, JSON.stringify(cuerpo));
    }
    // Sent with fetch directly because the text must arrive as broken JSON.
    const roto = await fetch(`${c.sim.url}/__test/fault`, {
      method: 'POST',
      headers: c.cabeceras(),
      body: '{no',
    });
    assert.equal(roto.status, 400);
    assert.equal((await c.post('/__test/override', { accion: 'login' })).status, 400);
  });
});

describe('overrides', () => {
  it('serve the given body for count replies, then the real ones', async () => {
    const tres = {
      status: true,
      message: '',
      data: [{ idCalendario: 1 }, { idCalendario: 2 }, { idCalendario: 3 }],
    };
    await override({ accion: 'getTurnos', body: tres, count: 1, params: { estado: 'PENDIENTES' } });
    // User 3 has no pending appointments in the seed, so the three invented rows cannot be
    // confused with the real, empty reply.
    assert.deepEqual(await c.ws('getTurnos', { estado: 'PENDIENTES', idUsuario: 3 }), tres);
    assert.deepEqual(
      (await c.ws<{ data: unknown[] }>('getTurnos', { estado: 'PENDIENTES', idUsuario: 3 })).data,
      [],
    );
  });

  it('without count, last until reset', async () => {
    const mil = Array.from({ length: 1000 }, (_, i) => ({
      id: i + 1,
      nombre: `Dr. Profesional ${i + 1}`,
      foto: '',
    }));
    // A thousand rows against the seed's 25 make it plain which reply was served, and the second
    // read shows that the first did not use the override up.
    await override({ accion: 'getMedicosListado', body: mil });
    assert.equal((await c.ws<unknown[]>('getMedicosListado')).length, 1000);
    assert.equal((await c.ws<unknown[]>('getMedicosListado')).length, 1000);
    await c.reset();
    assert.equal((await c.ws<unknown[]>('getMedicosListado')).length, 25);
  });

  it('of a write leave the state alone and are marked in the ledger', async () => {
    await override({ accion: 'quitarPaciente', body: { status: true, message: 'Listo' } });
    assert.equal(
      (await c.ws('quitarPaciente', { idPaciente: 103, idUsuario: 1 })).message,
      'Listo',
    );
    // The reply said the unlink worked, yet the user still has the three patients of the seed.
    assert.equal((await c.ws<unknown[]>('getPacientes', { idUsuario: 1 })).length, 3);
    assert.equal((await ledger())[0].override, true);
  });
});

describe('reset, ledger and request log', () => {
  it('the ledger lists only writes, in order, with parameters as received', async () => {
    await c.ws('getPacientes', { idUsuario: 1 });
    await c.ws('login', { user: 'ana.garcia@example.com', pass: 'Miravel.2026' });
    // The address is written by hand to fix the order and the escapes. The names are not
    // alphabetical, so sorting them would show, and %26%3D%20x must come back decoded as "&= x"
    // without being split at the & or the =.
    await fetch(`${c.sim.url}/ws.php?accion=cancelarTurno&zeta=%26%3D%20x&idCalendario=4&alfa=1`);
    // The getPacientes call is missing because it is a read, while login counts as a write.
    assert.deepEqual(
      (await ledger()).map((a) => [a.accion, a.params]),
      [
        [
          'login',
          [
            ['user', 'ana.garcia@example.com'],
            ['pass', 'Miravel.2026'],
          ],
        ],
        [
          'cancelarTurno',
          [
            ['zeta', '&= x'],
            ['idCalendario', '4'],
            ['alfa', '1'],
          ],
        ],
      ],
    );
  });

  it('the request log holds every request, so a request never made can be proven absent', async () => {
    await c.ws('getNovedadesListado');
    await c.get('/medicosfotos/gomez_martin.png');
    const pedidos = (await (await c.get('/__test/requests')).json()) as {
      path: string;
      accion: string | null;
    }[];
    // The exact list also shows that reading the log, itself a request, is not logged. A photo
    // request has no operation, hence the null.
    assert.deepEqual(
      pedidos.map((p) => [p.path, p.accion]),
      [
        ['/ws.php', 'getNovedadesListado'],
        ['/medicosfotos/gomez_martin.png', null],
      ],
    );
    assert.ok(!pedidos.some((p) => p.accion === 'getTurnos'));
  });

  it('reset restores the seed and clears faults, overrides and logs', async () => {
    assert.equal((await c.ws('quitarPaciente', { idPaciente: 103, idUsuario: 1 })).status, true);
    // A count of five would still be armed for the read below if the reset missed it.
    await fault({ accion: 'getPacientes', kind: 'status', count: 5 });
    await override({ accion: 'getNovedadesListado', body: [] });
    await c.reset();
    assert.equal((await c.ws<unknown[]>('getPacientes', { idUsuario: 1 })).length, 3);
    assert.equal((await c.ws<unknown[]>('getNovedadesListado')).length, 8);
    assert.deepEqual(await ledger(), []);
    const pedidos = (await (await c.get('/__test/requests')).json()) as unknown[];
    // The reads of patients and news; the reset and the ledger call are control requests and do
    // not count.
    assert.equal(pedidos.length, 2, 'only the two requests made since the reset');
  });

  // These paths exist, so a wrong method gives 405 and not the 404 of an unknown path.
  it('control paths answer the wrong method with 405', async () => {
    assert.equal((await c.get('/__test/reset')).status, 405);
    assert.equal((await c.post('/__test/ledger')).status, 405);
  });
});

describe('without the test flag', () => {
  it('every control path is not found', async () => {
    for (const ruta of ['/__test/reset', '/__test/fault', '/__test/override']) {
      assert.equal(
        (await sinControles.post(ruta, { accion: 'login', kind: 'drop' })).status,
        404,
        ruta,
      );
    }
    for (const ruta of ['/__test/ledger', '/__test/requests'])
      assert.equal((await sinControles.get(ruta)).status, 404, ruta);
    // The service itself still works, so the 404s come from the controls being absent and not from
    // a simulator that is down.
    assert.equal((await sinControles.ws<unknown[]>('getNovedadesListado')).length, 8);
  });
});

describe('CORS', () => {
  it('every service reply allows any origin, and its preflights are answered', async () => {
    // One address for each kind of outcome: a real reply, an unknown operation, a picture and a
    // path that does not exist. Browsers hide even an error reply from a page of another origin if
    // this header is missing.
    for (const ruta of [
      '/ws.php?accion=getEspecialidades',
      '/ws.php?accion=nada',
      '/medicosfotos/gomez_martin.png',
      '/no/existe',
    ]) {
      const r = await c.get(ruta);
      assert.equal(r.headers.get('access-control-allow-origin'), '*', ruta);
    }
    const pre = await fetch(`${c.sim.url}/ws.php?accion=getEspecialidades`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:19006',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), '*');
    assert.equal(pre.headers.get('access-control-allow-methods'), 'GET');
    assert.equal(pre.headers.get('access-control-allow-headers'), 'content-type');
  });
});

describe('the test controls', () => {
  // The third element is the body; the GET entries leave it out because fetch refuses a GET with a
  // body.
  const rutas: [string, 'GET' | 'POST', string?][] = [
    ['/__test/ledger', 'GET'],
    ['/__test/requests', 'GET'],
    ['/__test/reset', 'POST', '{}'],
    ['/__test/fault', 'POST', JSON.stringify({ accion: '*', kind: 'drop' })],
    ['/__test/override', 'POST', JSON.stringify({ accion: '*', body: null })],
  ];

  it('send no CORS headers, with or without their secret, and answer no preflight', async () => {
    for (const [ruta, method, body] of rutas) {
      for (const headers of [c.cabeceras(), {}]) {
        const r = await fetch(`${c.sim.url}${ruta}`, { method, headers, body });
        assert.equal(r.headers.get('access-control-allow-origin'), null, ruta);
      }
      const pre = await fetch(`${c.sim.url}${ruta}`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://127.0.0.1:19006', 'Access-Control-Request-Method': method },
      });
      // 204 is how the service answers a preflight it accepts, so a control path must give
      // something else.
      assert.notEqual(pre.status, 204, ruta);
      assert.equal(pre.headers.get('access-control-allow-origin'), null, ruta);
    }
    // Clears the "*" fault and override that the loop may have left armed.
    await c.reset();
  });

  it('refuse a request without the secret, or with another one, and change nothing', async () => {
    // A real write made first serves as a marker: a reset that got through would bring the patient
    // back and empty the ledger.
    assert.equal((await c.ws('quitarPaciente', { idPaciente: 103, idUsuario: 1 })).status, true);
    const intentos: Record<string, string>[] = [
      {},
      { 'x-simulador-token': 'adivinado' },
      { 'x-simulador-token': '' },
    ];
    for (const headers of intentos) {
      for (const [ruta, method, body] of rutas) {
        // Browsers send text/plain to another origin without a preflight, so the refusal has to
        // come from the check of the secret and cannot rely on CORS.
        const r = await fetch(`${c.sim.url}${ruta}`, {
          method,
          headers: { 'Content-Type': 'text/plain', ...headers },
          body,
        });
        assert.equal(r.status, 403, `${ruta} ${JSON.stringify(headers)}`);
        // The ledger already holds the quitarPaciente write, so a refusal that leaked its contents
        // would be caught here.
        assert.doesNotMatch(await r.text(), /quitarPaciente|Miravel/);
      }
    }
    // Not reset, no fault or override taken: the unlink stands and replies are real.
    assert.equal((await c.ws<unknown[]>('getPacientes', { idUsuario: 1 })).length, 2);
    // Read with the secret: the one entry is the write made at the start.
    assert.equal((await ledger()).length, 1);
  });
});

describe('writes whose reply goes astray', () => {
  // Hands back the pending request, so a test can expect it to fail or look at the state before it
  // is answered.
  const quitar = () => fetch(direccion(c.sim, 'quitarPaciente', { idPaciente: 103, idUsuario: 1 }));
  const relacionados = async () =>
    (await c.ws<{ id: string }[]>('getPacientes', { idUsuario: 1 })).map((p) => p.id);

  it('lost: the write is done, then the connection drops without a reply', async () => {
    await fault({ accion: 'quitarPaciente', kind: 'lost' });
    await assert.rejects(quitar());
    // The client sees the same failure as with "drop"; only the state tells them apart. Patient
    // 103 is gone, so sending the request again would not be a first attempt.
    assert.deepEqual(await relacionados(), ['101', '102']);
    assert.deepEqual(
      (await ledger()).map((a) => [a.accion, a.fault]),
      [['quitarPaciente', 'lost']],
    );
  });

  it('late: the write is done at once, its reply comes after ms', async () => {
    await fault({ accion: 'quitarPaciente', kind: 'late', ms: 400 });
    const inicio = Date.now();
    const respuesta = quitar();
    // At 100 ms the reply, due at 400, is still pending, but the patient is already unlinked. The
    // 380 further down allows for timer rounding.
    await new Promise((r) => setTimeout(r, 100));
    assert.deepEqual(await relacionados(), ['101', '102'], 'done before the reply');
    const r = await respuesta;
    assert.ok(Date.now() - inicio >= 380, 'answered after the wait');
    assert.equal(((await r.json()) as Registro).status, true);
    assert.deepEqual(
      (await ledger()).map((a) => [a.accion, a.fault]),
      [['quitarPaciente', 'late']],
    );
  });

  it('drop, for comparison, changes nothing', async () => {
    await fault({ accion: 'quitarPaciente', kind: 'drop' });
    await assert.rejects(quitar());
    assert.deepEqual(await relacionados(), ['101', '102', '103']);
  });
});

describe('what performs an operation', () => {
  it('only GET: other methods get 405, change nothing and leave no write behind', async () => {
    const dir = direccion(c.sim, 'quitarPaciente', { idPaciente: 103, idUsuario: 1 });
    // HEAD is included because servers often treat it like GET, which here would carry out the
    // write.
    for (const method of ['HEAD', 'POST', 'PUT', 'DELETE', 'PATCH']) {
      const r = await fetch(dir, { method });
      assert.equal(r.status, 405, method);
      assert.equal(r.headers.get('allow'), 'GET', method);
    }
    assert.equal((await c.ws<unknown[]>('getPacientes', { idUsuario: 1 })).length, 3);
    assert.deepEqual(await ledger(), []);
  });

  it("only the table's own operations: the object's machinery is no operation", async () => {
    // Plain JavaScript objects inherit these names, so a lookup that did not check for own entries
    // would find something and try to use it as an operation.
    for (const accion of ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf']) {
      const r = await c.ws(accion);
      assert.deepEqual(r, { status: false, message: `La acción ${accion} no existe.` }, accion);
    }
  });

  it("control paths are looked up as their own table's entries", async () => {
    // The same rule for control paths: 404 means the name was not found, where 405 would mean it
    // was taken for a real control.
    for (const ruta of ['/__test/constructor', '/__test/__proto__', '/__test/toString'])
      assert.equal((await c.get(ruta)).status, 404, ruta);
  });
});
