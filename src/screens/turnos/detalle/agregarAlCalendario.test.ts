import * as Calendar from 'expo-calendar/legacy';

import type { BotonDialogo } from '../../../components/dialogo';
import { alerta } from '../../../components/dialogo';
import { mostrarToast } from '../../../components/toast';
import { zonaHoraria } from '../../../config';
import { agregarAlCalendario } from './agregarAlCalendario';
import { agregarAlCalendarioDiferido } from './agregarDiferido';
import {
  AGREGADO,
  calendarioParaTurnos,
  EXPLICACION_PERMISO,
  SIN_CALENDARIO,
  SIN_FECHA,
  SIN_PERMISO,
} from './calendarioTelefono';
import { eventoDeTurno, type EventoTurno } from './eventoTurno';

jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  getCalendarPermissionsAsync: jest.fn(),
  requestCalendarPermissionsAsync: jest.fn(),
  getDefaultCalendarAsync: jest.fn(),
  getCalendarsAsync: jest.fn(),
  createEventAsync: jest.fn(),
}));
jest.mock('../../../components/dialogo', () => ({ alerta: jest.fn() }));
jest.mock('../../../components/toast', () => ({ mostrarToast: jest.fn() }));

const cal = jest.mocked(Calendar);
const dialogo = jest.mocked(alerta);
const toast = jest.mocked(mostrarToast);

const turno = {
  idCalendario: 77,
  fecha: '05-06-2026',
  hora: '09:30',
  diaSem: 'Viernes',
  profesional: 'Dra. Carolina Herrera',
  paciente: 'Tomás García',
  domicilio: 'Clínica Miravel - Belgrano 1230',
  estado: 'Pendiente',
};

const evento = eventoDeTurno(turno, zonaHoraria) as EventoTurno;

const permiso = (granted: boolean, canAskAgain = true) =>
  ({
    granted,
    canAskAgain,
    status: granted ? 'granted' : 'undetermined',
    expires: 'never',
  }) as never;

/** The explanation dialog answers with the button of that text. */
function responder(texto: 'Continuar' | 'Ahora no') {
  dialogo.mockImplementation((_t: string, _m: string, botones?: BotonDialogo[]) => {
    botones?.find((b) => b.text === texto)?.onPress?.();
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  cal.getDefaultCalendarAsync.mockResolvedValue({ id: 'def', allowsModifications: true } as never);
  cal.createEventAsync.mockResolvedValue('ev1');
});

describe('agregarAlCalendario on a phone', () => {
  it('with the permission held, adds the event with every field and says so', async () => {
    cal.getCalendarPermissionsAsync.mockResolvedValue(permiso(true));
    await agregarAlCalendario(turno, evento);
    expect(dialogo).not.toHaveBeenCalled();
    expect(cal.requestCalendarPermissionsAsync).not.toHaveBeenCalled();
    expect(cal.createEventAsync).toHaveBeenCalledWith('def', {
      title: 'Turno con Dra. Carolina Herrera',
      notes: 'Paciente: Tomás García',
      location: 'Clínica Miravel - Belgrano 1230',
      startDate: new Date('2026-06-05T12:30:00.000Z'),
      endDate: new Date('2026-06-05T13:00:00.000Z'),
      timeZone: 'America/Argentina/Cordoba',
      alarms: [{ relativeOffset: -1440 }, { relativeOffset: -120 }],
    });
    expect(toast).toHaveBeenCalledWith(AGREGADO);
  });

  it.each<[string, boolean, 'Continuar' | 'Ahora no' | null, boolean, boolean, string]>([
    // caso, canAskAgain, answer to the explanation, system answer, event made, toast
    ['first use, accepted', true, 'Continuar', true, true, AGREGADO],
    ['first use, the system refuses', true, 'Continuar', false, false, SIN_PERMISO],
    ['first use, "Ahora no": the system is not asked', true, 'Ahora no', false, false, SIN_PERMISO],
    ['refused for good: no dialog, no question', false, null, false, false, SIN_PERMISO],
  ])('%s', async (_caso, puedePedir, respuesta, concede, creado, aviso) => {
    cal.getCalendarPermissionsAsync.mockResolvedValue(permiso(false, puedePedir));
    cal.requestCalendarPermissionsAsync.mockResolvedValue(permiso(concede));
    if (respuesta) responder(respuesta);
    await agregarAlCalendario(turno, evento);
    if (respuesta) {
      expect(dialogo).toHaveBeenCalledWith(
        'Agregar al calendario',
        EXPLICACION_PERMISO,
        expect.any(Array),
        { cancelable: false },
      );
    } else {
      expect(dialogo).not.toHaveBeenCalled();
    }
    expect(cal.requestCalendarPermissionsAsync).toHaveBeenCalledTimes(
      respuesta === 'Continuar' ? 1 : 0,
    );
    expect(cal.createEventAsync).toHaveBeenCalledTimes(creado ? 1 : 0);
    expect(toast).toHaveBeenCalledWith(aviso);
  });

  it('without a writable calendar says so and adds nothing', async () => {
    cal.getCalendarPermissionsAsync.mockResolvedValue(permiso(true));
    cal.getDefaultCalendarAsync.mockResolvedValue({
      id: 'ro',
      allowsModifications: false,
    } as never);
    cal.getCalendarsAsync.mockResolvedValue([{ id: 'fer', allowsModifications: false }] as never);
    await agregarAlCalendario(turno, evento);
    expect(cal.createEventAsync).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(SIN_CALENDARIO);
  });

  it('a failure of the calendar itself becomes a Spanish notice', async () => {
    cal.getCalendarPermissionsAsync.mockResolvedValue(permiso(true));
    cal.createEventAsync.mockRejectedValue(new Error('E_EVENT_NOT_SAVED'));
    await agregarAlCalendario(turno, evento);
    expect(toast).toHaveBeenCalledWith('No se pudo agregar el turno al calendario.');
  });
});

describe('agregarAlCalendarioDiferido', () => {
  it('adds the appointment through the piece it loads', async () => {
    cal.getCalendarPermissionsAsync.mockResolvedValue(permiso(true));
    await agregarAlCalendarioDiferido(turno);
    expect(cal.createEventAsync).toHaveBeenCalledWith(
      'def',
      expect.objectContaining({ startDate: new Date('2026-06-05T12:30:00.000Z') }),
    );
    expect(toast).toHaveBeenCalledWith(AGREGADO);
  });

  it('an appointment whose date cannot be read is said so, and nothing is asked', async () => {
    await agregarAlCalendarioDiferido({ ...turno, fecha: '31-02-2026' });
    expect(cal.getCalendarPermissionsAsync).not.toHaveBeenCalled();
    expect(cal.createEventAsync).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(SIN_FECHA);
  });
});

describe('calendarioParaTurnos', () => {
  it.each([
    [[], null],
    [[{ id: 'a', allowsModifications: false, isPrimary: true }], null],
    [
      [
        { id: 'a', allowsModifications: true },
        { id: 'b', allowsModifications: true, isPrimary: true },
      ],
      'b',
    ],
    [
      [
        { id: 'a', allowsModifications: false, isPrimary: true },
        { id: 'c', allowsModifications: true },
      ],
      'c',
    ],
  ])('%j → %p', (lista, id) => {
    expect(calendarioParaTurnos(lista)?.id ?? null).toBe(id);
  });
});
