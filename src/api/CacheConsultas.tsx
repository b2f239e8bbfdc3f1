import { useEffect, type ReactNode } from 'react';
import { AppState, Platform } from 'react-native';
import { SWRConfig, useSWRConfig, type Cache, type SWRConfiguration } from 'swr';

import { conectarCacheAnticipadas } from './anticipadas';

import { esRechazo } from './fallo';

type Revalidar = () => void;

/** On phones "focus" is the app coming back to the foreground. */
function initFocus(revalidar: Revalidar) {
  let estado = AppState.currentState;
  const sub = AppState.addEventListener('change', (siguiente) => {
    if (estado.match(/inactive|background/) && siguiente === 'active') revalidar();
    estado = siguiente;
  });
  return () => sub.remove();
}

/** Further tries of a failed read, and the pause before the first; each pause doubles. */
export const REINTENTOS = 3;
export const PRIMERA_PAUSA_MS = 1000;

/** The pause before try `n` (1, 2, …) of a failed read, or null when no try is left. */
export function pausaReintento(n: number, intentos = REINTENTOS, primera = PRIMERA_PAUSA_MS) {
  return n > intentos ? null : primera * 2 ** (n - 1);
}

/**
 * Only reads go through the cache, so only reads are ever tried again. A refusal is the
 * service's answer: asking again would get the same one.
 */
export const reintentarLectura: NonNullable<SWRConfiguration['onErrorRetry']> = (
  error,
  _clave,
  config,
  revalidar,
  { retryCount },
) => {
  if (esRechazo(error)) return;
  const intentos = typeof config.errorRetryCount === 'number' ? config.errorRetryCount : REINTENTOS;
  const pausa = pausaReintento(retryCount, intentos, config.errorRetryInterval);
  if (pausa === null) return;
  setTimeout(() => void revalidar({ retryCount, dedupe: true }), pausa);
};

export const opcionesCache: SWRConfiguration = {
  // A failed read is tried a few times with growing pauses, and again on focus and reconnection.
  shouldRetryOnError: true,
  onErrorRetry: reintentarLectura,
  errorRetryCount: REINTENTOS,
  errorRetryInterval: PRIMERA_PAUSA_MS,
  revalidateOnFocus: true,
  revalidateOnReconnect: true,
  dedupingInterval: 2000,
  ...(Platform.OS === 'web' ? {} : { isVisible: () => true, initFocus }),
};

interface Props {
  children: ReactNode;
  /** Tests pass a fresh map; the app keeps one cache for its whole life. */
  cache?: Cache;
  opciones?: SWRConfiguration;
}

/**
 * Replies read ahead for a screen go into this cache, only where it holds no data yet: what it
 * holds may be newer than a read started before a change.
 */
function SembrarAnticipadas() {
  const { cache, mutate } = useSWRConfig();
  useEffect(() => {
    const tiene = (direccion: string) => cache.get(direccion)?.data !== undefined;
    return conectarCacheAnticipadas((direccion, valor) => {
      if (!tiene(direccion)) void mutate(direccion, valor, { revalidate: false });
    }, tiene);
  }, [cache, mutate]);
  return null;
}

export function CacheConsultas({ children, cache, opciones }: Props) {
  return (
    <SWRConfig
      value={{
        ...opcionesCache,
        ...opciones,
        ...(cache ? { provider: () => cache } : {}),
      }}
    >
      <SembrarAnticipadas />
      {children}
    </SWRConfig>
  );
}
