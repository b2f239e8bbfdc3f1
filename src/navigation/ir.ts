import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { NombreRuta, ParametrosRutas } from './tipos';

type Navegacion = { navigate: NavigationProp<ParamListBase>['navigate'] };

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
  ir(ruta, parametros[0] as object | undefined, { pop: true, merge: true });
}
