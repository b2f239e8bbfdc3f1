import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { irA } from '../../navigation/ir';

type Navegacion = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState'>;

/**
 * Opens the booking wizard in the own stack when it holds the wizard (home, calendar);
 * otherwise (the options stack) in the calendar stack, brought to the front above the
 * calendar, so that the return after a booking shows the new day marked.
 */
export function abrirReserva(navigation: Navegacion): void {
  if (navigation.getState()?.routeNames.includes('TurnosReservarScreen')) {
    irA(navigation, 'TurnosReservarScreen');
    return;
  }
  navigation.navigate('CalendarioNavigator', {
    screen: 'TurnosReservarScreen',
    // Keep the calendar as the stack's first screen even when the tab was never opened,
    // and go back to a wizard already open there rather than stack a second one.
    initial: false,
    pop: true,
  });
}
