import { doGET } from './doGET';

/** How long a read started ahead serves the query that asks for it: the cache's dedupe window. */
export const VIGENCIA_MS = 2000;

const pedidos = new Map<string, { respuesta: Promise<unknown>; desde: number }>();
// Addresses a query read itself, and when: a read started ahead just after would be the same read.
const deConsultas = new Map<string, number>();

/** Forgets the queries' reads older than the window: the map does not grow with every address. */
function olvidarConsultasViejas(ahora: number): void {
  for (const [d, desde] of deConsultas) if (ahora - desde >= VIGENCIA_MS) deConsultas.delete(d);
}

/** Keeps a reply in the app's cache, unless the cache already holds data for the address. */
type Guardar = (direccion: string, valor: unknown) => void;

let guardar: Guardar | null = null;

/**
 * Where a read started ahead leaves its reply when it arrives before any query has taken it: the
 * app's cache, so the screen opened by the tap draws its data at once instead of a spinner first.
 * Returns how to stop.
 */
export function conectarCacheAnticipadas(destino: Guardar): () => void {
  guardar = destino;
  return () => {
    if (guardar === destino) guardar = null;
  };
}

/**
 * Starts a read before the screen that needs it has drawn: the request then travels while the
 * screen is being built, and the screen's query takes it over (`tomarAnticipada`). A read already
 * started for the address and still fresh is not asked again. `luego` names, from the reply, the
 * reads to start next the same way.
 */
export function anticipar(
  direccion: string,
  ahora: number = Date.now(),
  luego?: (valor: unknown) => readonly string[],
): void {
  for (const [d, p] of pedidos) if (ahora - p.desde >= VIGENCIA_MS) pedidos.delete(d);
  olvidarConsultasViejas(ahora);
  const enCurso = pedidos.get(direccion);
  if (enCurso) {
    // Started for another screen without this one's next reads (two screens read the user's
    // patients, only one of them their records): they follow the same reply.
    if (luego) seguir(enCurso.respuesta, luego);
    return;
  }
  if (deConsultas.has(direccion)) return;
  const respuesta = doGET(direccion);
  const pedido = { respuesta, desde: ahora };
  pedidos.set(direccion, pedido);
  if (luego) seguir(respuesta, luego);
  respuesta.then(
    (valor) => {
      // Still untaken: the screen's query takes this very reply later, with no new request.
      if (pedidos.get(direccion) === pedido) guardar?.(direccion, valor);
    },
    // The query that takes the read reports its failure; one nobody took is let go.
    () => undefined,
  );
}

/** Starts the reads a reply names as it answers, before the screen has drawn what asks for them. */
function seguir(respuesta: Promise<unknown>, luego: (valor: unknown) => readonly string[]): void {
  respuesta.then(
    (valor) => {
      for (const d of luego(valor)) anticipar(d);
    },
    // A failed read names none.
    () => undefined,
  );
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

/**
 * A query is reading the address itself: a read the app would start ahead for it in the same
 * window is not sent (a screen's rows can ask for their records before the list's reply, read
 * ahead, names them).
 */
export function consultaLeyendo(direccion: string, ahora: number = Date.now()): void {
  olvidarConsultasViejas(ahora);
  deConsultas.set(direccion, ahora);
}

/** Drops every read started ahead (a fresh start, as for each test). */
export function olvidarAnticipadas(): void {
  pedidos.clear();
  deConsultas.clear();
}
