/*
 * Tests the hooks that hold back a strip's items or pictures off screen until the first ones are
 * done, the thread is free and the page's other pictures have arrived. Both waits are replaced by
 * queues, so a test can stop between stages and look at what is let through. The idle queue is
 * filled anew for each hook test, while the picture wait passes straight through unless a test
 * holds it. Strips that were let go are remembered by name in module state, which outlasts an
 * unmount and the test itself.
 */
import { act, renderHook } from '@testing-library/react-native';

import { enReposo, useDibujadosPrimero, useVisiblesPrimero } from './visiblesPrimero';

// The wait for the page's other pictures (the web build's): at once, unless a test holds it.
const mockImagenes: { aMano: boolean; esperan: (() => void)[] } = { aMano: false, esperan: [] };
// Jest lifts this call above the imports and lets the factory use outside variables only if their
// names begin with `mock`.
jest.mock('./imagenesListas', () => ({
  trasImagenes: (hacer: () => void) => {
    if (mockImagenes.aMano) mockImagenes.esperan.push(hacer);
    else hacer();
    return () => undefined;
  },
}));

type Global = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
const g = globalThis as Global;

// The idle callbacks asked for, run by hand; none outside the two hooks' tests.
let enEspera: (() => void)[];
/**
 * Registers its hooks in the `describe` that calls it, so the `enReposo` group at the end runs
 * without an idle callback.
 */
function conReposoAMano() {
  beforeEach(() => {
    enEspera = [];
    // `push` returns the new length, which serves as the request's id. Entries stay in the queue
    // after being run, so its length counts requests made, not those pending.
    g.requestIdleCallback = (hacer: () => void) => enEspera.push(hacer);
    g.cancelIdleCallback = jest.fn();
  });
  afterEach(() => {
    delete g.requestIdleCallback;
    delete g.cancelIdleCallback;
  });
}

