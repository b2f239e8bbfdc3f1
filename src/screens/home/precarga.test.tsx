/*
 * Checks that reads started early are taken over by the home instead of being sent again. Each
 * test replaces fetch with canned replies, starts the early reads, and compares the `accion`
 * parameter of the requests recorded, in order. The public reads are tried with replies and
 * without them; the session's reads are tried with a logged-in user and with nobody.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { crearStore } from '../../app/store';
import { USER_LOGIN } from '../../app/usuario';

import { simularFetch, type FetchFalso } from '../../test-utils/fetch';
import { renderizar } from '../../test-utils/render';
import { HomeScreen } from './HomeScreen';
import { precargarInicio, precargarSesion } from './precarga';

/**
 * Set by each test and undone after it; the `?.` covers a test that fails before setting it.
 */
let f: FetchFalso;
afterEach(() => f?.restaurar());

describe('precargarInicio', () => {
  it('asks for the three public reads before the home mounts, and the home asks nothing again', async () => {
    f = simularFetch({
      getNovedadesListado: { body: [{ idNovedad: 1, titulo: 'Noticia 1', texto: '', imagen: '' }] },
      getMedicosAzar: { body: [{ id: 4, nombre: 'Dra. Sofía Ibarra', foto: '' }] },
      getEspecialidades: { body: [{ id: 2, especialidad: 'Clínica Médica' }] },
    });
    precargarInicio();
    // A function, not a value: each call reads the requests recorded up to that moment.
    const acciones = () => f.pedidos.map((p) => new URL(p).searchParams.get('accion'));
    expect(acciones()).toEqual(['getNovedadesListado', 'getMedicosAzar', 'getEspecialidades']);
    renderizar(<HomeScreen />);
    await screen.findByRole('button', { name: 'Noticia 1' });
    await screen.findByText('Dra. Sofía Ibarra');
    await screen.findByRole('button', { name: 'Clínica Médica' });
    // The three sections have drawn by now, so an unchanged list proves that mounting sent nothing
    // more.
    expect(acciones()).toEqual(['getNovedadesListado', 'getMedicosAzar', 'getEspecialidades']);
  });

  it('a failed early read leaves the section to its spinner, with no unhandled failure', async () => {
    // No reply is set up for any action, so the early reads fail.
    f = simularFetch({});
    precargarInicio();
    renderizar(<HomeScreen />);
    // Real time passes inside `act`, so that the failures and the state updates they cause settle
    // before the check.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // One spinner for each of the three public sections.
    expect(screen.getAllByLabelText('Cargando')).toHaveLength(3);
  });
});

describe('precargarSesion', () => {
  const turnos = {
    getTurnos: { body: { status: true, message: '', data: [] } },
    getEstoyEnCola: { body: { status: false } },
  };

  it.each<[string, { idUsuario: number | string } | undefined, string[]]>([
    ['a restored user', { idUsuario: '7' }, ['getTurnos', 'getEstoyEnCola']],
    ['nobody', undefined, []],
  ])('for %s: what is asked once the session is restored', async (_caso, usuario, esperado) => {
    f = simularFetch(turnos);
    const { store, persistor } = crearStore();
    if (usuario) {
      // The login must come before `precargarSesion`, which looks at the user as soon as the store
      // is restored.
      store.dispatch({ type: USER_LOGIN, payload: { nombre: '', email: '', ...usuario } });
    }
    precargarSesion(store, persistor);
    // Nothing is decided until the store is restored, so checking earlier would find an empty list
    // for either case.
    await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    const acciones = () => f.pedidos.map((p) => new URL(p).searchParams.get('accion'));
    expect(acciones()).toEqual(esperado);
    if (!usuario) return;
    expect(f.de('getTurnos')[0].searchParams.get('idUsuario')).toBe('7');
    // The home of that user takes these two requests over.
    renderizar(<HomeScreen />, { usuario });
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // The home also sends its public reads, so only the session's two actions are compared; a
    // repeated one would make the list longer than `esperado`.
    expect(acciones().filter((a) => a === 'getTurnos' || a === 'getEstoyEnCola')).toEqual(esperado);
  });
});
