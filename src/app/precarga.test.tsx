import { act, screen, waitFor } from '@testing-library/react-native';

import { crearStore } from './store';
import { USER_LOGIN } from './usuario';

import { simularFetch, type FetchFalso } from '../test-utils/fetch';
import { renderizar } from '../test-utils/render';
import { HomeScreen } from '../screens/home/HomeScreen';
import { precargarInicio, precargarSesion, precargarSesionGuardada } from './precarga';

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
    const acciones = () => f.pedidos.map((p) => new URL(p).searchParams.get('accion'));
    expect(acciones()).toEqual(['getNovedadesListado', 'getMedicosAzar', 'getEspecialidades']);
    renderizar(<HomeScreen />);
    await screen.findByRole('button', { name: 'Noticia 1' });
    await screen.findByText('Dra. Sofía Ibarra');
    await screen.findByRole('button', { name: 'Clínica Médica' });
    expect(acciones()).toEqual(['getNovedadesListado', 'getMedicosAzar', 'getEspecialidades']);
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
  const guardado = (usuario: Record<string, unknown>) =>
    JSON.stringify({ Usuario: JSON.stringify(usuario) });

  it.each<[string, string | null, string[]]>([
    [
      'a stored logged-in user',
      guardado({ authenticated: true, idUsuario: 41, nombre: 'Ana', email: 'a@b.c' }),
      ['getTurnos', 'getEstoyEnCola'],
    ],
    ['a stored logged-out record', guardado({ authenticated: false, idUsuario: '' }), []],
    ['a logged-in record with an unusable id', guardado({ authenticated: true, idUsuario: 0 }), []],
    ['nothing stored', null, []],
    ['a damaged record', '{"Usuario": "{not json', []],
  ])('for %s: what is asked at once', (_caso, valor, esperado) => {
    f = simularFetch(turnos);
    expect(() => precargarSesionGuardada(almacen(valor))).not.toThrow();
    expect(f.pedidos.map((p) => new URL(p).searchParams.get('accion'))).toEqual(esperado);
    if (esperado.length) expect(f.de('getTurnos')[0].searchParams.get('idUsuario')).toBe('41');
  });

  it('the restore that follows and the home of that user ask nothing again', async () => {
    f = simularFetch(turnos);
    precargarSesionGuardada(almacen(guardado({ authenticated: true, idUsuario: '52' })));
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
