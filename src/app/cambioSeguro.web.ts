// The web frame replaces the home drawn first with the same home inside the navigator. Done in the
// middle of a press, the press would start on one element and end on another, and be lost; done
// under the keyboard, its place would be lost with the element that held it.

let punteros = 0;
const teclas = new Set<string>();
const esperando = new Set<() => void>();

const libre = () => punteros === 0 && teclas.size === 0;
function avisar() {
  if (!libre()) return;
  for (const a of [...esperando]) a();
}
// The click of a press comes after its release: the change waits for it too.
const luego = (f: () => void) => setTimeout(f, 0);

if (typeof window !== 'undefined') {
  const opciones = { capture: true, passive: true } as const;
  window.addEventListener('pointerdown', () => void (punteros += 1), opciones);
  const soltar = () =>
    luego(() => {
      punteros = Math.max(0, punteros - 1);
      avisar();
    });
  window.addEventListener('pointerup', soltar, opciones);
  window.addEventListener('pointercancel', soltar, opciones);
  window.addEventListener('keydown', (e) => void teclas.add(e.code), opciones);
  window.addEventListener(
    'keyup',
    (e) =>
      luego(() => {
        teclas.delete(e.code);
        avisar();
      }),
    opciones,
  );
  // A window left with a key or a finger down forgets them.
  window.addEventListener('blur', () => {
    punteros = 0;
    teclas.clear();
    luego(avisar);
  });
}

/**
 * Runs `accion` in a task of its own once no finger, pointer or key is down, checked again in that
 * very task (no input comes between the check and `accion`); returns a cancel.
 */
export function cuandoLibre(accion: () => void): () => void {
  let vigente = true;
  const intentar = () => {
    if (!vigente || !libre()) return;
    dejar();
    accion();
  };
  const reloj = setTimeout(intentar, 0);
  function dejar() {
    vigente = false;
    esperando.delete(intentar);
    clearTimeout(reloj);
  }
  esperando.add(intentar);
  return dejar;
}

const ENFOCABLES = '[tabindex]:not([tabindex="-1"]), a[href], button, input, select, textarea';

function enfocables(raiz: Element): HTMLElement[] {
  return [...raiz.querySelectorAll<HTMLElement>(ENFOCABLES)].filter(
    (e) => !e.closest('[inert], [aria-hidden="true"]'),
  );
}

/**
 * The keyboard's place as a position among the page's focusable elements, and a way to put it
 * back on the element at that position once the page has been drawn again.
 */
export function recordarFoco(): (() => boolean) | null {
  const raiz = document.getElementById('root');
  const activo = document.activeElement;
  if (!raiz || !(activo instanceof HTMLElement) || !raiz.contains(activo)) return null;
  const lugar = enfocables(raiz).indexOf(activo);
  if (lugar < 0) return null;
  const firma = (e: HTMLElement) =>
    `${e.getAttribute('role')}|${e.getAttribute('aria-label') ?? e.textContent}`;
  const suya = firma(activo);
  return () => {
    // The same control: same place, same role and name (the page may still be drawing).
    const destino = enfocables(raiz)[lugar];
    if (!destino || firma(destino) !== suya) return false;
    destino.focus({ preventScroll: true });
    return true;
  };
}
