import { doGET } from './doGET';

/** How long a read started ahead serves the query that asks for it: the cache's dedupe window. */
export const VIGENCIA_MS = 2000;

/**
 * How long after a read started ahead a tap that opens its screen may wait for its reply. A press
 * lasts about a tenth of a second, so on a quick line the reply is usually in by the tap; a
 * keyboard's Enter, or a slower line, waits no longer than this.
 */
export const ESPERA_APERTURA_MS = 100;

interface Pedido {
  respuesta: Promise<unknown>;
  desde: number;
  /** Until its reply or failure arrives. */
  enCamino: boolean;
}

const pedidos = new Map<string, Pedido>();
// Addresses a query read itself, and when: a read started ahead just after would be the same read.
const deConsultas = new Map<string, number>();

/** Forgets the queries' reads older than the window: the map does not grow with every address. */
function olvidarConsultasViejas(ahora: number): void {
  for (const [d, desde] of deConsultas) if (ahora - desde >= VIGENCIA_MS) deConsultas.delete(d);
}

/** Keeps a reply in the app's cache, unless the cache already holds data for the address. */
type Guardar = (direccion: string, valor: unknown) => void;

/** Whether the cache already holds data for the address. */
type Tiene = (direccion: string) => boolean;

let guardar: Guardar | null = null;
let tiene: Tiene = () => false;

/**
 * Where a read started ahead leaves its reply when it arrives before any query has taken it: the
 * app's cache, so the screen opened by the tap draws its data at once instead of a spinner first.
 * Returns how to stop.
 */
export function conectarCacheAnticipadas(destino: Guardar, tieneDatos?: Tiene): () => void {
  guardar = destino;
  tiene = tieneDatos ?? (() => false);
  return () => {
    if (guardar !== destino) return;
    guardar = null;
    tiene = () => false;
  };
}

/**
 * Starts a read before the screen that needs it has drawn: the request then travels while the
 * screen is being built, and the screen's query takes it over (`tomarAnticipada`). A read already
 * started for the address and still fresh is not asked again, nor one for data the cache holds.
 * `luego` names, from the reply, the reads to start next the same way.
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
  // The screen shows what the cache holds at once, and its own query refreshes it once drawn:
  // a read here would only add a request's start to the press and its reply to the drawing.
  if (tiene(direccion)) return;
  const respuesta = doGET(direccion);
  const pedido: Pedido = { respuesta, desde: ahora, enCamino: true };
  pedidos.set(direccion, pedido);
  if (luego) seguir(respuesta, luego);
  // Registered first, so a tap waiting on this reply (esperaDeLecturas) finds it in the cache.
  respuesta.then(
    (valor) => {
      pedido.enCamino = false;
      // Still untaken: the screen's query takes this very reply later, with no new request.
      if (pedidos.get(direccion) === pedido) guardar?.(direccion, valor);
    },
    // The query that takes the read reports its failure; one nobody took is let go.
    () => {
      pedido.enCamino = false;
    },
  );
}

const nada = () => undefined;

/**
 * Settles once every read started ahead for these addresses, on its way for data the cache lacks,
 * has answered or failed, but no later than `espera` ms after the last of them started; null when
 * there is none to wait for (the screen then opens at once).
 */
export function esperaDeLecturas(
  direcciones: readonly string[],
  espera: number = ESPERA_APERTURA_MS,
  ahora: number = Date.now(),
): Promise<void> | null {
  const enCamino = direcciones.flatMap((d) => {
    const p = pedidos.get(d);
    return p && p.enCamino && ahora - p.desde < espera && !tiene(d) ? [p] : [];
  });
  if (enCamino.length === 0) return null;
  const limite = Math.max(...enCamino.map((p) => p.desde)) + espera - ahora;
  let reloj: ReturnType<typeof setTimeout> | undefined;
  const tope = new Promise<void>((r) => {
    reloj = setTimeout(r, limite);
  });
  const todas = Promise.all(enCamino.map((p) => p.respuesta.then(nada, nada)));
  return Promise.race([todas, tope]).then(() => clearTimeout(reloj));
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
