import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { Turno } from '../../../api/turnos';
import { mostrarToast } from '../../../components/toast';
import { zonaHoraria } from '../../../config';
import {
  AGREGADO,
  calendarioParaTurnos,
  EXPLICACION_PERMISO,
  explicarPermiso,
  SIN_CALENDARIO,
  SIN_FECHA,
  SIN_PERMISO,
} from './calendarioTelefono';
import { eventoDeTurno } from './eventoTurno';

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

/** Puts the appointment in the phone's calendar, asking for the permission at the first use. */
export async function agregarAlCalendario(turno: Turno): Promise<void> {
  const evento = eventoDeTurno(turno, zonaHoraria);
  if (evento === null) {
    mostrarToast(SIN_FECHA);
    return;
  }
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
