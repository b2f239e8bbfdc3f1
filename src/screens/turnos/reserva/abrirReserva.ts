import type { NavigationState, NavigatorScreenParams } from '@react-navigation/native';

import { irA } from '../../../navigation/ir';
import type { NombreTab, ParametrosRutas } from '../../../navigation/tipos';

interface Navegacion {
  getState(): NavigationState | undefined;
  navigate: object;
}

/** Choices the wizard starts with: a reschedule or a booking from a professional's page. */
export type Preseleccion = NonNullable<ParametrosRutas['TurnosReservarScreen']>;

/** Opens a route of another tab's stack, above that stack's first screen. */
export function abrirEnTab<R extends keyof ParametrosRutas>(
  navigation: Navegacion,
  tab: NombreTab,
  ruta: R,
  params?: ParametrosRutas[R],
): void {
  // The stack does not hold the route: the action goes up to the tabs.
  const navegar = navigation.navigate as (
    t: NombreTab,
    p: NavigatorScreenParams<ParametrosRutas>,
  ) => void;
  navegar.call(navigation, tab, {
    screen: ruta,
    params,
    // Keep the tab's first screen under it even when the tab was never opened, and go back
    // to the route already open there rather than stack a second one.
    initial: false,
    pop: true,
  } as NavigatorScreenParams<ParametrosRutas>);
}

/**
 * Opens the booking wizard in the own stack when it holds the wizard (home, calendar);
 * otherwise (the options stack) in the calendar stack, brought to the front above the
 * calendar, so that the return after a booking shows the new day marked.
 */
export function abrirReserva(navigation: Navegacion, preseleccion?: Preseleccion): void {
  if (navigation.getState()?.routeNames.includes('TurnosReservarScreen')) {
    irA(navigation as Parameters<typeof irA>[0], 'TurnosReservarScreen', preseleccion);
    return;
  }
  abrirEnTab(navigation, 'CalendarioNavigator', 'TurnosReservarScreen', preseleccion);
}

/** The pending list lives in the options stack; other stacks open it there. */
export function abrirPendientes(navigation: Navegacion): void {
  if (navigation.getState()?.routeNames.includes('TurnosPendientesScreen')) {
    irA(navigation as Parameters<typeof irA>[0], 'TurnosPendientesScreen');
    return;
  }
  abrirEnTab(navigation, 'OpcionesNavigator', 'TurnosPendientesScreen');
}

/** A route of the options stack (registration, recovery), from whichever stack asks. */
export function abrirDeOpciones(
  navigation: Navegacion,
  ruta: 'RegisterScreen' | 'PassRecoveryScreen',
): void {
  if (navigation.getState()?.routeNames.includes(ruta)) {
    irA(navigation as Parameters<typeof irA>[0], ruta);
    return;
  }
  abrirEnTab(navigation, 'OpcionesNavigator', ruta);
}
