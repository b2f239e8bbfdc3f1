/*
 * Pins how doGET turns a service's reply into a value or a failure, and how parameters are written
 * into an address. Most tests put a fake fetch in f, call doGET on one fixed address and look at
 * the outcome; the shared cleanup then restores the real fetch. Failures are checked twice over,
 * first for the text a user reads and then for the kind that callers branch on.
 */
import { simularFetch, type FetchFalso } from '../test-utils/fetch';
import { conParametros, doGET } from './doGET';
import { FalloServicio, type TipoFallo } from './fallo';

let f: FetchFalso;
// The last test makes no fake of its own, so after it this runs again on the former one.
afterEach(() => f.restaurar());

const URL_BASE = 'http://127.0.0.1:8790/ws.php?accion=prueba';

describe('doGET replies', () => {
  // A refusal needs both a falsy status and a message, so { status: false, data: 2 } completes as
  // plain data. The text "0" is truthy in JavaScript and completes too. An empty or blank body
  // counts as an empty object.
  it.each([
    ['an empty body', '', {}],
    ['a body of blanks', '   \n ', {}],
    [
      'a true envelope, message included',
      { status: true, message: 'Hecho', data: [1] },
      { status: true, message: 'Hecho', data: [1] },
    ],
    [
      'a false status without message (not an envelope)',
      { status: false, data: 2 },
      { status: false, data: 2 },
    ],
    ['a status "0" text', { status: '0', message: 'x' }, { status: '0', message: 'x' }],
    ['a bare list', [{ id: 1 }], [{ id: 1 }]],
    ['a plain number', 5, 5],
  ])('completes with %s', async (_caso, body, esperado) => {
    f = simularFetch(() => ({ body }));
    await expect(doGET(URL_BASE)).resolves.toEqual(esperado);
  });

  // Any falsy status beside a message is a refusal: false, 0, null or empty text. The message is
  // shown only when it is a non-empty text or a number, 42 becoming '42'; other shapes give the
  // general text.
  it.each([
    ['a false envelope', { body: { status: false, message: 'Turno ocupado' } }, 'Turno ocupado'],
    ['a 0 status', { body: { status: 0, message: 'No' } }, 'No'],
    ['a null status', { body: { status: null, message: 'Nulo' } }, 'Nulo'],
    ['an empty-text status', { body: { status: '', message: 'Vacío' } }, 'Vacío'],
    [
      'a false envelope with an empty message',
      { body: { status: false, message: '' } },
      'Error inesperado.',
    ],
    // Never "[object Object]" or "true" on screen.
    [
      'a message that is a record',
      { body: { status: false, message: { a: 1 } } },
      'Error inesperado.',
    ],
    [
      'a message that is a list',
      { body: { status: false, message: [{ a: 1 }] } },
      'Error inesperado.',
    ],
    ['a message that is true', { body: { status: false, message: true } }, 'Error inesperado.'],
    ['a message that is a number', { body: { status: false, message: 42 } }, '42'],
    ['an HTTP error status', { status: 500, body: '<html>Error</html>' }, 'Respuesta inválida'],
    [
      'an HTML page with 200',
      { body: '<html><body>Mantenimiento</body></html>' },
      'La respuesta de la clínica no se pudo leer.',
    ],
    ['JSON null', { body: 'null' }, 'La clínica no devolvió datos.'],
    [
      'no connection',
      { falla: true },
      'No se pudo conectar con la clínica. Compruebe su conexión a internet.',
    ],
  ])('fails with one error text on %s', async (_caso, respuesta, texto) => {
    f = simularFetch(() => respuesta);
    // Passing an Error makes the whole message have to match; a plain string would accept a text
    // that merely contains it.
    await expect(doGET(URL_BASE)).rejects.toThrow(new Error(texto));
  });

  it('gives up after its time-out with a Spanish text', async () => {
    jest.useFakeTimers();
    const original = global.fetch;
    // This fetch never answers and rejects only when its signal is aborted, so the test can end
    // only if doGET aborts the request itself.
    global.fetch = ((_u: RequestInfo | URL, init?: RequestInit) =>
      new Promise((_ok, mal) => {
        init?.signal?.addEventListener('abort', () =>
          mal(new DOMException('aborted', 'AbortError')),
        );
      })) as typeof fetch;
    f = { pedidos: [], de: () => [], restaurar: () => (global.fetch = original) };
    const pedido = doGET(URL_BASE);
    // The clock is moved before the promise is awaited, since under fake timers the time-out would
    // otherwise never fire. Fake timers also had to be on before doGET set it.
    jest.advanceTimersByTime(30001);
    await expect(pedido).rejects.toThrow('La clínica no respondió a tiempo. Intente nuevamente.');
    jest.useRealTimers();
  });
});

describe('doGET failure kinds', () => {
  // An answered no is a rechazo, an unusable reply a respuesta, and no reply at all a conexion.
  // The 503 row carries a true envelope and still fails, so a good body does not rescue a bad HTTP
  // status. A null text means only the kind is checked.
  it.each<[string, { status?: number; body?: unknown; falla?: boolean }, TipoFallo, string | null]>(
    [
      ['a false envelope', { body: { status: false, message: 'Ocupado' } }, 'rechazo', null],
      ['an HTTP 500', { status: 500, body: '<html>Error</html>' }, 'respuesta', null],
      ['a 503 with JSON', { status: 503, body: { status: true } }, 'respuesta', null],
      ['an HTML page with 200', { body: '<html>Mantenimiento</html>' }, 'respuesta', null],
      ['JSON null', { body: 'null' }, 'respuesta', null],
      ['a dropped connection', { falla: true }, 'conexion', null],
      [
        'a 431 (address too long)',
        { status: 431, body: '' },
        'respuesta',
        'El texto ingresado es demasiado largo. Acórtelo e intente nuevamente.',
      ],
      [
        'a 414 (address too long)',
        { status: 414, body: '' },
        'respuesta',
        'El texto ingresado es demasiado largo. Acórtelo e intente nuevamente.',
      ],
    ],
  )('%s is a "%s" failure', async (_caso, respuesta, tipo, texto) => {
    f = simularFetch(() => respuesta);
    // The rejection is caught into a value. Had doGET completed, e would be the reply and the
    // instance check would fail.
    const e: unknown = await doGET(URL_BASE).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(FalloServicio);
    expect((e as FalloServicio).tipo).toBe(tipo);
    if (texto) expect((e as FalloServicio).message).toBe(texto);
  });
});

describe('doGET parameters', () => {
  it('appends the pairs in insertion order, each value encoded as one value', async () => {
    f = simularFetch(() => ({ body: {} }));
    // The & and = inside obs would start another parameter if left bare, cutting the value at "dos
    // ".
    await doGET(URL_BASE, '', [
      ['obs', 'dos & tres = 5 ñ'],
      ['idUsuario', 7],
      ['domicilio', 'Av. Siempre Viva 742, 3º "B"'],
    ]);
    // Parsing the address back shows that each value survives the trip whole and that the number 7
    // arrives as text.
    const u = new URL(f.pedidos[0]);
    expect([...u.searchParams.entries()]).toEqual([
      ['accion', 'prueba'],
      ['obs', 'dos & tres = 5 ñ'],
      ['idUsuario', '7'],
      ['domicilio', 'Av. Siempre Viva 742, 3º "B"'],
    ]);
  });

  it('writes an object map in its key order', () => {
    // Keys are not sorted, b stays ahead of a, and a space is written as %20 rather than a plus
    // sign.
    expect(conParametros('x?accion=a', { b: 1, a: 'c d' })).toBe('x?accion=a&b=1&a=c%20d');
  });
});
