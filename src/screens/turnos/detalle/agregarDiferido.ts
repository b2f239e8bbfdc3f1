import type { Turno } from '../../../api/turnos';
import { mostrarToast } from '../../../components/toast';

/**
 * The calendar code (and on the web the file generator) is loaded on first use, so it stays
 * out of the code every screen waits for at start.
 */
export function agregarAlCalendarioDiferido(turno: Turno): Promise<void> {
  return import('./agregarAlCalendario')
    .then((m) => m.agregarAlCalendario(turno))
    .catch(() => mostrarToast('No se pudo agregar el turno al calendario.'));
}
