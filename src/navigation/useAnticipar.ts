import { useCallback, useContext, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { esperaDeLecturas } from '../api/anticipadas';
import type { Estado } from '../app/store';
import { anticiparRuta, direccionesAlAbrir } from './lecturasAlAbrir';
import { NavigationContext } from './nucleo';
import type { NombreRuta, ParametrosRutas } from './tipos';

/**
 * Starts the reads of a screen as a finger goes down on a control that opens it, with the session
 * as it is at that moment (none for data the cache holds). Stable: a memoised row keeps it across
 * redraws.
 */
export function useAnticipar(): <R extends NombreRuta>(
  nombre: R,
  params?: ParametrosRutas[R],
) => void {
  const store = useStore<Estado>();
  return useCallback(
    (nombre, params) => anticiparRuta(nombre, params, store.getState().Usuario),
    [store],
  );
}

// A tap being held for its screen's reads: another tap meanwhile would open a second screen.
let retenida = false;

/**
 * Opens a screen (`abrir`) once the reads started for it a moment ago, for data the cache lacks,
 * have answered: the screen is then drawn once, with its data, instead of a spinner for a few
 * milliseconds and a second drawing. With none on its way it opens at once; it waits at most a
 * tenth of a second after the press (`ESPERA_APERTURA_MS`); a tap while one is held is dropped,
 * and so is the held one when its screen is no longer in front by then. Stable, as `useAnticipar`.
 */
export function useAbrirConDatos(): <R extends NombreRuta>(
  nombre: R,
  params: ParametrosRutas[R] | undefined,
  abrir: () => void,
) => void {
  const store = useStore<Estado>();
  // The screen's navigation is a new object once a screen drawn ahead is shown: held by reference,
  // so the rows that take this keep theirs.
  const actual = useContext(NavigationContext);
  const propia = useRef(actual);
  useEffect(() => {
    propia.current = actual;
  }, [actual]);
  return useCallback(
    (nombre, params, abrir) => {
      if (retenida) return;
      const espera = esperaDeLecturas(direccionesAlAbrir(nombre, params, store.getState().Usuario));
      if (!espera) {
        abrir();
        return;
      }
      retenida = true;
      void espera.then(() => {
        retenida = false;
        // Another screen or tab came to the front meanwhile: the tap's screen is not opened
        // behind it.
        if (propia.current && !propia.current.isFocused()) return;
        abrir();
      });
    },
    [store],
  );
}