describe('useVisiblesPrimero', () => {
  conReposoAMano();
  // Reads `r.current` at each call, so it sees the latest render's answer.
  const imagenes = (r: { current: ReturnType<typeof useVisiblesPrimero> }, total: number) =>
    Array.from({ length: total }, (_v, i) => r.current.conImagen(i));

  it('the pictures off screen wait for every one on screen, counted once each, then for the idle moment', () => {
    const { result } = renderHook(() => useVisiblesPrimero(5, 3));
    expect(imagenes(result, 5)).toEqual([true, true, true, false, false]);
    // The same picture twice, and one off screen, do not stand for the third.
    act(() => {
      // Arrivals are kept in a set by index: 0 twice counts once, and 4 is ignored because it is
      // not below 3. That makes two of the three awaited.
      result.current.alCargar(0);
      result.current.alCargar(0);
      result.current.alCargar(1);
      result.current.alCargar(4);
    });
    expect(enEspera).toHaveLength(0);
    expect(imagenes(result, 5)).toEqual([true, true, true, false, false]);
    act(() => result.current.alCargar(2));
    // Not in the frame that draws the last one on screen: once the thread is free.
    expect(imagenes(result, 5)).toEqual([true, true, true, false, false]);
    expect(enEspera).toHaveLength(1);
    act(() => enEspera[0]());
    expect(imagenes(result, 5)).toEqual([true, true, true, true, true]);
  });

  it("then for the page's other pictures, as the web build waits for them", () => {
    mockImagenes.aMano = true;
    try {
      const { result } = renderHook(() => useVisiblesPrimero(4, 2));
      act(() => {
        result.current.alCargar(0);
        result.current.alCargar(1);
      });
      // The idle moment alone frees nothing here; it only starts the wait for the page's pictures.
      act(() => enEspera[0]());
      expect(imagenes(result, 4)).toEqual([true, true, false, false]);
      expect(mockImagenes.esperan).toHaveLength(1);
      act(() => mockImagenes.esperan[0]());
      expect(imagenes(result, 4)).toEqual([true, true, true, true]);
    } finally {
      // The mock object is shared by the file, so it is reset even when an assertion fails;
      // otherwise later tests would hang on a queue nobody runs.
      mockImagenes.aMano = false;
      mockImagenes.esperan = [];
    }
  });

  it('a scroll lets every picture load at once', () => {
    const { result } = renderHook(() => useVisiblesPrimero(5, 2));
    // Frees the strip directly, although no picture has arrived and no wait has begun.
    act(() => result.current.liberar());
    expect(imagenes(result, 5)).toEqual([true, true, true, true, true]);
  });

  it('fewer items than fit on screen: all load, and the last of them ends the wait', () => {
    const { result } = renderHook(() => useVisiblesPrimero(2, 3));
    expect(imagenes(result, 2)).toEqual([true, true]);
    // The hook awaits the smaller of 2 items and 3 places. Waiting for 3 arrivals would never end.
    act(() => result.current.alCargar(0));
    expect(enEspera).toHaveLength(0);
    act(() => result.current.alCargar(1));
    expect(enEspera).toHaveLength(1);
  });

  it('a named strip drawn again after letting its pictures go holds none back; another name still waits', () => {
    // Names persist for the whole file and are shared by both hooks, so each test needs names of
    // its own.
    const primera = renderHook(() => useVisiblesPrimero(4, 2, 'tira-a'));
    act(() => primera.result.current.liberar());
    primera.unmount();
    // The remembered name is read when the state is first set, so even the first render holds
    // nothing back.
    expect(imagenes(renderHook(() => useVisiblesPrimero(4, 2, 'tira-a')).result, 4)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(imagenes(renderHook(() => useVisiblesPrimero(4, 2, 'tira-b')).result, 4)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('an unmounted strip calls the idle moment off', () => {
    const { result, unmount } = renderHook(() => useVisiblesPrimero(3, 1));
    act(() => result.current.alCargar(0));
    // Unmounting runs the effect's cleanup, which cancels the request still pending.
    unmount();
    expect(g.cancelIdleCallback).toHaveBeenCalledTimes(1);
  });
});

describe('useDibujadosPrimero', () => {
  conReposoAMano();

  it('draws the items on screen first, and every one once the thread is free', () => {
    // No items yet (the read is out): nothing waits.
    const { result, rerender } = renderHook(
      ({ total }: { total: number }) => useDibujadosPrimero(total, 3),
      {
        initialProps: { total: 0 },
      },
    );
    expect(result.current.cuantos).toBe(0);
    expect(enEspera).toHaveLength(0);
    // Going from 0 to 15 items exceeds the 3 on screen, and that is what starts the wait.
    rerender({ total: 15 });
    expect(result.current.cuantos).toBe(3);
    expect(enEspera).toHaveLength(1);
    act(() => enEspera[0]());
    expect(result.current.cuantos).toBe(15);
    // A longer reply later is drawn whole at once.
    rerender({ total: 20 });
    // Once freed, the strip stays freed: the count follows the total and no second request is
    // made.
    expect(result.current.cuantos).toBe(20);
    expect(enEspera).toHaveLength(1);
  });

  it("then waits for the page's pictures too, as the web build does: drawn first, the rest held the photos back", () => {
    mockImagenes.aMano = true;
    try {
      const { result } = renderHook(() => useDibujadosPrimero(12, 3));
      act(() => enEspera[0]());
      expect(result.current.cuantos).toBe(3);
      expect(mockImagenes.esperan).toHaveLength(1);
      act(() => mockImagenes.esperan[0]());
      expect(result.current.cuantos).toBe(12);
    } finally {
      mockImagenes.aMano = false;
      mockImagenes.esperan = [];
    }
  });

  it('a scroll draws every item before the idle moment, which is then called off', () => {
    const { result } = renderHook(() => useDibujadosPrimero(15, 2));
    // Freeing the strip changes what the waiting effect depends on, so its cleanup cancels the
    // request without an unmount.
    act(() => result.current.liberar());
    expect(result.current.cuantos).toBe(15);
    expect(g.cancelIdleCallback).toHaveBeenCalledTimes(1);
  });

  it('a named strip drawn again after drawing every item draws them all at once', () => {
    const primera = renderHook(() => useDibujadosPrimero(6, 2, 'tira-c'));
    act(() => primera.result.current.liberar());
    primera.unmount();
    expect(renderHook(() => useDibujadosPrimero(6, 2, 'tira-c')).result.current.cuantos).toBe(6);
    // Another name has no record, so this strip starts with its first 2 items.
    expect(renderHook(() => useDibujadosPrimero(6, 2, 'tira-d')).result.current.cuantos).toBe(2);
  });

  it('a strip that fits on screen is drawn whole, with no wait', () => {
    // 2 items do not exceed 3 places, so the wait never starts and the smaller number is already
    // the whole strip.
    const { result } = renderHook(() => useDibujadosPrimero(2, 3));
    expect(result.current.cuantos).toBe(2);
    expect(enEspera).toHaveLength(0);
  });
});

describe('enReposo', () => {
  afterEach(() => jest.useRealTimers());

  it('where there is no idle callback a short timer stands in, and can be called off', () => {
    // Fake timers must be in place before `enReposo` is called, or its timeout would run on the
    // real clock.
    jest.useFakeTimers();
    const hecho = jest.fn();
    enReposo(hecho);
    const anulado = jest.fn();
    // Calls the returned function straight away, cancelling the timer before the clock moves.
    enReposo(anulado)();
    jest.advanceTimersByTime(1000);
    expect(hecho).toHaveBeenCalledTimes(1);
    expect(anulado).not.toHaveBeenCalled();
  });
});
