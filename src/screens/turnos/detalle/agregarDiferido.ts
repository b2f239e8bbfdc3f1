import type { Turno } from '../../../api/turnos';
import { mostrarToast } from '../../../components/toast';
import { zonaHoraria } from '../../../config';
import { SIN_FECHA } from './calendarioTelefono';
import { eventoDeTurno } from './eventoTurno';

/**
 * The calendar code (and on the web the file generator) is loaded on first use, so it stays
 * out of the code every screen waits for at start. The event itself is worked out here, with the
 * date library the screens already carry: needed by the loaded piece as well, the library would
 * be shared by two pieces, and the bundler puts what pieces share in the start-up code.
 */
export function agregarAlCalendarioDiferido(turno: Turno): Promise<void> {
  const evento = eventoDeTurno(turno, zonaHoraria);
  if (evento === null) {
    mostrarToast(SIN_FECHA);
    return Promise.resolve();
  }
  return import('./agregarAlCalendario')
    .then((m) => m.agregarAlCalendario(turno, evento))
    .catch(() => mostrarToast('No se pudo agregar el turno al calendario.'));
}
