import type { Turno } from '../api/turnos';

// A browser tab cannot be trusted to be open a day before: the web build offers no reminders.

export const recordatoriosDisponibles = false;

export const recordatoriosActivos = (): Promise<boolean> => Promise.resolve(false);

export function sincronizarRecordatorios(_turnos: readonly Turno[] | null): Promise<void> {
  return Promise.resolve();
}

export const quitarRecordatorios = (): Promise<void> => Promise.resolve();

export const cambiarRecordatorios = (_encender: boolean): Promise<boolean> =>
  Promise.resolve(false);
