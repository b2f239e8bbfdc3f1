/*
 * Draws the home over a fake service and counts the requests sent, to see what is read ahead and
 * when. `precargarInicio` runs before each drawing; the hook then waits for the home's initial
 * reads and its pictures before it starts the destinations' reads. Requests are told apart by the
 * `accion` in their address, so a count of one or two shows both that a read went out and that it
 * was not repeated. The last cases call `conviene` directly, without drawing.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { olvidarAnticipadas, VIGENCIA_MS } from '../api/anticipadas';
import { precargarInicio } from '../app/precarga';
import { USER_LOGIN } from '../app/usuario';
import { HomeScreen } from '../screens/home/HomeScreen';
import { simularFetch, type FetchFalso, type RespuestaFalsa } from '../test-utils/fetch';
import { renderizar } from '../test-utils/render';
import { conviene } from './useAnticiparAlReposar';

let f: FetchFalso;
beforeEach(olvidarAnticipadas);
afterEach(() => {
  // `f` is set by the tests that draw the home; the `conviene` cases make no fake service, so run
  // alone they leave it unset.
  f?.restaurar();
  jest.restoreAllMocks();
});

const vacia = { body: { status: true, message: '', data: [] } };
/**
 * `extra` is spread last, so a test can replace one answer. The two professionals, 4 and 9, are
 * why two `getProfesionalXid` reads are expected below.
 */
const servicio = (
  extra: Record<string, RespuestaFalsa | (() => Promise<RespuestaFalsa>)> = {},
) => ({
  getNovedadesListado: { body: [] },
  getMedicosAzar: {
    body: [
      { id: 4, nombre: 'Dra. Sofía Ibarra', foto: '' },
      { id: 9, nombre: 'Dr. Pablo Ruiz', foto: '' },
    ],
  },
  getEspecialidades: { body: [] },
  getTurnos: vacia,
  getEstoyEnCola: { body: { status: false } },
  getPacientes: vacia,
  getEspecialidadesConMedico: { body: [] },
  getMedicosRecetas: { body: [] },
  getProfesionalXid: { body: { id: 4, nombre: 'Dra. Sofía Ibarra' } },
  ...extra,
});

const acciones = () => f.pedidos.map((p) => new URL(p).searchParams.get('accion') ?? p);
const leidasAntes = ['getPacientes', 'getEspecialidadesConMedico', 'getMedicosRecetas'];
const contar = (accion: string) => acciones().filter((a) => a === accion).length;
/**
 * `waitFor` can only show that a request arrives; this 30 ms pause gives an unwanted or repeated
 * one the time to appear before a count is checked.
 */
const reposar = () => act(() => new Promise((r) => setTimeout(r, 30)));

