import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { trasImagenes } from './imagenesListas';

type Reposo = (hacer: () => void, opciones?: { timeout: number }) => number;

/**
 * Runs `hacer` once the frame being drawn is out and the thread is free; a short timer where the
 * platform has no idle callback. Returns how to call it off.
 */
export function enReposo(hacer: () => void): () => void {
  const g = globalThis as {
    requestIdleCallback?: Reposo;
    cancelIdleCallback?: (id: number) => void;
  };
  if (g.requestIdleCallback) {
    const id = g.requestIdleCallback(hacer, { timeout: 500 });
    return () => g.cancelIdleCallback?.(id);
  }
  const id = setTimeout(hacer, 50);
  return () => clearTimeout(id);
}

/** `enReposo`, and then once the page's other pictures have arrived too (on the web). */
export function enReposoTrasImagenes(hacer: () => void): () => void {
  let dejar = enReposo(() => {
    dejar = trasImagenes(hacer);
  });
  return () => dejar();
}

/** How many items placed one every `paso` points the window shows across, at least one. */
export function useCabenEnVentana(paso: number): number {
  const { width } = useWindowDimensions();
  return Math.max(1, Math.ceil(width / paso));
}

/**
 * A strip's hold on the items off screen: let go once `listo` holds and `esperar` says so (by
 * default, once the thread is next free), or at once with `liberar` (the strip scrolled). Called
 * off if the strip goes first.
 */
function useLiberadoEnReposo(
  listo: boolean,
  esperar: (hacer: () => void) => () => void = enReposo,
  clave?: string,
): [boolean, () => void] {
  const [libre, setLibre] = useState(() => clave !== undefined && liberadas.has(clave));
  useEffect(
    () => (listo && !libre ? esperar(() => setLibre(true)) : undefined),
    [listo, libre, esperar],
  );
  useEffect(() => {
    if (libre && clave !== undefined) liberadas.add(clave);
  }, [libre, clave]);
  const liberar = useCallback(() => setLibre(true), []);
  return [libre, liberar];
}

// The strips, by name, that have let their pictures go or drawn all their items in this run of the
// app. The web build draws the home twice (alone first, then inside the navigation): a picture let
// go in the first drawing and held back again in the second was fetched twice wherever the web
// host forbids keeping it, and items drawn in the first were missing for a moment in the second.
const liberadas = new Set<string>();

export interface VisiblesPrimero {
  /** Whether the item at `indice` may load its picture now. */
  conImagen: (indice: number) => boolean;
  /** The picture at `indice` arrived or failed. */
  alCargar: (indice: number) => void;
  /** The strip moved: every picture may load. */
  liberar: () => void;
}

/**
 * Pictures of a strip of `total` items of which the first `visibles` are on screen before any
 * scroll: those load at once, the others once those have arrived or failed (and their frame is
 * drawn) and, on the web, the page's other pictures too, or as soon as the strip is scrolled. On a
 * slow connection the pictures a person sees do not share it with those they do not. A strip named
 * by `clave` that has let its pictures go once holds none back when drawn again.
 */
export function useVisiblesPrimero(
  total: number,
  visibles: number,
  clave?: string,
): VisiblesPrimero {
  const [vistasListas, setVistasListas] = useState(false);
  const [todas, liberar] = useLiberadoEnReposo(vistasListas, enReposoTrasImagenes, clave);
  const listas = useRef(new Set<number>());
  const esperadas = Math.min(total, visibles);
  const alCargar = useCallback(
    (indice: number) => {
      if (indice >= visibles) return;
      listas.current.add(indice);
      if (listas.current.size >= esperadas) setVistasListas(true);
    },
    [esperadas, visibles],
  );
  const conImagen = useCallback((indice: number) => todas || indice < visibles, [todas, visibles]);
  return { conImagen, alCargar, liberar };
}

export interface DibujadosPrimero {
  /** How many items to draw now. */
  cuantos: number;
  /** The strip moved: draw every item. */
  liberar: () => void;
}

/**
 * Items of a strip of `total` of which the first `visibles` are on screen before any scroll: those
 * are drawn at once, the others once that frame is out, the thread is free and, on the web, the
 * page's pictures have arrived (drawn earlier, they held back the photos a person is looking at),
 * or as soon as the strip is scrolled. A short strip needs no list machinery, nor a first frame
 * that draws what nobody sees yet. A strip named by `clave` that has drawn every item once draws
 * them all when drawn again (a keyboard walk through the home drawn again would otherwise run past
 * the items not yet drawn).
 */
export function useDibujadosPrimero(
  total: number,
  visibles: number,
  clave?: string,
): DibujadosPrimero {
  const [todos, liberar] = useLiberadoEnReposo(total > visibles, enReposoTrasImagenes, clave);
  return { cuantos: todos ? total : Math.min(total, visibles), liberar };
}
