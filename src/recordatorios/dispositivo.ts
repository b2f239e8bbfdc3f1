import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { Turno } from '../api/turnos';
import { zonaHoraria } from '../config';
import { explicarPermiso } from '../screens/turnos/detalle/calendarioTelefono';
import {
  planDeRecordatorios,
  recordatoriosAQuitar,
  recordatoriosDeseados,
  type Programado,
} from './plan';
import { activos, guardarEleccion, leerEleccion } from './preferencia';

/** Phones schedule local notifications; the web build has none. */
export const recordatoriosDisponibles = true;

const CANAL = 'turnos';

// A reminder due while the app is open still shows.
Notifications.setNotificationHandler({
  handleNotification: () =>
    Promise.resolve({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
});

export const EXPLICACION_RECORDATORIOS =
  'Para recordarle sus turnos un día y dos horas antes, la aplicación necesita permiso para ' +
  'mostrar notificaciones. Los avisos no nombran al paciente ni al profesional.';

export async function permisoConcedido(): Promise<boolean> {
  return (await Notifications.getPermissionsAsync().catch(() => null))?.granted ?? false;
}

/** Whether reminders are on now: permission given and not switched off. */
export async function recordatoriosActivos(): Promise<boolean> {
  return activos(await leerEleccion(), await permisoConcedido());
}

async function programados(): Promise<Programado[]> {
  const todos = await Notifications.getAllScheduledNotificationsAsync();
  return todos.map((n) => {
    const cuando = (n.content.data as { cuando?: unknown } | null)?.cuando;
    return { id: n.identifier, cuando: typeof cuando === 'number' ? cuando : null };
  });
}

async function quitar(ids: readonly string[]): Promise<void> {
  await Promise.all(ids.map((id) => Notifications.cancelScheduledNotificationAsync(id)));
}

// Several screens read the pending list at once: their updates, and a logout's removal, run
// one after the other so none undoes another halfway.
let cola: Promise<void> = Promise.resolve();
function enCola(trabajo: () => Promise<void>): Promise<void> {
  cola = cola.then(trabajo, trabajo);
  return cola;
}

/** Brings the device's reminders in line with the pending list just read. */
export function sincronizarRecordatorios(
  turnos: readonly Turno[] | null,
  ahora: number = Date.now(),
): Promise<void> {
  if (turnos === null) return Promise.resolve();
  return enCola(() => sincronizar(turnos, ahora));
}

async function sincronizar(turnos: readonly Turno[], ahora: number): Promise<void> {
  try {
    if (!(await recordatoriosActivos())) return;
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(CANAL, {
        name: 'Recordatorios de turnos',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    const plan = planDeRecordatorios(
      recordatoriosDeseados(turnos, ahora, zonaHoraria),
      await programados(),
    );
    await quitar(plan.quitar);
    for (const r of plan.agregar) {
      await Notifications.scheduleNotificationAsync({
        identifier: r.id,
        content: { title: 'Clínica Miravel', body: r.texto, data: { cuando: r.cuando } },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: r.cuando,
          channelId: CANAL,
        },
      });
    }
  } catch {
    // Reminders are a help, not a duty: a failure leaves the next read to try again.
  }
}

/** On logout or when switched off: every reminder of the app goes. */
export function quitarRecordatorios(): Promise<void> {
  return enCola(async () => {
    try {
      await quitar(recordatoriosAQuitar(await programados()));
    } catch {
      // Nothing to report: the next read with reminders off removes them too.
    }
  });
}

/** The Options switch: turning on asks for the permission (explained first) when needed. */
export async function cambiarRecordatorios(encender: boolean): Promise<boolean> {
  if (!encender) {
    await guardarEleccion('no');
    await quitarRecordatorios();
    return false;
  }
  let permiso = await permisoConcedido();
  if (!permiso) {
    const actual = await Notifications.getPermissionsAsync().catch(() => null);
    if (actual?.canAskAgain === false) return false;
    if (!(await explicarPermiso('Recordatorios de turnos', EXPLICACION_RECORDATORIOS)))
      return false;
    permiso = (await Notifications.requestPermissionsAsync().catch(() => null))?.granted ?? false;
  }
  if (permiso) await guardarEleccion('si');
  return permiso;
}
