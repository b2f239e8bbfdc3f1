import type { Turno } from '../../../api/turnos';
import { mostrarToast } from '../../../components/toast';
import { archivoIcs, nombreArchivo } from './archivoIcs';
import type { EventoTurno } from './eventoTurno';

export const DESCARGADO = 'Se descargó el turno. Ábralo para agregarlo a su calendario.';

/** The browser has no device calendar: the appointment is downloaded as an .ics file. */
export function agregarAlCalendario(turno: Turno, evento: EventoTurno): Promise<void> {
  try {
    const texto = archivoIcs(evento, `turno-${String(turno.idCalendario)}@clinica-miravel`);
    const url = URL.createObjectURL(new Blob([texto], { type: 'text/calendar;charset=utf-8' }));
    const a = document.createElement('a');
    a.href = url;
    a.download = nombreArchivo(String(turno.fecha), String(turno.hora));
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The download has started by then; the address is only freed.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    mostrarToast(DESCARGADO);
  } catch {
    mostrarToast('No se pudo descargar el turno.');
  }
  return Promise.resolve();
}
