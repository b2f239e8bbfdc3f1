/*
 * Checks the write locks of `useEnvio` and `useEnvioPorFila` by running their hooks with tasks the
 * tests control. Several tasks wait on a promise whose resolver is kept in `soltar`, so a test can
 * act while the write is still out. The toast module is mocked, and what the user would see is
 * read from the calls to `mostrarToast`. The session tests add a redux store, since the hooks
 * judge whether a write is still current from the store in context.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { doLogin, doLogout } from '../app/sesion';
import { crearStore } from '../app/store';
import { mostrarToast } from './toast';
import { useEnvio, useEnvioPorFila } from './useEnvio';

type Despachador = ReturnType<typeof crearStore>['store'];

// Jest hoists this above the imports, so `useEnvio` gets the mock too. It holds `mostrarToast`
// alone: a task here that called `dejarSalir` would also need `llevarAvisoAlSalir`.
jest.mock('./toast', () => ({ mostrarToast: jest.fn() }));

describe('useEnvio', () => {
  it('runs one write at a time, even when asked twice before a re-render', async () => {
    let soltar: () => void = () => undefined;
    const tarea = jest.fn(() => new Promise<void>((ok) => (soltar = ok)));
    const { result } = renderHook(() => useEnvio());
    let primera: Promise<void> = Promise.resolve();
    // Both calls fall in one `act`, before any re-render, so the `enviando` state cannot stop the
    // second; the ref set synchronously by the first does.
    act(() => {
      primera = result.current.enviar(tarea);
      void result.current.enviar(tarea);
    });
    expect(result.current.enviando).toBe(true);
    expect(tarea).toHaveBeenCalledTimes(1);
    await act(async () => {
      soltar();
      await primera;
    });
    expect(result.current.enviando).toBe(false);
    // The lock is free again, and the count staying at 1 shows that the second request was
    // dropped, not queued.
    await act(() => result.current.enviar(async () => undefined));
    expect(tarea).toHaveBeenCalledTimes(1);
  });

  it('shows the failure text and releases the lock', async () => {
    const { result } = renderHook(() => useEnvio());
    await act(() =>
      result.current.enviar(async () => {
        throw new Error('Turno ocupado');
      }),
    );
    expect(mostrarToast).toHaveBeenCalledWith('Turno ocupado');
    // This task can run only if the `finally` of the failed write cleared the lock.
    const otra = jest.fn(async () => undefined);
    await act(() => result.current.enviar(otra));
    expect(otra).toHaveBeenCalledTimes(1);
  });
});

describe('useEnvio across sessions', () => {
  const envolver = (store: ReturnType<typeof crearStore>['store']) =>
    function Envoltorio({ children }: { children: ReactNode }) {
      return <Provider store={store}>{children}</Provider>;
    };

  it.each([
    ['a logout', (s: Despachador) => s.dispatch(doLogout())],
    [
      'another user logging in',
      (s: Despachador) => s.dispatch(doLogin({ idUsuario: 9, nombre: '', email: '' })),
    ],
  ])('ends a write on %s: no later call, nothing shown', async (_c, cambiar) => {
    // Drops calls recorded by earlier tests, which would break the "not called" check below.
    jest.mocked(mostrarToast).mockClear();
    const { store } = crearStore();
    store.dispatch(doLogin({ idUsuario: 1, nombre: '', email: '' }));
    const { result } = renderHook(() => useEnvio(), { wrapper: envolver(store) });
    let soltar: () => void = () => undefined;
    const segunda = jest.fn();
    let tarea: Promise<void> = Promise.resolve();
    act(() => {
      // After the pause the task tries each way out: a call guarded by `vigente`, a direct
      // `avisar`, and an error whose text `enviar` passes to the same `avisar`. All three must
      // stay silent.
      tarea = result.current.enviar(async (envio) => {
        await new Promise<void>((ok) => (soltar = ok));
        if (envio.vigente()) segunda();
        envio.avisar('Hecho.');
        throw new Error('Falló.');
      });
    });
    // The session changes while the task is paused, after `enviar` has tied the write to the
    // earlier session.
    act(() => {
      cambiar(store);
    });
    await act(async () => {
      soltar();
      await tarea;
    });
    expect(segunda).not.toHaveBeenCalled();
    expect(mostrarToast).not.toHaveBeenCalled();
  });

  it('shows the outcome while the session goes on', async () => {
    jest.mocked(mostrarToast).mockClear();
    const { store } = crearStore();
    const { result } = renderHook(() => useEnvio(), { wrapper: envolver(store) });
    await act(() => result.current.enviar(async (envio) => envio.avisar('Hecho.')));
    expect(mostrarToast).toHaveBeenCalledWith('Hecho.');
  });
});

describe('useEnvioPorFila', () => {
  it('locks a row while its write is out and, once done, until the list is read again', async () => {
    const { result } = renderHook(() => useEnvioPorFila());
    const tarea = jest.fn(async () => true);
    await act(async () => {
      // The first call adds "7" to the busy set before it awaits anything, so the second returns
      // false without running the task.
      await Promise.all([result.current.enviar('7', tarea), result.current.enviar('7', tarea)]);
    });
    expect(tarea).toHaveBeenCalledTimes(1);
    // The task returned true, so the key moved from the busy set to the done set and the row stays
    // locked until `releida` empties it.
    expect(result.current.ocupada('7')).toBe(true);
    await act(() => result.current.enviar('7', tarea));
    expect(tarea).toHaveBeenCalledTimes(1);
    act(() => result.current.releida());
    expect(result.current.ocupada('7')).toBe(false);
    await act(() => result.current.enviar('7', tarea));
    expect(tarea).toHaveBeenCalledTimes(2);
  });

  // A false result and a thrown error both leave `hecha` false, so the key leaves the busy set
  // without entering the done set.
  it.each([
    ['refused', async () => false],
    [
      'failed',
      async () => {
        throw new Error('Sin conexión');
      },
    ],
  ])('frees a row whose write was %s at once', async (_c, tarea) => {
    const { result } = renderHook(() => useEnvioPorFila());
    await act(() => result.current.enviar('7', tarea));
    expect(result.current.ocupada('7')).toBe(false);
    expect(result.current.alguna).toBe(false);
  });
});
