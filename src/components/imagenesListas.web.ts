// On a slow connection every request in flight takes its share of the line, and a browser asks a
// host for only six things at a time: what can wait (the code of the other screens, the pictures
// off screen) waits until the pictures a person is looking at have arrived.

const enCurso = new Set<Promise<unknown>>();

/** Counts a picture the page loads outside its own images (a photo's check) until it settles. */
export function seguirCarga<T>(carga: Promise<T>): Promise<T> {
  enCurso.add(carga);
  const quitar = () => {
    enCurso.delete(carga);
  };
  carga.then(quitar, quitar);
  return carga;
}

/** Longest wait for the pictures: one that never answers holds nothing back for good. */
export const LIMITE_IMAGENES_MS = 2000;

function listas(): boolean {
  return enCurso.size === 0 && Array.from(document.images).every((i) => i.complete);
}

/**
 * Runs `hacer` on the first frame where every picture of the page has arrived or failed, or once
 * `limiteMs` have passed. Returns how to call it off.
 */
export function trasImagenes(hacer: () => void, limiteMs = LIMITE_IMAGENES_MS): () => void {
  const hasta = performance.now() + limiteMs;
  let pedido = 0;
  const mirar = () => {
    if (listas() || performance.now() >= hasta) hacer();
    else pedido = requestAnimationFrame(mirar);
  };
  pedido = requestAnimationFrame(mirar);
  return () => cancelAnimationFrame(pedido);
}
