/*
 * Checks the life of a read started ahead: requested once, handed to one query or left in the
 * connected cache, and dropped when its window ends. Most cases pass small invented times such as
 * 1000 in place of the clock, so ages can be worked out exactly. `f.pedidos` logs the addresses
 * requested, which is how the tests tell a reused read from a new one.
 */
import { simularFetch, type FetchFalso } from '../test-utils/fetch';
import {
  anticipar,
  conectarCacheAnticipadas,
  consultaLeyendo,
  olvidarAnticipadas,
  tomarAnticipada,
  VIGENCIA_MS,
} from './anticipadas';

const D = 'http://127.0.0.1:9/ws.php?accion=getMedicosListado';

let f: FetchFalso;
beforeEach(() => {
  // The reads live in module-level maps that outlast a test. Since many tests start at 1000, a
  // leftover entry would look fresh and suppress the request they expect.
  olvidarAnticipadas();
  f = simularFetch({ getMedicosListado: { body: [{ id: 1, nombre: 'Dra. Ruiz' }] } });
});
afterEach(() => f.restaurar());

describe('reads started ahead', () => {
  it('hands the started read to the first query that asks, once, and asks the service once', async () => {
    anticipar(D, 1000);
    anticipar(D, 1500);
    // The read is 600 ms old, under the 2000 ms window, so the promise from the first call is
    // handed over. Taking it deletes the entry, which is why the next take finds nothing at 700
    // ms.
    const r = tomarAnticipada(D, 1600);
    expect(r).toBeDefined();
    await expect(r).resolves.toEqual([{ id: 1, nombre: 'Dra. Ruiz' }]);
    expect(tomarAnticipada(D, 1700)).toBeUndefined();
    expect(f.pedidos).toEqual([D]);
  });

  it.each([
    ['taken at the end of its window', VIGENCIA_MS],
    ['taken long after', 60_000],
  ])('does not hand over a read %s: the screen asks afresh', (_caso, despues) => {
    anticipar(D, 1000);
    // The window excludes its end: an age of exactly 2000 ms is already stale.
    expect(tomarAnticipada(D, 1000 + despues)).toBeUndefined();
  });

  it('starts the read again once the one before has gone stale', () => {
    anticipar(D, 1000);
    // `anticipar` first purges entries aged 2000 ms or more, so this call sends a second request,
    // whose own window starts at 3000.
    anticipar(D, 1000 + VIGENCIA_MS);
    expect(f.pedidos).toEqual([D, D]);
    expect(tomarAnticipada(D, 1000 + VIGENCIA_MS + 1)).toBeDefined();
  });

  it('starts the reads a reply names as it answers, each handed over once; a failed one names none', async () => {
    const E = 'http://127.0.0.1:9/ws.php?accion=getMedicoXid&id=1';
    const luego = jest.fn((valor: unknown) => (Array.isArray(valor) ? [E] : []));
    // The real clock is needed here: the takes below pass no time, and a start of 1000 would look
    // stale to them.
    anticipar(D, Date.now(), luego);
    expect(f.pedidos).toEqual([D]);
    // The follower was attached to this same promise before the await, so it has already started E
    // when the test resumes.
    await tomarAnticipada(D);
    expect(luego).toHaveBeenCalledWith([{ id: 1, nombre: 'Dra. Ruiz' }]);
    expect(f.pedidos).toEqual([D, E]);
    expect(tomarAnticipada(E)).toBeDefined();

    f.restaurar();
    f = simularFetch({ getMedicosListado: { falla: true } });
    olvidarAnticipadas();
    // Without this, the call recorded in the first half would fail the check that a failed read
    // names no next ones.
    luego.mockClear();
    anticipar(D, Date.now(), luego);
    await expect(tomarAnticipada(D)).rejects.toBeTruthy();
    expect(luego).not.toHaveBeenCalled();
    expect(f.pedidos).toEqual([D]);
  });

  it('a read under way, started with no next reads, starts them for a later caller that names them, once', async () => {
    const E = 'http://127.0.0.1:9/ws.php?accion=getMedicoXid&id=1';
    const luego = () => [E];
    const ahora = Date.now();
    anticipar(D, ahora);
    // Both later calls attach a follower to the read under way. When the reply lands, the first
    // follower requests E and the second finds it already registered.
    anticipar(D, ahora + 1, luego);
    anticipar(D, ahora + 2, luego);
    await tomarAnticipada(D);
    await Promise.resolve();
    expect(f.pedidos).toEqual([D, E]);
  });

  it.each([
    ['just after', 1, []],
    ['once its window is over', VIGENCIA_MS, [D]],
  ])('does not start ahead a read a query made itself %s', (_caso, despues, esperados) => {
    // This only notes the address and time, sending nothing itself, so any logged request comes
    // from `anticipar`. The note blocks it at 1001 and has expired at 3000.
    consultaLeyendo(D, 1000);
    anticipar(D, 1000 + despues);
    expect(f.pedidos).toEqual(esperados);
  });

  it('gives the failure of a read to the query that takes it', async () => {
    f.restaurar();
    f = simularFetch({ getMedicosListado: { falla: true } });
    anticipar(D, 1000);
    await expect(tomarAnticipada(D, 1001)).rejects.toBeTruthy();
  });
});

describe('a reply read ahead that no query has taken yet', () => {
  // A zero timer fires after the queued promise callbacks, giving the reply time to reach the
  // cache without any query taking it.
  const llegar = () => new Promise((r) => setTimeout(r, 0));

  it('goes to the connected cache; one a query took first, or a failed one, does not', async () => {
    const guardados: [string, unknown][] = [];
    const soltar = conectarCacheAnticipadas((d, v) => guardados.push([d, v]));
    try {
      anticipar(D, 1000);
      await llegar();
      expect(guardados).toEqual([[D, [{ id: 1, nombre: 'Dra. Ruiz' }]]]);
      // Taken before its reply: the query that took it keeps it.
      guardados.length = 0;
      olvidarAnticipadas();
      anticipar(D, 5000);
      // Taking the read removes its entry before the reply arrives, so `anticipar` no longer finds
      // its own entry and skips the cache.
      await tomarAnticipada(D, 5001);
      await llegar();
      expect(guardados).toEqual([]);
      f.restaurar();
      f = simularFetch({ getMedicosListado: { falla: true } });
      olvidarAnticipadas();
      anticipar(D, 9000);
      await llegar();
      expect(guardados).toEqual([]);
    } finally {
      // `olvidarAnticipadas` does not disconnect the cache, so without this the callback would
      // stay connected for later tests.
      soltar();
    }
  });

  it('is not asked for when the connected cache already holds its data', () => {
    const enCache = new Set([D]);
    const soltar = conectarCacheAnticipadas(
      () => undefined,
      (d) => enCache.has(d),
    );
    try {
      anticipar(D, 1000);
      expect(f.pedidos).toEqual([]);
      // The cache is consulted on every call, so once it is emptied the same address is requested.
      enCache.clear();
      anticipar(D, 1001);
      expect(f.pedidos).toEqual([D]);
    } finally {
      soltar();
    }
  });

  it('goes nowhere once the cache is let go', async () => {
    const guardados: string[] = [];
    conectarCacheAnticipadas((d) => guardados.push(d))();
    anticipar(D, 1000);
    await llegar();
    expect(guardados).toEqual([]);
  });
});
