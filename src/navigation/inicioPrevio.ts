import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';

import { NavigationContext } from './nucleo';
import type { ParametrosRutas } from './tipos';

export type NavegacionInicio = NavigationProp<ParametrosRutas>;
type Accion = (navigation: NavegacionInicio) => void;

/**
 * The home's navigation while the navigation's own code is still on its way (the web build draws
 * the home first): always in front, with no events to tell.
 */
export const navegacionPrevia = {
  isFocused: () => true,
  addListener: () => () => undefined,
  removeListener: () => undefined,
} as unknown as NavegacionInicio;

let pendiente: Accion | null = null;
// The navigation of the home drawn inside the navigator, while it is.
let enNavegador: NavegacionInicio | null = null;
const oyentes = new Set<() => void>();
const fijar = (accion: Accion | null) => {
  pendiente = accion;
  oyentes.forEach((o) => o());
};

/** Whether a tap is waiting for the navigation, and how to hear it change. */
export const hayPendiente = (): boolean => pendiente !== null;
export function suscribirPendiente(oyente: () => void): () => void {
  oyentes.add(oyente);
  return () => oyentes.delete(oyente);
}

/** Drops a tap still waiting (the user went back to the home instead). */
export function olvidarPendiente(): void {
  fijar(null);
}

/**
 * How the home turns a tap into navigation. Drawn inside the navigator, at once; drawn before it,
 * the first tap waits and is carried out as soon as the home is drawn inside the navigator.
 */
export function useIr(): (accion: Accion) => void {
  const propia = useContext(NavigationContext) as NavegacionInicio | undefined;
  const real = propia && propia !== navegacionPrevia ? propia : null;
  useEffect(() => {
    if (!real) return;
    enNavegador = real;
    let vigente = true;
    const accion = pendiente;
    // Once the drawing that brought the home in is over (still in its task, before any input):
    // the screen opened is then a visit, whose queries read as ever. Drawn within it, they kept
    // what the cache held, as the home drawn again does, and the reply read ahead for the tap
    // stayed untaken, for a refresh a moment later to take instead of reading afresh.
    if (accion)
      queueMicrotask(() => {
        if (!vigente || pendiente !== accion) return;
        fijar(null);
        accion(real);
      });
    return () => {
      vigente = false;
      if (enNavegador === real) enNavegador = null;
    };
  }, [real]);
  return useCallback(
    (accion: Accion) => {
      // A tap carried out a moment later (once its screen's reads are in) may come from the home
      // drawn before the navigation, which the navigation's own home has replaced meanwhile.
      const navegacion = real ?? enNavegador;
      if (navegacion) accion(navegacion);
      else if (!pendiente) fijar(accion);
    },
    [real],
  );
}
