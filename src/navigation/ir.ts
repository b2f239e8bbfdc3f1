import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { NombreRuta, ParametrosRutas } from './tipos';

type Navegacion = {
  navigate: NavigationProp<ParamListBase>['navigate'];
  getState?: () =>
    | { routes: readonly { name: string }[]; preloadedRoutes?: readonly { name: string }[] }
    | undefined;
};

/**
 * Goes to a route of the own stack: back to the latest screen of that name when it is in the
 * history (closing the ones above, laying the new parameters over the old), otherwise on top.
 */
export function irA<R extends NombreRuta>(
  navigation: Navegacion,
  ruta: R,
  ...parametros: ParametrosRutas[R] extends undefined ? [] : [ParametrosRutas[R]]
): void {
  const ir = navigation.navigate as (
    r: string,
    p: object | undefined,
    o: { pop: boolean; merge: boolean },
  ) => void;
  // A screen drawn ahead out of sight is left where it is by a navigation that pops back to it
  // when it is not in the history: it is then opened as a new one is.
  const estado = navigation.getState?.();
  const adelantada =
    estado != null &&
    !estado.routes.some((r) => r.name === ruta) &&
    (estado.preloadedRoutes ?? []).some((r) => r.name === ruta);
  ir(ruta, parametros[0] as object | undefined, { pop: !adelantada, merge: true });
}
