import { useIsFocused } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { trasDibujar } from '../app/trasDibujar';
import { NavigationContext } from './nucleo';

// Kept apart from deAntemano.ts, which the start-up code carries: this side is the screen's, and
// brings the navigation package's entry along.

/** Whether this screen was drawn ahead, out of sight, rather than opened (fixed when it is built). */
export function useDibujadaDeAntemano(): boolean {
  const navigation = useContext(NavigationContext);
  const [adelantada] = useState(() => navigation !== undefined && !navigation.isFocused());
  return adelantada;
}

/**
 * For a screen drawn ahead out of sight (`adelantada`): `leer` runs the first time it comes to the
 * front, so its reads go out when the patient opens it, as on any visit, and not while it waits
 * unseen.
 */
export function useLeerAlMostrarse(adelantada: boolean, leer: () => void): void {
  // From the state, not an event: the screen drawn ahead gets a new navigation object as it is
  // shown, and an event listened on the old one is never heard.
  const enFrente = useIsFocused();
  const leerAhora = useRef(leer);
  const leida = useRef(false);
  useEffect(() => {
    leerAhora.current = leer;
  }, [leer]);
  useEffect(() => {
    if (!adelantada || !enFrente || leida.current) return undefined;
    // Once the screen is painted: the request's start is not added to the tap's frame.
    return trasDibujar(() => {
      leida.current = true;
      leerAhora.current();
    });
  }, [adelantada, enFrente]);
}
