import type { NavigationState, NavigatorScreenParams } from '@react-navigation/native';

import { irA } from '../../navigation/ir';
import type { ParametrosRutas } from '../../navigation/tipos';

type ParametrosTabs = { CalendarioNavigator: NavigatorScreenParams<ParametrosRutas> };

interface Navegacion {
  getState(): NavigationState | undefined;
  navigate: object;
}

/**
 * Opens the booking wizard in the own stack when it holds the wizard (home, calendar);
 * otherwise (the options stack) in the calendar stack, brought to the front above the
 * calendar, so that the return after a booking shows the new day marked.
 */
export function abrirReserva(navigation: Navegacion): void {
  if (navigation.getState()?.routeNames.includes('TurnosReservarScreen')) {
    irA(navigation as Parameters<typeof irA>[0], 'TurnosReservarScreen');
    return;
  }
  // The stack does not hold the wizard: the action goes up to the tabs.
  const navegar = navigation.navigate as (
    ruta: 'CalendarioNavigator',
    p: ParametrosTabs['CalendarioNavigator'],
  ) => void;
  navegar.call(navigation, 'CalendarioNavigator', {
    screen: 'TurnosReservarScreen',
    // Keep the calendar as the stack's first screen even when the tab was never opened,
    // and go back to a wizard already open there rather than stack a second one.
    initial: false,
    pop: true,
  });
}
