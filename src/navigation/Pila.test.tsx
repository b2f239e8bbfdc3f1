import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { crearStore } from '../app/store';
import { doLogin, doLogout } from '../app/sesion';
import { Proveedores } from '../test-utils/render';
import { Pila } from './Pila';

jest.mock('./pantallas', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    pantallas: {
      LoginScreen: jest.requireActual<typeof import('../screens/cuenta/LoginScreen')>(
        '../screens/cuenta/LoginScreen',
      ).LoginScreen,
      CalendarioScreen: () => <Text>calendario propio</Text>,
      TurnosDetalleScreen: () => <Text>detalle del turno</Text>,
      RecetasScreen: () => {
        throw new Error('dibujo roto');
      },
    },
  };
});

describe('login guard', () => {
  it('shows the login form under a guarded route while logged out, the screen once logged in', async () => {
    const { store } = crearStore();
    render(
      <Proveedores store={store}>
        <NavigationContainer
          initialState={{
            routes: [
              { name: 'CalendarioScreen' },
              { name: 'TurnosDetalleScreen', params: { idCalendario: 3 } },
            ],
          }}
        >
          <Pila
            tabla={[
              ['CalendarioScreen', false],
              ['TurnosDetalleScreen', true],
              ['TurnosHistorialScreen', true],
            ]}
          />
        </NavigationContainer>
      </Proveedores>,
    );
    expect(await screen.findByText('Complete el formulario para ingresar')).toBeTruthy();
    act(() => {
      store.dispatch(doLogin({ idUsuario: 3, nombre: '', email: 'a@b.com' }));
    });
    expect(await screen.findByText('detalle del turno')).toBeTruthy();
    act(() => {
      store.dispatch(doLogout());
    });
    expect(await screen.findByText('Complete el formulario para ingresar')).toBeTruthy();
  });
});

describe('screen boundary', () => {
  it('a screen that throws shows its notice in place; "Volver al inicio" asks for the home tab', () => {
    // React reports the caught error on the console; the notice is what is under test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = crearStore();
    const navegar = jest.fn();
    render(
      <Proveedores store={store}>
        <NavigationContainer
          initialState={{ routes: [{ name: 'CalendarioScreen' }, { name: 'RecetasScreen' }] }}
          onUnhandledAction={(a) => navegar(a.payload)}
        >
          <Pila
            tabla={[
              ['CalendarioScreen', false],
              ['RecetasScreen', false],
            ]}
          />
        </NavigationContainer>
      </Proveedores>,
    );
    expect(screen.getByText('No se pudo mostrar esta pantalla.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Volver al inicio' }));
    // Outside the tabs nobody handles it; inside them the home tab opens on its first screen.
    expect(navegar).toHaveBeenCalledWith({
      name: 'HomeNavigator',
      params: { screen: 'HomeScreen', pop: true },
    });
    jest.restoreAllMocks();
  });
});
