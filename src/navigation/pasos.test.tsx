/*
 * Mounts wizards built from `usePasos` and `PasosAsistente` in a real container and checks that
 * the inner stack's routes and the step the hook reports stay in agreement. The wizard is one
 * screen of an outer native stack and keeps its steps in a nested stack, so a back can be taken by
 * either. Presses on the drawn texts go through `irAPaso`, while `goBack` on the container's ref
 * stands for a back from outside the wizard.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PasosAsistente, usePasos } from './pasos';

/**
 * Draws the hook's `paso`, not the route's name, so a step the hook failed to follow shows up as
 * the wrong text.
 */
function Asistente() {
  const { paso, irAPaso, enlace } = usePasos();
  return (
    <PasosAsistente total={3} enlace={enlace}>
      <Text>{`paso ${paso}`}</Text>
      <Text role="button" onPress={() => irAPaso(paso + 1)}>
        siguiente
      </Text>
      <Text role="button" onPress={() => irAPaso(1)}>
        al primero
      </Text>
    </PasosAsistente>
  );
}

const Stack = createNativeStackNavigator();
const Inicio = () => <Text>inicio</Text>;

function montar(initialState?: InitialState) {
  const ref = createNavigationContainerRef();
  render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Inicio" component={Inicio} />
        <Stack.Screen name="Asistente" component={Asistente} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * The last name given is the step on top: `['paso-1', 'paso-2']` gives an inner index of 1.
 * `Inicio` stays beneath, so closing the wizard has a screen to reveal.
 */
const enAsistente = (pasos: string[]): InitialState => ({
  index: 1,
  routes: [
    { name: 'Inicio' },
    {
      name: 'Asistente',
      state: { index: pasos.length - 1, routes: pasos.map((name) => ({ name })) },
    },
  ],
});

describe('wizard steps', () => {
  it('are routes: forward pushes a step, back pops one, then closes the wizard', async () => {
    const ref = montar(enAsistente(['paso-1']));
    expect(await screen.findByText('paso 1')).toBeTruthy();
    fireEvent.press(screen.getByText('siguiente'));
    expect(await screen.findByText('paso 2')).toBeTruthy();
    fireEvent.press(screen.getByText('siguiente'));
    expect(await screen.findByText('paso 3')).toBeTruthy();
    // Reads the root state afresh on each call; a wizard with no nested state yet gives an empty
    // list.
    const pasos = () => {
      const estado = ref.getRootState();
      const asistente = estado?.routes[estado.index];
      return (asistente?.state?.routes ?? []).map((r) => r.name);
    };
    expect(pasos()).toEqual(['paso-1', 'paso-2', 'paso-3']);

    // The focused inner stack takes the back first and drops `paso-3`; the hook learns of it
    // through `alCambiar`.
    act(() => ref.goBack());
    expect(await screen.findByText('paso 2')).toBeTruthy();
    fireEvent.press(screen.getByText('siguiente'));
    // `irAPaso(1)` pops to the existing first route, so two entries go at once instead of a fourth
    // being pushed.
    fireEvent.press(await screen.findByText('al primero'));
    expect(await screen.findByText('paso 1')).toBeTruthy();
    expect(pasos()).toEqual(['paso-1']);
    // With `paso-1` alone the inner stack has nothing to pop, so the action passes to the outer
    // stack, which removes the wizard.
    act(() => ref.goBack());
    expect(await screen.findByText('inicio')).toBeTruthy();
  });

  it('opened afresh on a later step start again at the first', async () => {
    // The hook starts at 1 while the restored stack has `paso-2` on top, which is popped as the
    // wizard mounts.
    montar(enAsistente(['paso-1', 'paso-2']));
    expect(await screen.findByText('paso 1')).toBeTruthy();
  });
});

describe('a step that closes', () => {
  function AsistenteQueEspera() {
    const { paso, irAPaso, enlace } = usePasos();
    return (
      <PasosAsistente total={2} cierran={[2]} enlace={enlace}>
        <Text>{`paso ${paso}`}</Text>
        <Text role="button" onPress={() => irAPaso(2)}>
          enviar
        </Text>
      </PasosAsistente>
    );
  }

  it('leaves the back to the wizard stack, which closes the wizard', async () => {
    const ref = createNavigationContainerRef();
    render(
      <NavigationContainer
        ref={ref}
        initialState={{ index: 1, routes: [{ name: 'Inicio' }, { name: 'Asistente' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Inicio" component={Inicio} />
          <Stack.Screen name="Asistente" component={AsistenteQueEspera} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('enviar'));
    expect(await screen.findByText('paso 2')).toBeTruthy();
    // Step 2 is in `cierran`, so the steps' router returns null and the outer stack handles the
    // back; otherwise `paso 1` would show.
    act(() => ref.goBack());
    expect(await screen.findByText('inicio')).toBeTruthy();
  });
});
