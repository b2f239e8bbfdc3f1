/*
 * Checks the clinic's clock on fixed instants, then the hook that keeps today's date current. The
 * hook runs on fake timers and a stubbed AppState, so a test can move time past midnight or bring
 * the app to the front by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { relojEnZona, useHoyEnClinica } from './diaClinica';

describe('relojEnZona', () => {
  // 31 December 2026, 23:30 at Greenwich.
  const instante = Date.UTC(2026, 11, 31, 23, 30);
  // Seconds count from the zone's own midnight: 23:30 UTC is 20:30 at UTC-3, still the 31st, but
  // 13:30 on 1 January at UTC+14.
  it.each([
    ['the clinic', 'America/Argentina/Cordoba', '2026-12-31', 20 * 3600 + 30 * 60],
    ['fourteen hours ahead', 'Pacific/Kiritimati', '2027-01-01', 13 * 3600 + 30 * 60],
    ['eleven hours behind', 'Pacific/Pago_Pago', '2026-12-31', 12 * 3600 + 30 * 60],
    ['Madrid, an hour ahead in winter', 'Europe/Madrid', '2027-01-01', 30 * 60],
  ])('%s: %s', (_caso, zona, dia, segundos) => {
    expect(relojEnZona(instante, zona)).toEqual({ dia, segundos });
  });

  it('an unknown zone falls back to the phone clock, with no error', () => {
    const d = new Date(instante);
    // Compared with the device's own getters, so the test holds in whatever zone it runs; the
    // instant has no odd seconds to add.
    expect(relojEnZona(instante, 'Nada/Ninguna').segundos).toBe(
      d.getHours() * 3600 + d.getMinutes() * 60,
    );
  });
});

describe('useHoyEnClinica', () => {
  let alCambiar: ((estado: AppStateStatus) => void) | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    // Keeps the hook's listener so a test can call it as the system would; the hook calls remove
    // on unmount, hence the stub.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, h) => {
      alCambiar = h as (estado: AppStateStatus) => void;
      return { remove: jest.fn() } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it("turns at the clinic's midnight on a screen left open", () => {
    // 23:59:30 at the clinic (UTC-3).
    jest.setSystemTime(Date.UTC(2027, 0, 1, 2, 59, 30));
    const { result } = renderHook(() => useHoyEnClinica());
    expect(result.current).toBe('2026-12-31');
    act(() => jest.advanceTimersByTime(20_000));
    expect(result.current).toBe('2026-12-31');
    // The hook waits the 30 seconds left plus 50 ms: 20 seconds fall short of it, 35 go past.
    act(() => jest.advanceTimersByTime(15_000));
    expect(result.current).toBe('2027-01-01');
  });

  it('is read again when the app comes back to the front, days later', () => {
    jest.setSystemTime(Date.UTC(2027, 0, 1, 12, 0));
    const { result } = renderHook(() => useHoyEnClinica());
    expect(result.current).toBe('2027-01-01');
    // A phone asleep runs no timers: the clock moves, nothing fires.
    jest.setSystemTime(Date.UTC(2027, 0, 3, 12, 0));
    act(() => alCambiar?.('active'));
    expect(result.current).toBe('2027-01-03');
  });
});
