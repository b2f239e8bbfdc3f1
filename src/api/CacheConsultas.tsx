import { type ReactNode } from 'react';
import { AppState, Platform } from 'react-native';
import { SWRConfig, type Cache, type SWRConfiguration } from 'swr';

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

export const opcionesCache: SWRConfiguration = {
  // A failed read stays failed until the next use, focus or refresh; screens show their fixed state.
  shouldRetryOnError: false,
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

export function CacheConsultas({ children, cache, opciones }: Props) {
  return (
    <SWRConfig
      value={{
        ...opcionesCache,
        ...opciones,
        ...(cache ? { provider: () => cache } : {}),
      }}
    >
      {children}
    </SWRConfig>
  );
}
