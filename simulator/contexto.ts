import type { Estado } from './estado';
import type { Parametros } from './parametros';
import type { Json } from './tipos';

export interface Contexto {
  estado: Estado;
  /** The simulator's own address, for links and pictures in replies. */
  base: string;
  azar: () => number;
}

export type Operacion = (p: Parametros, ctx: Contexto) => Json;

/** A successful envelope. */
export function ok(message: string, extra: { [key: string]: Json | undefined } = {}): Json {
  return { status: true, message, ...extra };
}
