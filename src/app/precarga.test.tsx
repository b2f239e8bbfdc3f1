import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { crearStore } from './store';
import { CLAVE_SESION, USER_LOGIN, type Usuario } from './usuario';

import { simularFetch, type FetchFalso } from '../test-utils/fetch';
import { renderizar } from '../test-utils/render';
import { HomeScreen } from '../screens/home/HomeScreen';
import { precargarInicio, precargarSesion, precargarSesionGuardada } from './precarga';

let f: FetchFalso;
afterEach(() => f?.restaurar());

describe('precargarInicio', () => {
  it('asks for the three public reads before the home mounts, and the home asks none of them again', async () => {
    f = simularFetch({
      getNovedadesListado: { body: [{ idNovedad: 1, titulo: 'Noticia 1', texto: '', imagen: '' }] },
      getMedicosAzar: { body: [{ id: 4, nombre: 'Dra. Sofía Ibarra', foto: '' }] },
      getEspecialidades: { body: [{ id: 2, especialidad: 'Clínica Médica' }] },
    });
    precargarInicio();
    const acciones = () => f.pedidos.map((p) => new URL(p).searchParams.get('accion'));
    expect(acciones()).toEqual(['getNovedadesListado', 'getMedicosAzar', 'getEspecialidades']);
    renderizar(<HomeScreen />);
    await screen.findByRole('button', { name: 'Noticia 1' });
    await screen.findByText('Dra. Sofía Ibarra');
    await screen.findByRole('button', { name: 'Clínica Médica' });
    // Past them, only what the home reads ahead for its professional's page.
    expect(acciones().slice(0, 3)).toEqual([
      'getNovedadesListado',
      'getMedicosAzar',
      'getEspecialidades',
    ]);
    await waitFor(() =>
      expect(acciones().slice(3).sort()).toEqual([
        'getEspecialidadesConMedico',
        'getProfesionalXid',
      ]),
    );
  });

  it("the professionals' reply starts their photo checks as it answers; the home checks none again", async () => {
    const fotos = ['a.png', 'b.png', 'c.png', 'd.png'];
    f = simularFetch({
      getNovedadesListado: { body: [] },
      getMedicosAzar: {
        body: fotos.map((foto, i) => ({ id: i + 1, nombre: `Dr. Número ${i + 1}`, foto })),
      },
      getEspecialidades: { body: [] },
      ...Object.fromEntries(fotos.map((foto) => [`/medicosfotos/${foto}`, { body: 'png' }])),
    });
    const pedidas = () =>
      f.pedidos.map((p) => new URL(p).pathname).filter((p) => p.startsWith('/medicosfotos/'));
    precargarInicio();
    const todas = fotos.map((foto) => `/medicosfotos/${foto}`);
    // Before anything is drawn.
    await waitFor(() => expect(pedidas()).toEqual(todas));
    renderizar(<HomeScreen />);
    await waitFor(() => expect(screen.getAllByTestId('foto-profesional')).toHaveLength(4));
    expect(pedidas()).toEqual(todas);
  });

  it.each([
    ['a reply the block cannot use', { body: '<html>caído</html>' }],
    ['a failed read', { status: 500, body: '' }],
  ])('%s of the professionals starts no photo check', async (_caso, respuesta) => {
    f = simularFetch({ getMedicosAzar: respuesta });
    precargarInicio();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(f.pedidos.filter((p) => p.includes('/medicosfotos/'))).toEqual([]);
  });

  it('a failed early read is the section failure, with "Reintentar" and no unhandled failure', async () => {
    f = simularFetch({});
    precargarInicio();
    renderizar(<HomeScreen />);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getAllByRole('button', { name: 'Reintentar' })).toHaveLength(3);
    expect(screen.queryByLabelText('Cargando')).toBeNull();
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
      store.dispatch({ type: USER_LOGIN, payload: { nombre: '', email: '', ...usuario } });
    }
    precargarSesion(store, persistor);
    await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    const acciones = () => f.pedidos.map((p) => new URL(p).searchParams.get('accion'));
    expect(acciones()).toEqual(esperado);
    if (!usuario) return;
    expect(f.de('getTurnos')[0].searchParams.get('idUsuario')).toBe('7');
    // The home of that user takes these two requests over.
    renderizar(<HomeScreen />, { usuario });
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(acciones().filter((a) => a === 'getTurnos' || a === 'getEstoyEnCola')).toEqual(esperado);
  });
});

describe('precargarSesionGuardada', () => {
  const turnos = {
    getTurnos: { body: { status: true, message: '', data: [] } },
    getEstoyEnCola: { body: { status: false } },
  };
  const almacen = (valor: string | null) => ({ getItem: () => valor });
  /** What the store's own persistence writes for a session that holds `usuario`. */
  const guardado = async (usuario: Partial<Usuario>): Promise<string | null> => {
    await AsyncStorage.clear();
    const { store, persistor } = crearStore();
    await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    if (usuario.authenticated) {
      store.dispatch({
        type: USER_LOGIN,
        payload: { nombre: '', email: '', idUsuario: usuario.idUsuario ?? '' },
      });
    }
    await persistor.flush();
    return AsyncStorage.getItem(CLAVE_SESION);
  };

  it.each<[string, () => Promise<string | null>, string[]]>([
    [
      'a stored logged-in user',
      () => guardado({ authenticated: true, idUsuario: 41 }),
      ['getTurnos', 'getEstoyEnCola'],
    ],
    ['a stored logged-out record', () => guardado({ authenticated: false }), []],
    [
      'a logged-in record with an unusable id',
      () => guardado({ authenticated: true, idUsuario: 0 }),
      [],
    ],
    ['nothing stored', () => Promise.resolve(null), []],
    ['a damaged record', () => Promise.resolve('{"Usuario": "{not json'), []],
  ])('for %s: what is asked at once', async (_caso, valorDe, esperado) => {
    const valor = await valorDe();
    f = simularFetch(turnos);
    expect(() => precargarSesionGuardada(almacen(valor))).not.toThrow();
    expect(f.pedidos.map((p) => new URL(p).searchParams.get('accion'))).toEqual(esperado);
    if (esperado.length) expect(f.de('getTurnos')[0].searchParams.get('idUsuario')).toBe('41');
  });

  it('the restore that follows and the home of that user ask nothing again', async () => {
    const valor = await guardado({ authenticated: true, idUsuario: '52' });
    f = simularFetch(turnos);
    precargarSesionGuardada(almacen(valor));
    const { store, persistor } = crearStore();
    store.dispatch({ type: USER_LOGIN, payload: { nombre: '', email: '', idUsuario: '52' } });
    precargarSesion(store, persistor);
    await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    renderizar(<HomeScreen />, { usuario: { idUsuario: '52' } });
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const propias = f.pedidos
      .map((p) => new URL(p).searchParams.get('accion'))
      .filter((a) => a === 'getTurnos' || a === 'getEstoyEnCola');
    expect(propias).toEqual(['getTurnos', 'getEstoyEnCola']);
  });
});
