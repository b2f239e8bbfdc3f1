// Renders a component as the app would: store, a fresh request cache, theme, dialogs, toasts
// and a navigation container with a stack holding the screen under test.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { CacheConsultas } from '../api/CacheConsultas';
import { crearStore } from '../app/store';
import { USER_LOGIN } from '../app/usuario';
import { DialogoHost } from '../components/dialogo';
import { ProveedorKit } from '../components/ProveedorKit';
import { ToastHost } from '../components/toast';

export interface Opciones {
  /** Log a user in before rendering. */
  usuario?: { idUsuario: number | string; nombre?: string; email?: string };
  /** Other screens of the stack, by route name (they render their name). */
  rutas?: Record<string, ComponentType>;
  /** The route name and parameters under which `ui` is shown. */
  ruta?: { nombre: string; params?: object };
  render?: RenderOptions;
}

const Stack = createNativeStackNavigator();

export function Proveedores({
  children,
  store,
}: {
  children: ReactNode;
  store: ReturnType<typeof crearStore>['store'];
}) {
  return (
    <Provider store={store}>
      <CacheConsultas
        cache={new Map()}
        opciones={{ dedupingInterval: 0, loadingTimeout: 100, shouldRetryOnError: false }}
      >
        <ProveedorKit>
          <SafeAreaProvider>
            {children}
            <DialogoHost />
            <ToastHost />
          </SafeAreaProvider>
        </ProveedorKit>
      </CacheConsultas>
    </Provider>
  );
}

export function renderizar(ui: ReactElement, opciones: Opciones = {}) {
  const { store, persistor } = crearStore();
  if (opciones.usuario) {
    store.dispatch({
      type: USER_LOGIN,
      payload: { nombre: '', email: '', ...opciones.usuario },
    });
  }
  const nombre = opciones.ruta?.nombre ?? 'Prueba';
  const Pantalla = () => ui;
  const otras = Object.entries(opciones.rutas ?? {});
  const resultado = render(
    <Proveedores store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={nombre} component={Pantalla} initialParams={opciones.ruta?.params} />
          {otras.map(([n, C]) => (
            <Stack.Screen key={n} name={n} component={C} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Proveedores>,
    opciones.render,
  );
  return { ...resultado, store, persistor };
}