describe('the home, once settled, reads ahead what its controls open', () => {
  it("waits for the home's own reads, then reads the main tasks' screens and the professionals' records, each once", async () => {
    let soltar = () => undefined as void;
    f = simularFetch(
      servicio({
        getNovedadesListado: () =>
          new Promise<RespuestaFalsa>((r) => (soltar = () => r({ body: [] }))),
      }),
    );
    precargarInicio();
    renderizar(<HomeScreen />, { usuario: { idUsuario: 7 } });
    await screen.findByText('Dra. Sofía Ibarra');
    await reposar();
    // The news still on its way: nothing is read ahead yet.
    expect(acciones().filter((a) => leidasAntes.includes(a) || a === 'getProfesionalXid')).toEqual(
      [],
    );
    soltar();
    await waitFor(() => expect(contar('getProfesionalXid')).toBe(2));
    await reposar();
    for (const a of leidasAntes) expect([a, contar(a)]).toEqual([a, 1]);
    expect(f.de('getPacientes')[0].searchParams.get('idUsuario')).toBe('7');
    expect(f.de('getProfesionalXid').map((u) => u.searchParams.get('idMedico'))).toEqual([
      '4',
      '9',
    ]);
  });

  it("logged out: the professionals' records only, none of a user's reads", async () => {
    f = simularFetch(servicio());
    precargarInicio();
    renderizar(<HomeScreen />);
    await waitFor(() => expect(contar('getProfesionalXid')).toBe(2));
    await reposar();
    expect(contar('getPacientes') + contar('getMedicosRecetas')).toBe(0);
  });

  it("a login once settled reads the user's data ahead, and none of the public reads again", async () => {
    f = simularFetch(servicio());
    precargarInicio();
    const { store } = renderizar(<HomeScreen />);
    await waitFor(() => expect(contar('getProfesionalXid')).toBe(2));
    await reposar();
    // Past the window in which a read under way would be reused anyway.
    const ahora = Date.now();
    // Only `Date.now` is moved: `setTimeout` stays real, so `reposar` still waits, and from here
    // on a read that is not repeated owes it to the cache. `restoreAllMocks` puts the clock back.
    jest.spyOn(Date, 'now').mockReturnValue(ahora + VIGENCIA_MS + 1);
    act(() => {
      // The new session changes the addresses the hook's key is built from, so its effect runs
      // again over all its destinations.
      store.dispatch({ type: USER_LOGIN, payload: { idUsuario: 7, nombre: '', email: '' } });
    });
    await waitFor(() => expect(contar('getMedicosRecetas')).toBe(1));
    await reposar();
    expect(contar('getPacientes')).toBe(1);
    expect(contar('getProfesionalXid')).toBe(2);
  });

  it('the home drawn again, once settled, reads nothing ahead that the cache holds', async () => {
    f = simularFetch(servicio());
    precargarInicio();
    let redibujar = () => undefined as void;
    function DosVeces() {
      const [vez, setVez] = useState(0);
      redibujar = () => setVez(1);
      // A new key unmounts the home and mounts another under the same providers: its effect runs
      // afresh while the cache stays.
      return <HomeScreen key={vez} />;
    }
    renderizar(<DosVeces />, { usuario: { idUsuario: 7 } });
    await waitFor(() => expect(contar('getProfesionalXid')).toBe(2));
    await reposar();
    const ahora = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(ahora + VIGENCIA_MS + 1);
    act(() => redibujar());
    await screen.findByText('Dra. Sofía Ibarra');
    await reposar();
    await reposar();
    expect(contar('getProfesionalXid')).toBe(2);
    for (const a of leidasAntes) expect([a, contar(a)]).toEqual([a, 1]);
  });

  it('reads nothing ahead where the browser asks to save data', async () => {
    const antes = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    const nav = { connection: { saveData: true } };
    // `conviene` looks up `navigator` at the time of the call, so this must stand before the home
    // is drawn; `configurable` lets the `finally` block put the former one back.
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
    try {
      f = simularFetch(servicio());
      precargarInicio();
      renderizar(<HomeScreen />, { usuario: { idUsuario: 7 } });
      await screen.findByText('Dra. Sofía Ibarra');
      await reposar();
      expect(
        acciones().filter((a) => leidasAntes.includes(a) || a === 'getProfesionalXid'),
      ).toEqual([]);
    } finally {
      if (antes) Object.defineProperty(globalThis, 'navigator', antes);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });

  it.each<[string, unknown, boolean]>([
    ['no navigator', undefined, true],
    ['no connection information', {}, true],
    ['a fast line', { connection: { effectiveType: '4g', saveData: false } }, true],
    ['a line of unknown speed', { connection: { saveData: false } }, true],
    ['data saving on', { connection: { effectiveType: '4g', saveData: true } }, false],
    ['a 3G line', { connection: { effectiveType: '3g' } }, false],
    ['a 2G line', { connection: { effectiveType: 'slow-2g' } }, false],
  ])('reading ahead pays: %s', (_caso, nav, esperado) => {
    // An `undefined` argument brings in the default parameter, so the first case reads the
    // runtime's own `navigator`. `slow-2g` is refused as any named speed other than `4g` is, while
    // a missing speed passes.
    expect(conviene(nav)).toBe(esperado);
  });
});
