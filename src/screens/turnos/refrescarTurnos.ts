import { mutate } from 'swr';

/**
 * After a booking or a cancellation every list of the user's appointments is read afresh,
 * also those of screens not on view: a list read a moment before would otherwise be shown
 * again as it was (reads of one address are merged for a short while).
 */
export function refrescarTurnos(): void {
  void mutate((clave) => typeof clave === 'string' && clave.includes('accion=getTurnos'));
}
