/*
 * Runs the phone's reminder module against a fake notification service that remembers, in
 * `agenda`, what was scheduled and cancelled. A sync reads that agenda back and compares it with
 * the appointments given, so a test's successive calls build on one another. The agenda, the
 * stored choice and the permission are set anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import type { Turno } from '../api/turnos';
import { cambiarRecordatorios, quitarRecordatorios, sincronizarRecordatorios } from './dispositivo';

// `setNotificationHandler` has to exist here because `dispositivo` calls it as it loads.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  cancelScheduledNotificationAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  AndroidImportance: { DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));
jest.mock('../components/dialogo', () => ({
  alerta: jest.fn((_t: string, _m: string, b: { text: string; onPress?: () => void }[]) =>
    b[b.length - 1].onPress?.(),
  ),
}));

const N = jest.mocked(Notifications);

/** A phone's scheduled notifications, kept as the real module keeps them. */
let agenda: Map<string, { identifier: string; content: { data: unknown } }>;
beforeEach(async () => {
  // `clearAllMocks` wipes the recorded calls but keeps the implementations, so the granted
  // permission is set again below: a test may have left it refused.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // A foreign entry with null data: reading the agenda must cope with it, and no test may see it
  // go.
  agenda = new Map([['otra-app-1', { identifier: 'otra-app-1', content: { data: null } }]]);
  N.getPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true } as never);
  N.getAllScheduledNotificationsAsync.mockImplementation(() =>
    Promise.resolve([...agenda.values()] as never),
  );
  N.scheduleNotificationAsync.mockImplementation((r) => {
    const id = String(r.identifier);
    // `data` is kept because the next sync reads `cuando` from it to tell whether a reminder is
    // still right.
    agenda.set(id, { identifier: id, content: { data: r.content.data } });
    return Promise.resolve(id);
  });
  N.cancelScheduledNotificationAsync.mockImplementation((id) => {
    agenda.delete(id);
    return Promise.resolve();
  });
});

const AHORA = new Date('2026-06-01T12:00:00-03:00').getTime();
const turno = (id: number, fecha: string, hora = '09:30'): Turno => ({
  idCalendario: id,
  fecha,
  hora,
  diaSem: '',
  profesional: 'Dr. X',
  paciente: 'Ana',
  estado: 'Pendiente',
});
const ids = () => [...agenda.keys()].sort();

describe('reminders on a phone', () => {
  it('schedules a day and two hours before, then changes only what the list changed', async () => {
    await sincronizarRecordatorios([turno(1, '05-06-2026')], AHORA);
    expect(ids()).toEqual(['otra-app-1', 'turno-1-120', 'turno-1-1440']);
    // Ids end in the minutes before the appointment: 1440 is a day, 120 two hours. The day-before
    // one is scheduled first: 5 June 09:30 less 1440 minutes is 4 June 09:30.
    const [primera] = N.scheduleNotificationAsync.mock.calls[0];
    expect(primera.content.body).toBe('Tiene un turno mañana a las 09:30');
    expect(primera.trigger).toMatchObject({
      type: 'date',
      date: new Date('2026-06-04T09:30:00-03:00').getTime(),
    });

    N.scheduleNotificationAsync.mockClear();
    await sincronizarRecordatorios([turno(1, '05-06-2026')], AHORA);
    expect(N.scheduleNotificationAsync).not.toHaveBeenCalled();

    // Appointment 1 is missing from this list, so its two reminders are cancelled and those of 2
    // are added.
    await sincronizarRecordatorios([turno(2, '08-06-2026', '16:00')], AHORA);
    expect(ids()).toEqual(['otra-app-1', 'turno-2-120', 'turno-2-1440']);
  });

  it('logout removes the app’s reminders and leaves other apps’ alone', async () => {
    await sincronizarRecordatorios([turno(1, '05-06-2026')], AHORA);
    await quitarRecordatorios();
    expect(ids()).toEqual(['otra-app-1']);
  });

  it('switched off: removes them and schedules none afterwards', async () => {
    await sincronizarRecordatorios([turno(1, '05-06-2026')], AHORA);
    expect(await cambiarRecordatorios(false)).toBe(false);
    expect(ids()).toEqual(['otra-app-1']);
    // The stored choice stops this sync before it reads the agenda, even with the permission still
    // granted.
    await sincronizarRecordatorios([turno(1, '05-06-2026')], AHORA);
    expect(ids()).toEqual(['otra-app-1']);
  });

  it('without the permission nothing is scheduled; switching on asks once and then schedules', async () => {
    N.getPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true } as never);
    await sincronizarRecordatorios([turno(1, '05-06-2026')], AHORA);
    expect(N.scheduleNotificationAsync).not.toHaveBeenCalled();
    // Only the request flips the permission, so the sync that follows finds it granted in its own
    // check.
    N.requestPermissionsAsync.mockImplementation(() => {
      N.getPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true } as never);
      return Promise.resolve({ granted: true } as never);
    });
    expect(await cambiarRecordatorios(true)).toBe(true);
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    await sincronizarRecordatorios([turno(1, '05-06-2026')], AHORA);
    expect(ids()).toEqual(['otra-app-1', 'turno-1-120', 'turno-1-1440']);
  });
});
