import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ComponentType, type ReactElement } from 'react';

import { useSesion } from '../app/hooks';
import { LimiteError } from '../components/LimiteError';
import { EnFrente } from './EnFrente';
import { pantallas } from './pantallas';
import type { TablaPila } from './rutas';
import type { ParametrosRutas } from './tipos';

const Stack = createNativeStackNavigator<ParametrosRutas>();

function registrada(pantalla: ComponentType | undefined): ComponentType {
  // Guarded routes show the login form in their place: no stack may open without it.
  if (!pantalla) throw new Error('the login screen is not registered');
  return pantalla;
}
const LoginScreen = registrada(pantallas.LoginScreen);

/** The home tab at its first screen, from any stack of the tabs. */
export function irAlInicio(navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>): void {
  navigation.navigate('HomeNavigator', { screen: 'HomeScreen', pop: true });
}

/**
 * Every screen in its own error boundary, so one that cannot draw leaves the rest working, and
 * out of the keyboard's and screen reader's reach while another is in front.
 */
function conLimite({
  children,
  navigation,
}: {
  children: ReactElement;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}) {
  return (
    <EnFrente>
      <LimiteError onInicio={() => irAlInicio(navigation)}>{children}</LimiteError>
    </EnFrente>
  );
}

/** The stack of one tab: guarded routes show the login form in their place while nobody is logged in. */
export function Pila({ tabla }: { tabla: TablaPila }) {
  const { authenticated } = useSesion();
  const rutas = useMemo(
    () =>
      tabla
        .map(([nombre, guardada]) => {
          const propia: ComponentType | undefined = pantallas[nombre];
          return propia ? { nombre, guardada, propia } : null;
        })
        .filter((r) => r !== null),
    [tabla],
  );
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={conLimite}>
      {rutas.map(({ nombre, guardada, propia }) => (
        <Stack.Screen
          key={nombre}
          name={nombre}
          component={guardada && !authenticated ? LoginScreen : propia}
        />
      ))}
    </Stack.Navigator>
  );
}
