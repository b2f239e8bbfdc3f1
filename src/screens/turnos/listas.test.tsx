import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderizar } from '../../test-utils/render';
import { simularFetch, type FetchFalso, type RespuestaFalsa } from '../../test-utils/fetch';
import { CalendarioScreen } from './CalendarioScreen';
import { TurnosHistorialScreen } from './TurnosHistorialScreen';
import { TurnosPendientesScreen } from './TurnosPendientesScreen';

let f: FetchFalso;
afterEach(() => f?.restaurar());

const turno = (idCalendario: number, fecha: string, estado = 'Pendiente') => ({
  idCalendario,
  fecha,
  hora: '09:20',
  diaSem: 'Martes',
  profesional: `Profesional ${idCalendario}`,
  paciente: 'Tomás García',
  foto: '',
  estado,
});
const lista = (...data: object[]) => ({ body: { status: true, message: '', data } });
const usuario = { idUsuario: 1 };

describe('TurnosPendientesScreen', () => {
  it.each([
    ['a failed request', true, { status: 500, body: 'x' }],
    ['a reply without data', true, { body: { status: true, message: '' } }],
    ['an empty list', false, lista()],
  ])('%s: notice shown %p', async (_c, aviso, r: RespuestaFalsa) => {
    f = simularFetch({ getTurnos: r });
    renderizar(<TurnosPendientesScreen />, { usuario });
    await waitFor(() => expect(f.de('getTurnos')).toHaveLength(1));
    await new Promise((res) => setTimeout(res, 30));
    expect(screen.queryByText('No tiene turnos reservados.') !== null).toBe(aviso);
  });

  it('lists only the pending ones, and a confirmed delete cancels once and reloads', async () => {
    let cancelado = false;
    f = simularFetch({
      getTurnos: () =>
        cancelado
          ? lista(turno(2, '10-05-2031'))
          : lista(
              turno(1, '09-05-2031'),
              turno(2, '10-05-2031'),
              turno(3, '01-01-2031', 'Finalizado'),
            ),
      cancelarTurno: () => {
        cancelado = true;
        return { body: { status: true, message: 'Su turno fue cancelado correctamente.' } };
      },
    });
    renderizar(<TurnosPendientesScreen />, { usuario });
    expect(await screen.findByText('Profesional 1')).toBeTruthy();
    expect(screen.queryByText('Profesional 3')).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancelar turno' })[0]);
    const confirmar = await screen.findByRole('button', { name: 'Confirmar cancelación' });
    fireEvent.press(confirmar);
    fireEvent.press(confirmar);
    expect(await screen.findByText('Su turno fue cancelado correctamente.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Profesional 1')).toBeNull());
    expect(screen.getByText('Profesional 2')).toBeTruthy();
    expect(f.de('cancelarTurno').map((u) => u.searchParams.get('idCalendario'))).toEqual(['1']);
  });
});

describe('TurnosHistorialScreen', () => {
  it('shows the notice when the request fails and no reply is held', async () => {
    f = simularFetch({ getTurnos: { status: 500, body: 'x' } });
    renderizar(<TurnosHistorialScreen />, { usuario });
    expect(await screen.findByText('No hay registro de turnos en el historial.')).toBeTruthy();
    expect(f.de('getTurnos')[0].searchParams.get('estado')).toBe('FiNALIZADOS');
  });

  it('lists the reply in its order', async () => {
    f = simularFetch({
      getTurnos: lista(turno(8, '01-01-2031', 'Finalizado'), turno(9, '01-12-2030', 'Ausente')),
    });
    renderizar(<TurnosHistorialScreen />, { usuario });
    expect(await screen.findByText('Profesional 8')).toBeTruthy();
    const nombres = screen.getAllByText(/^Profesional \d$/).map((n) => n.props.children);
    expect(nombres).toEqual(['Profesional 8', 'Profesional 9']);
  });
});

describe('CalendarioScreen', () => {
  it('logged out: the notice, no header buttons, no request', async () => {
    f = simularFetch({});
    renderizar(<CalendarioScreen />);
    expect(screen.getByText('Debe iniciar sesión para ver sus turnos pendientes.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reservar un turno' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Historial de turnos' })).toBeNull();
    await new Promise((res) => setTimeout(res, 30));
    expect(f.de('getTurnos')).toEqual([]);
  });
});
