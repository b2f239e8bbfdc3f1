// Whether the last thing the user did was with the keyboard: a title the app moves the focus to
// shows the focus ring only then (the browser would otherwise ring it on opening, or after a tap).
// Heard from the first title on: this runs only in the browser.
let conTeclado = false;
let oyendo = false;
function oirTeclado(): void {
  if (oyendo) return;
  oyendo = true;
  const opciones = { capture: true, passive: true };
  window.addEventListener('keydown', () => (conTeclado = true), opciones);
  window.addEventListener('pointerdown', () => (conTeclado = false), opciones);
}

/** The keyboard's place is lost: on the page itself, gone with its screen, or behind one in front. */
function perdido(): boolean {
  const activo = document.activeElement;
  return (
    !activo ||
    activo === document.body ||
    !activo.isConnected ||
    activo.closest('[inert], [aria-hidden="true"]') !== null
  );
}

/**
 * Moves the keyboard's place to a screen's title once that screen is in front, if it was lost
 * (the control pressed went with the screen it was on): the user starts from the title instead
 * of the top of the page. A place the user has taken meanwhile is left alone.
 */
export function enfocarTitulo(titulo: HTMLElement): () => void {
  oirTeclado();
  let cuadros = 0;
  let pedido = 0;
  const paso = () => {
    if (!titulo.isConnected || titulo.closest('[inert]')) return;
    if (perdido() && titulo.checkVisibility()) {
      titulo.tabIndex = -1;
      titulo.focus({ preventScroll: true, focusVisible: conTeclado });
      return;
    }
    cuadros += 1;
    // A screen's code may still be arriving: keep looking for a moment.
    if (cuadros < 30) pedido = requestAnimationFrame(paso);
  };
  pedido = requestAnimationFrame(paso);
  return () => cancelAnimationFrame(pedido);
}
