import { doGET } from './doGET';

/** How long a read started ahead serves the query that asks for it: the cache's dedupe window. */
export const VIGENCIA_MS = 2000;

const pedidos = new Map<string, { respuesta: Promise<unknown>; desde: number }>();

/**
 * Starts a read before the screen that needs it has drawn: the request then travels while the
 * screen is being built, and the screen's query takes it over (`tomarAnticipada`). A read already
 * started for the address and still fresh is not asked again.
 */
export function anticipar(direccion: string, ahora: number = Date.now()): void {
  for (const [d, p] of pedidos) if (ahora - p.desde >= VIGENCIA_MS) pedidos.delete(d);
  if (pedidos.has(direccion)) return;
  const respuesta = doGET(direccion);
  // The query that takes the read reports its failure; one nobody took is let go.
  respuesta.catch(() => undefined);
  pedidos.set(direccion, { respuesta, desde: ahora });
}

/**
 * The read started ahead for the address, once: a later query asks afresh. An old one is not
 * handed over, so a screen opened long after a press that led nowhere does not show stale data.
 */
export function tomarAnticipada(
  direccion: string,
  ahora: number = Date.now(),
): Promise<unknown> | undefined {
  const p = pedidos.get(direccion);
  if (!p) return undefined;
  pedidos.delete(direccion);
  return ahora - p.desde < VIGENCIA_MS ? p.respuesta : undefined;
}

/** Drops every read started ahead (a fresh start, as for each test). */
export function olvidarAnticipadas(): void {
  pedidos.clear();
}
