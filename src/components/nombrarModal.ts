/**
 * The web build's modal is a dialog without a name; it takes the name of what it shows.
 * `nodo` is any element inside it.
 */
export function nombrarModal(nodo: unknown, nombre: string): () => void {
  const el = (nodo as Partial<HTMLElement> | null)?.closest?.('[role="dialog"][aria-modal="true"]');
  el?.setAttribute('aria-label', nombre);
  // Closed, the modal drops its role, and a name may not stay on an element without one.
  return () => el?.removeAttribute('aria-label');
}
