import type { Par } from './parametros';
import type { Json } from './tipos';

// Test controls: injected faults, canned replies, and logs of what was received.

export const TIPOS_FALLA = [
  'status',
  'html',
  'notjson',
  'null',
  'delay',
  'drop',
  'lost',
  'late',
] as const;
export type TipoFalla = (typeof TIPOS_FALLA)[number];

/** Which requests a fault or override applies to: an `accion` ("*" any ws.php one, "foto" photos) and, optionally, parameter values. */
interface Filtro {
  accion: string;
  params?: Record<string, string>;
}

export interface Falla extends Filtro {
  restantes: number;
  kind: TipoFalla;
  status: number;
  ms: number;
}

export interface Reemplazo extends Filtro {
  restantes: number;
  body: Json;
}

export interface Asiento {
  accion: string;
  params: Par[];
  at: string;
  /**
   * Set when the reply was a fault or an override instead of the real answer. `lost` and `late`
   * writes were done (the service's state changed); the other faults leave it as it was.
   */
  fault?: TipoFalla;
  override?: boolean;
}

export interface Pedido {
  method: string;
  path: string;
  accion: string | null;
  params: Par[];
  at: string;
}

/** Bad input to a control; answered with HTTP 400. */
export class ControlInvalido extends Error {}

function esRegistro(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function entero(v: unknown, nombre: string, porDefecto: number, min: number, max: number): number {
  if (v === undefined) return porDefecto;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
    throw new ControlInvalido(`${nombre} must be an integer from ${min} to ${max}`);
  }
  return v;
}

function leerFiltro(v: Record<string, unknown>): Filtro {
  if (typeof v.accion !== 'string' || v.accion === '')
    throw new ControlInvalido('accion must be a non-empty string');
  if (v.params === undefined) return { accion: v.accion };
  const params = v.params;
  if (!esRegistro(params) || Object.values(params).some((x) => typeof x !== 'string')) {
    throw new ControlInvalido('params must be an object of strings');
  }
  return { accion: v.accion, params: params as Record<string, string> };
}

export function leerFalla(v: unknown): Falla {
  if (!esRegistro(v)) throw new ControlInvalido('body must be an object');
  const kind = TIPOS_FALLA.find((k) => k === v.kind);
  if (!kind) throw new ControlInvalido(`kind must be one of ${TIPOS_FALLA.join(', ')}`);
  return {
    ...leerFiltro(v),
    kind,
    restantes: entero(v.count, 'count', 1, 1, 1_000_000),
    status: entero(v.status, 'status', 500, 100, 599),
    ms: entero(v.ms, 'ms', 1000, 0, 120_000),
  };
}

export function leerReemplazo(v: unknown): Reemplazo {
  if (!esRegistro(v)) throw new ControlInvalido('body must be an object');
  if (!('body' in v)) throw new ControlInvalido('body.body is required');
  return {
    ...leerFiltro(v),
    body: v.body as Json,
    restantes: entero(v.count, 'count', Infinity, 1, 1_000_000),
  };
}

function aplica(f: Filtro, accion: string, pares: readonly Par[]): boolean {
  if (f.accion !== accion && !(f.accion === '*' && accion !== 'foto')) return false;
  return Object.entries(f.params ?? {}).every(([k, v]) =>
    pares.some(([n, x]) => n === k && x === v),
  );
}

/** Takes one use of the first entry that applies; spent entries leave the list. */
function tomar<T extends Filtro & { restantes: number }>(
  lista: T[],
  accion: string,
  pares: readonly Par[],
): T | undefined {
  const at = lista.findIndex((f) => aplica(f, accion, pares));
  if (at < 0) return undefined;
  const f = lista[at];
  f.restantes--;
  if (f.restantes <= 0) lista.splice(at, 1);
  return f;
}

const LIMITE_REGISTROS = 50_000;

export class Controles {
  fallas: Falla[] = [];
  reemplazos: Reemplazo[] = [];
  ledger: Asiento[] = [];
  pedidos: Pedido[] = [];

  tomarFalla(accion: string, pares: readonly Par[]): Falla | undefined {
    return tomar(this.fallas, accion, pares);
  }

  tomarReemplazo(accion: string, pares: readonly Par[]): Reemplazo | undefined {
    return tomar(this.reemplazos, accion, pares);
  }

  anotarPedido(p: Pedido): void {
    if (this.pedidos.length < LIMITE_REGISTROS) this.pedidos.push(p);
  }

  anotarEscritura(a: Asiento): void {
    if (this.ledger.length < LIMITE_REGISTROS) this.ledger.push(a);
  }

  limpiar(): void {
    this.fallas = [];
    this.reemplazos = [];
    this.ledger = [];
    this.pedidos = [];
  }
}
