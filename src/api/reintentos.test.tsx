/*
 * Checks how often a failed read is tried again and when the tries stop, first on the pause rule
 * alone and then through a real query hook. The hook tests replace fetch with a scripted one,
 * render under `CacheConsultas` with short pauses, and count the requests made.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { simularFetch, type FetchFalso, type RespuestaFalsa } from '../test-utils/fetch';
import { CacheConsultas, pausaReintento } from './CacheConsultas';
import { apiNoticias } from './catalogo';

let f: FetchFalso;
// The call is optional because the `pausaReintento` rows never set `f`.
afterEach(() => f?.restaurar());

function envoltorio({ children }: { children: ReactNode }) {
  // Short pauses so the bounded tries happen inside the test.
  return (
    <CacheConsultas
      cache={new Map()}
      opciones={{ dedupingInterval: 0, errorRetryInterval: 5, loadingTimeout: 0 }}
    >
      {children}
    </CacheConsultas>
  );
}

const espera = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('automatic tries of a failed read', () => {
  // The pause doubles from 1000 ms, and null after the third try means no more.
  it.each<[number, number | null]>([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [4, null],
  ])('try %p waits %p ms', (n, ms) => expect(pausaReintento(n)).toBe(ms));

  it('a read that fails twice shows the data of the third try', async () => {
    // Each request shifts one failure off; once the list is empty, `??` supplies the good body, so
    // the third request succeeds.
    const respuestas: RespuestaFalsa[] = [{ falla: true }, { status: 500, body: '' }];
    f = simularFetch({
      getNovedadesListado: () => respuestas.shift() ?? { body: [{ idNovedad: 1, titulo: 'N' }] },
    });
    const { result } = renderHook(() => apiNoticias(), { wrapper: envoltorio });
    await waitFor(() => expect(result.current.noticias).toEqual([{ idNovedad: 1, titulo: 'N' }]));
    expect(f.de('getNovedadesListado')).toHaveLength(3);
    expect(result.current.errorNoticias).toBe('');
  });

  // Four requests are the first read plus three retries; a refusal stops at one.
  it.each<[string, RespuestaFalsa, number]>([
    ['a read that keeps failing is tried three more times, then left', { falla: true }, 4],
    ['a refusal is the answer: never tried again', { body: { status: false, message: 'no' } }, 1],
  ])('%s', async (_c, respuesta, pedidos) => {
    f = simularFetch({ getNovedadesListado: respuesta });
    const { result } = renderHook(() => apiNoticias(), { wrapper: envoltorio });
    await waitFor(() => expect(result.current.isErrorNoticias).toBe(true));
    // Counting as soon as the error shows could miss tries still pending, so the wait gives them
    // time to happen.
    await espera(150);
    expect(f.de('getNovedadesListado')).toHaveLength(pedidos);
  });
});
