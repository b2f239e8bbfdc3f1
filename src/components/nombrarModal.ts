import { Platform } from 'react-native';

/**
 * The web build's modal is a dialog without a name; it takes the name of what it shows.
 * `nodo` is any element inside it.
 */
export function nombrarModal(nodo: unknown, nombre: string): () => void {
  // The platform's modal node is the outermost modal one (a panel inside may be modal too). It
  // takes its dialog role a moment after it shows, so it is found by what it already has.
  let el = (nodo as Partial<HTMLElement> | null)?.closest?.('[aria-modal="true"]') ?? null;
  for (let arriba = el?.parentElement; arriba; arriba = arriba.parentElement) {
    if (arriba.getAttribute('aria-modal') === 'true') el = arriba;
  }
  el?.setAttribute('aria-label', nombre);
  // Closed, the modal drops its role, and a name may not stay on an element without one.
  return () => el?.removeAttribute('aria-label');
}

/**
 * How the app's modals appear. On the web a closing modal gives the focus back to the element it
 * found focused only once its fade ends: a keyboard user already on the next field would be sent
 * back, so there they do not fade.
 */
export const ANIMACION_MODAL = Platform.OS === 'web' ? 'none' : 'fade';
