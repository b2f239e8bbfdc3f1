import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { Estado } from '../app/store';
import { anticiparRuta } from './lecturasAlAbrir';
import type { NombreRuta, ParametrosRutas } from './tipos';

/**
 * Starts the reads of a screen as a finger goes down on a control that opens it, with the session
 * as it is at that moment, but for the addresses `omitir` names. Stable: a memoised row keeps it
 * across redraws.
 */
export function useAnticipar(): <R extends NombreRuta>(
  nombre: R,
  params?: ParametrosRutas[R],
  omitir?: (direccion: string) => boolean,
) => void {
  const store = useStore<Estado>();
  return useCallback(
    (nombre, params, omitir) => anticiparRuta(nombre, params, store.getState().Usuario, omitir),
    [store],
  );
}
