/*
 * Checks how a press that starts a screen's reads and the tap that follows it fit together: the
 * opening waits for the reply, for a failure or for the end of its window, whichever comes first.
 * The fake service leaves its one read unanswered until a test calls `responder`, so a test picks
 * the moment of the reply. Both hooks and the SWR cache come from one render, and an opening is
 * recorded as the data the cache held at that instant.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useSWRConfig } from 'swr';

import { API } from '../api/API';
import { olvidarAnticipadas } from '../api/anticipadas';
import { crearStore } from '../app/store';
import { simularFetch, type FetchFalso, type RespuestaFalsa } from '../test-utils/fetch';
import { Proveedores } from '../test-utils/render';
import { NavigationContext } from './nucleo';
import { useAbrirConDatos, useAnticipar } from './useAnticipar';

const LISTA = [{ id: 1, nombre: 'Dra. Ruiz' }];

let f: FetchFalso;
let responder: (r: RespuestaFalsa) => void;
beforeEach(() => {
  // The `retenida` flag in `useAnticipar` is module state that nothing here resets: a test that
  // holds a tap has to let it end, or the next test's taps would be dropped.
  olvidarAnticipadas();
  f = simularFetch({
    getMedicosListado: () =>
      new Promise<RespuestaFalsa>((r) => {
        responder = r;
      }),
  });
});
afterEach(() => f.restaurar());

/** The screen the tap was made on, in front or not. */
const pantalla = { enFrente: true };
/**
 * Asks `pantalla` at each call, so a test can take the screen out of front between the tap and the
 * reply.
 */
const navegacion = { isFocused: () => pantalla.enFrente } as never;

function montar() {
  const { store } = crearStore();
  pantalla.enFrente = true;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Proveedores store={store}>
      <NavigationContext.Provider value={navegacion}>{children}</NavigationContext.Provider>
    </Proveedores>
  );
  const { result } = renderHook(
    () => ({ anticipar: useAnticipar(), abrir: useAbrirConDatos(), cache: useSWRConfig().cache }),
    { wrapper },
  );
  const abiertas: unknown[] = [];
  // What the opened screen would find in the cache at the moment it is drawn.
  const abrir = () =>
    result.current.abrir('ProfesionalesListadoScreen', undefined, () =>
      abiertas.push(result.current.cache.get(API.profesionales.todos)?.data),
    );
  return { result, abiertas, abrir };
}

const pausa = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('opening a screen whose reads a press started', () => {
  it('opens at once when none of its reads is on its way', () => {
    const { abiertas, abrir } = montar();
    abrir();
    expect(abiertas).toEqual([undefined]);
    expect(f.pedidos).toEqual([]);
  });

  it('waits for the reply, then opens once with it in the cache; a tap meanwhile opens nothing', async () => {
    const { result, abiertas, abrir } = montar();
    result.current.anticipar('ProfesionalesListadoScreen');
    abrir();
    abrir();
    // 10 ms is well inside the 100 ms window, so the opening below comes from the reply and not
    // from the window running out.
    await pausa(10);
    expect(abiertas).toEqual([]);
    responder({ body: LISTA });
    await pausa(10);
    expect(abiertas).toEqual([LISTA]);
    expect(f.pedidos).toHaveLength(1);
    // Held no more: the next tap opens at once.
    abrir();
    expect(abiertas).toHaveLength(2);
  });

  it('opens nothing when its screen is no longer in front once the reply lands (another tab chosen)', async () => {
    const { result, abiertas, abrir } = montar();
    result.current.anticipar('ProfesionalesListadoScreen');
    abrir();
    pantalla.enFrente = false;
    responder({ body: LISTA });
    await pausa(10);
    expect(abiertas).toEqual([]);
    // Nothing is held any more: back in front, a tap opens the screen.
    pantalla.enFrente = true;
    // The flag is cleared before the focus check, and the reply stayed in the cache though no
    // screen opened: this tap finds `LISTA` without waiting.
    abrir();
    expect(abiertas).toEqual([LISTA]);
  });

  it('a failed read opens the screen as soon as it fails, which then shows the failure', async () => {
    const { result, abiertas, abrir } = montar();
    result.current.anticipar('ProfesionalesListadoScreen');
    abrir();
    responder({ falla: true } as RespuestaFalsa);
    await pausa(10);
    // `undefined`: the wait resolves on a failure too, and leaves no data in the cache.
    expect(abiertas).toEqual([undefined]);
  });

  it('waits no longer than its window for a late reply', async () => {
    const { result, abiertas, abrir } = montar();
    result.current.anticipar('ProfesionalesListadoScreen');
    abrir();
    // 60 ms falls short of the 100 ms window, and 60 + 80 = 140 ms is past it.
    await pausa(60);
    expect(abiertas).toEqual([]);
    await pausa(80);
    expect(abiertas).toEqual([undefined]);
    responder({ body: LISTA });
  });

  it('neither reads ahead nor waits for data the cache holds: the screen shows it and refreshes it', () => {
    const { result, abiertas, abrir } = montar();
    act(() => result.current.cache.set(API.profesionales.todos, { data: LISTA }));
    result.current.anticipar('ProfesionalesListadoScreen');
    expect(f.pedidos).toEqual([]);
    abrir();
    expect(abiertas).toEqual([LISTA]);
  });
});
