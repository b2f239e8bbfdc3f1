import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { Turno } from '../../../api/turnos';
import { mostrarToast } from '../../../components/toast';
import {
  AGREGADO,
  calendarioParaTurnos,
  EXPLICACION_PERMISO,
  explicarPermiso,
  SIN_CALENDARIO,
  SIN_PERMISO,
} from './calendarioTelefono';
import type { EventoTurno } from './eventoTurno';

async function conPermiso(): Promise<boolean> {
  const actual = await Calendar.getCalendarPermissionsAsync();
  if (actual.granted) return true;
  if (!actual.canAskAgain) return false;
  // The first use explains why before the system's own question.
  if (!(await explicarPermiso('Agregar al calendario', EXPLICACION_PERMISO))) return false;
  return (await Calendar.requestCalendarPermissionsAsync()).granted;
}

async function calendarioElegido(): Promise<string | null> {
  if (Platform.OS === 'ios') {
    const c = await Calendar.getDefaultCalendarAsync().catch(() => null);
    if (c?.allowsModifications) return c.id;
  }
  const todos = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  return calendarioParaTurnos(todos)?.id ?? null;
}

/**
 * Puts the appointment's event in the phone's calendar, asking for the permission at the first
 * use. The same shape as the web's, which names its file after the appointment.
 */
export async function agregarAlCalendario(_turno: Turno, evento: EventoTurno): Promise<void> {
  try {
    if (!(await conPermiso())) {
      mostrarToast(SIN_PERMISO);
      return;
    }
    const id = await calendarioElegido();
    if (id === null) {
      mostrarToast(SIN_CALENDARIO);
      return;
    }
    await Calendar.createEventAsync(id, {
      title: evento.titulo,
      notes: evento.descripcion,
      location: evento.lugar ?? '',
      startDate: evento.inicio,
      endDate: evento.fin,
      timeZone: evento.zona,
      alarms: evento.alertasMinutos.map((m) => ({ relativeOffset: -m })),
    });
    mostrarToast(AGREGADO);
  } catch {
    mostrarToast('No se pudo agregar el turno al calendario.');
  }
}
