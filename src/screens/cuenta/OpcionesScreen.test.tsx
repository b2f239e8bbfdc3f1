/*
 * Tests the options menu: which entries each session state shows, that an entry opens its route,
 * and that logging out clears what the previous user had read. For the logout tests a small
 * component beside the menu makes one read tied to the user and one public read, and exposes the
 * SWR cache so that its contents can be checked directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { useSWRConfig } from 'swr';

import { useConsulta } from '../../api/consulta';
import { useSesion } from '../../app/hooks';
import { simularFetch, type FetchFalso } from '../../test-utils/fetch';
import { renderizar } from '../../test-utils/render';
import { OpcionesScreen } from './OpcionesScreen';

let f: FetchFalso;
afterEach(() => f?.restaurar());

const comoNombre = (r: unknown) => r as { nombre: string };
const comoTitulo = (r: unknown) => r as { titulo: string };

const PUBLICAS = [
  'Información útil',
  'Información para pacientes',
  'Ingresar',
  'Registrarse',
  'Olvidó su contraseña?',
];
const PRIVADAS = [
  'Información útil',
  'Información para pacientes',
  'Cambiar contraseña',
  'Pacientes relacionados',
  'Turnos pendientes',
  'Historial de turnos',
  'Cerrar sesión',
];

/**
 * Takes the first text inside each button, in screen order. The reminders switch has the switch
 * role, so it is not part of either expected list.
 */
const entradas = () =>
  screen
    .getAllByRole('button')
    .map((b) => within(b).queryAllByText(/./)[0]?.props.children as string);

// Stand-ins for the rest of the app: a user's read and a public read, drawn beside the menu.
const SERVICIO = 'http://127.0.0.1:1/ws.php';
/**
 * Filled in by Lecturas after it mounts, because the cache can only be reached through a hook; the
 * tests read it from outside the tree.
 */
const vista: { cache: Map<string, { data?: unknown }> | null } = { cache: null };
function Lecturas() {
  const { idUsuario } = useSesion();
  const { cache } = useSWRConfig();
  useEffect(() => {
    vista.cache = cache as unknown as Map<string, { data?: unknown }>;
  }, [cache]);
  // The null key while nobody is logged in means no request, so after a logout this read shows
  // '-'.
  const propia = useConsulta(
    idUsuario ? `${SERVICIO}?accion=getPacientes&idUsuario=${idUsuario}` : null,
    'B',
    comoNombre,
  );
  const publica = useConsulta(`${SERVICIO}?accion=getNovedadesListado`, 'B', comoTitulo);
  return (
    <Text>{`propia:${propia.data?.nombre ?? '-'} publica:${publica.data?.titulo ?? '-'}`}</Text>
  );
}

function MenuYLecturas() {
  return (
    <>
      <OpcionesScreen />
      <Lecturas />
    </>
  );
}

/** The question's own "Cerrar sesión", the last button of the dialog. */
async function confirmarCierre() {
  const dialogo = await screen.findByText('¿Desea cerrar la sesión?');
  expect(dialogo).toBeTruthy();
  // The menu entry behind the dialog has the same name, so a single-match query would throw; the
  // dialog's button comes after it.
  const botones = screen.getAllByRole('button', { name: 'Cerrar sesión' });
  fireEvent.press(botones[botones.length - 1]);
}

describe('OpcionesScreen', () => {
  it('lists the public entries while logged out and the private ones while logged in', () => {
    f = simularFetch({});
    renderizar(<OpcionesScreen />);
    expect(entradas()).toEqual(PUBLICAS);
    // The afterEach hook calls this again on the same object, so restoring twice has to be
    // harmless.
    f.restaurar();
    screen.unmount();
    renderizar(<OpcionesScreen />, { usuario: { idUsuario: 1 } });
    expect(entradas()).toEqual(PRIVADAS);
  });

  it('opens the entry routes in its own stack', async () => {
    f = simularFetch({});
    const Registro = () => <Text>pantalla registro</Text>;
    renderizar(<OpcionesScreen />, {
      ruta: { nombre: 'OpcionesScreen' },
      rutas: { RegisterScreen: Registro },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Registrarse' }));
    expect(await screen.findByText('pantalla registro')).toBeTruthy();
  });

  it('logs out on the device only and drops every cached reply of the previous user', async () => {
    // Numbers each public reply, which lets the screen tell a fresh request ('novedad 2') from the
    // cached answer ('novedad 1').
    let novedades = 0;
    f = simularFetch({
      getPacientes: { body: { nombre: 'Ana García' } },
      getNovedadesListado: () => {
        novedades += 1;
        return { body: { titulo: `novedad ${novedades}` } };
      },
    });
    const { store } = renderizar(<MenuYLecturas />, { usuario: { idUsuario: 1 } });
    expect(await screen.findByText('propia:Ana García publica:novedad 1')).toBeTruthy();
    // Marks where the requests made before the logout end, so the check at the end looks only at
    // what came after.
    const pedidosAntes = f.pedidos.length;

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    // It asks first: "No" keeps the session.
    fireEvent.press(await screen.findByRole('button', { name: 'No' }));
    expect(store.getState().Usuario).toMatchObject({ authenticated: true });
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    await confirmarCierre();
    expect(store.getState().Usuario).toMatchObject({ authenticated: false });
    expect(entradas()).toEqual(PUBLICAS);
    // Every reply is gone from the cache, the previous user's first of all.
    const datos = [...vista.cache!.entries()].map(([clave, e]) => [clave, e.data]);
    // Without this, an empty cache would let the loop below pass without checking anything.
    expect(datos.length).toBeGreaterThan(0);
    for (const [clave, dato] of datos) {
      // The key itself may remain in the cache; what must be gone is its data.
      if (String(clave).includes('getPacientes')) expect(dato).toBeUndefined();
    }
    // Searches the whole cache as text, so the name is also caught if it sits under a key that
    // does not mention getPacientes.
    expect(JSON.stringify(datos)).not.toContain('Ana García');
    // The public read still on screen is fetched anew; the service hears nothing of the logout.
    expect(await screen.findByText('propia:- publica:novedad 2')).toBeTruthy();
    // Reduces each later request to its action. A logout call to the service, or a repeat of the
    // user's own read, would add an entry and fail the comparison.
    const despues = f.pedidos.slice(pedidosAntes).map((p) => new URL(p).searchParams.get('accion'));
    expect(despues).toEqual(['getNovedadesListado']);
  });

  it('drops a reply of the previous user that arrives after the logout', async () => {
    // Does nothing until the simulated request runs and puts the real release function here.
    let soltar: () => void = () => undefined;
    f = simularFetch({
      getPacientes: () =>
        new Promise((r) => {
          soltar = () => r({ body: { nombre: 'Ana García' } });
        }),
      getNovedadesListado: { body: { titulo: 'n' } },
    });
    renderizar(<MenuYLecturas />, { usuario: { idUsuario: 1 } });
    // The request must have started before the logout; otherwise there would be no pending reply
    // to release and the test would prove nothing.
    await waitFor(() => expect(f.de('getPacientes')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    await confirmarCierre();
    await act(async () => {
      soltar();
      // Gives the released reply 50 ms to travel through the fetch and cache code, so a wrong late
      // write would have happened before the checks.
      await new Promise((r) => setTimeout(r, 50));
    });
    // Checks the cache as well as the screen: a late reply could be stored without being drawn, as
    // the logged-out view no longer asks for it.
    expect(JSON.stringify([...vista.cache!.values()])).not.toContain('Ana García');
    expect(screen.queryByText(/Ana García/)).toBeNull();
  });
});
