import { useCallback } from 'react';
import useSWR, { type SWRConfiguration } from 'swr';

import { doGET } from './doGET';

export type Regla = 'A' | 'B';

export interface Consulta<T> {
  data: T | undefined;
  isLoading: boolean;
  isError: boolean;
  error: Error | '';
  mutate: (valor?: T, opciones?: { revalidate?: boolean } | boolean) => Promise<T | undefined>;
}

/**
 * One cached read. Rule A: loading exactly while a fetch is in flight.
 * Rule B: also while there is neither data nor error (before the first reply, or with no address).
 */
export function usarConsulta<T>(
  direccion: string | null,
  regla: Regla,
  opciones: SWRConfiguration<T, Error> = {},
  buscar: (direccion: string) => Promise<T> = (d) => doGET<T>(d),
): Consulta<T> {
  const { data, error, isValidating, mutate } = useSWR<T, Error>(direccion, buscar, opciones);
  const enVuelo = isValidating;
  // Stable across renders, so screens can list it in effect dependencies.
  const refrescar = useCallback(
    (valor?: T, o?: { revalidate?: boolean } | boolean) =>
      valor === undefined && o === undefined ? mutate() : mutate(valor, o),
    [mutate],
  );
  return {
    data,
    isLoading: regla === 'A' ? enVuelo : enVuelo || (data === undefined && !error),
    isError: Boolean(error),
    error: error ?? '',
    mutate: refrescar,
  };
}

/** An id counts as given when it is present and neither 0 nor empty. */
export function elegido(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}
