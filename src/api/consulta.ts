import { useCallback, useMemo } from 'react';
import useSWR, { type SWRConfiguration } from 'swr';

import { consultaLeyendo, tomarAnticipada } from './anticipadas';
import { doGET } from './doGET';

export type Regla = 'A' | 'B';

export type Refrescar<T> = (
  valor?: T,
  opciones?: { revalidate?: boolean } | boolean,
) => Promise<T | undefined>;

export interface Consulta<T> {
  data: T | undefined;
  isLoading: boolean;
  isError: boolean;
  error: Error | '';
  mutate: Refrescar<T>;
}

/**
 * Turns a reply into the value the app works on, keeping what it can read; throws a
 * FalloServicio for a reply it cannot use at all. Must be stable (a module-level function).
 */
export type Lector<T> = (crudo: unknown) => T;

// The values this module's fetches made, with the reader that made each: the cache holding one
// needs no second reading (a list of ten thousand rows was read twice on its way to the screen).
const hechoPor = new WeakMap<object, Lector<unknown>>();

const esObjeto = (v: unknown): v is object => typeof v === 'object' && v !== null;

// A read started ahead for this very address (a screen opening) is taken instead of a new one.
const porDoGET = (direccion: string): Promise<unknown> => {
  const anticipada = tomarAnticipada(direccion);
  if (anticipada) return anticipada;
  consultaLeyendo(direccion);
  return doGET(direccion);
};

let redibujo = false;

/**
 * Runs `dibujar`, a drawing done at once (in the same task) of screens already drawn, as the web
 * build draws its home again inside the navigation: the queries it mounts keep what the cache holds
 * for them instead of reading it again (on a slow line the navigation arrives seconds after the
 * home, and every read of the home went out twice). A query with nothing cached reads as ever.
 */
export function sinVolverALeer(dibujar: () => void): void {
  redibujo = true;
  try {
    dibujar();
  } finally {
    redibujo = false;
  }
}

/**
 * One cached read. Rule A: loading exactly while a fetch is in flight.
 * Rule B: also while there is neither data nor error (before the first reply, or with no address).
 *
 * The reader runs on every reply fetched, so an unusable one is a failed fetch (retried, the last
 * good data kept), and again on what the cache holds, which may have come from an early read.
 */
export function useConsulta<T>(
  direccion: string | null,
  regla: Regla,
  leer: Lector<T>,
  opciones: SWRConfiguration<T, Error> = {},
  buscar: (direccion: string) => Promise<unknown> = porDoGET,
): Consulta<T> {
  const traer = useCallback(
    async (d: string) => {
      const valor = leer(await buscar(d));
      if (esObjeto(valor)) hechoPor.set(valor, leer);
      return valor;
    },
    [buscar, leer],
  );
  const swr = useSWR<T, Error>(
    direccion,
    traer,
    redibujo ? { ...opciones, revalidateIfStale: false } : opciones,
  );
  const { data, error, mutate } = swr;
  const leido = useMemo((): { data?: T; fallo?: Error } => {
    if (data === undefined) return {};
    if (esObjeto(data) && hechoPor.get(data) === leer) return { data };
    try {
      return { data: leer(data) };
    } catch (e) {
      return { fallo: e instanceof Error ? e : new Error(String(e)) };
    }
  }, [data, leer]);
  const fallo = error ?? leido.fallo;
  // Stable across renders, so screens can list it in effect dependencies.
  const refrescar = useCallback<Refrescar<T>>(
    (valor, o) => (valor === undefined && o === undefined ? mutate() : mutate(valor, o)),
    [mutate],
  );
  return {
    data: leido.data,
    // Read only when asked for: the cache redraws a component on a fetch starting or ending only
    // if it read this, and a long list of rows showing the same photo need not redraw each time.
    get isLoading() {
      const enCurso = swr.isValidating;
      return regla === 'A' ? enCurso : enCurso || (leido.data === undefined && !fallo);
    },
    isError: Boolean(fallo),
    error: fallo ?? '',
    mutate: refrescar,
  };
}

/** The members a query result names after its resource: `isLoadingX`, `isErrorX`, `errorX`, `mutateX`. */
export type Miembros<N extends string, T> = Record<`isLoading${N}`, boolean> &
  Record<`isError${N}`, boolean> &
  Record<`error${N}`, Error | ''> &
  Record<`mutate${N}`, Refrescar<T>>;

export function miembros<N extends string, T>(nombre: N, c: Consulta<T>): Miembros<N, T> {
  return {
    [`isLoading${nombre}`]: c.isLoading,
    [`isError${nombre}`]: c.isError,
    [`error${nombre}`]: c.error,
    [`mutate${nombre}`]: c.mutate,
  } as Miembros<N, T>;
}
