/*
 * Renders the pending, history and calendar screens against a fake fetch and checks what the user
 * sees and which requests go out. Each test sets its replies by service name before rendering,
 * since the screens may ask as soon as they are drawn. The replies share one envelope, and the
 * appointments differ by id, which also appears in the professional's name so that a row can be
 * found by its text. The last test works with dates relative to today, the others with fixed ones.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderizar } from '../../test-utils/render';
import { simularFetch, type FetchFalso, type RespuestaFalsa } from '../../test-utils/fetch';
import { CalendarioScreen } from './CalendarioScreen';
import { TurnosHistorialScreen } from './TurnosHistorialScreen';
import { TurnosPendientesScreen } from './TurnosPendientesScreen';

/**
 * Shared so that afterEach can put the real fetch back even when a test fails halfway.
 */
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
/**
 * The service's successful reply; called with no arguments it carries an empty list, which is not
 * the same as a reply without data.
 */
const lista = (...data: object[]) => ({ body: { status: true, message: '', data } });
const usuario = { idUsuario: 1 };

describe('TurnosPendientesScreen', () => {
  // The notice stands for a list that could not be had: a failure or a reply without data shows
  // it, an empty list does not.
  it.each([
    ['a failed request', true, { status: 500, body: 'x' }],
    ['a reply without data', true, { body: { status: true, message: '' } }],
    ['an empty list', false, lista()],
  ])('%s: notice shown %p', async (_c, aviso, r: RespuestaFalsa) => {
    f = simularFetch({ getTurnos: r });
    renderizar(<TurnosPendientesScreen />, { usuario });
    await waitFor(() => expect(f.de('getTurnos')).toHaveLength(1));
    // The request having been sent does not mean its reply has been drawn. The absence of a notice
    // cannot be waited for, so the screen gets a moment to settle before the check.
    await new Promise((res) => setTimeout(res, 30));
    expect(screen.queryByText('No tiene turnos reservados.') !== null).toBe(aviso);
  });

  it('lists only the pending ones, and a confirmed delete cancels once and reloads', async () => {
    // The fake service remembers the cancellation: appointment 1 is missing from its list only
    // after cancelarTurno has been called, as a reload would find it.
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
    // The fake sends the finished appointment whatever state is asked for, so the screen itself
    // must filter it out.
    expect(screen.queryByText('Profesional 3')).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancelar turno' })[0]);
    const confirmar = await screen.findByRole('button', { name: 'Confirmar cancelación' });
    fireEvent.press(confirmar);
    // The second press stands for an impatient double tap; the last check of this test proves that
    // a single cancellation was sent, for appointment 1.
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
    // Compared letter by letter, so the unusual capitals are part of what the request has to send.
    expect(f.de('getTurnos')[0].searchParams.get('estado')).toBe('FiNALIZADOS');
  });

  it('lists the reply in its order', async () => {
    f = simularFetch({
      getTurnos: lista(turno(8, '01-01-2031', 'Finalizado'), turno(9, '01-12-2030', 'Ausente')),
    });
    renderizar(<TurnosHistorialScreen />, { usuario });
    expect(await screen.findByText('Profesional 8')).toBeTruthy();
    // Matches come back in drawing order, so comparing the names as an array checks the order of
    // the rows as well as their presence.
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
    // Leaves time for a stray request to go out; without the pause the check below could pass
    // before one was made.
    await new Promise((res) => setTimeout(res, 30));
    expect(f.de('getTurnos')).toEqual([]);
  });
});

describe('CalendarioScreen day filter', () => {
  it('a day pressed lists that day only; the same day again, or "Ver todo el mes", the month', async () => {
    // Forty days ahead is past the end of the current month whatever today is, so the 10th, 15th
    // and 20th used below are all future days and the test does not depend on when it runs.
    const d = new Date();
    d.setDate(d.getDate() + 40);
    const dd = (n: number) => String(n).padStart(2, '0');
    const mes = `${dd(d.getMonth() + 1)}-${d.getFullYear()}`;
    // The calendar's day cells are identified by "YYYY-MM-DD", while the appointments and the
    // titles use "DD-MM-YYYY".
    const iso = (dia: number) => `${d.getFullYear()}-${dd(d.getMonth() + 1)}-${dd(dia)}`;
    f = simularFetch({ getTurnos: lista(turno(1, `10-${mes}`), turno(2, `20-${mes}`)) });
    renderizar(<CalendarioScreen />, { usuario });
    const hoy = new Date();
    // Counts months across a change of year: from December to January is 12 + 0 - 11 = 1. It comes
    // to one or two presses, as 31 January plus forty days already falls in March.
    const meses = (d.getFullYear() - hoy.getFullYear()) * 12 + d.getMonth() - hoy.getMonth();
    await screen.findByRole('button', { name: 'Mes siguiente' });
    for (let i = 0; i < meses; i++) {
      fireEvent.press(screen.getByRole('button', { name: 'Mes siguiente' }));
    }
    await screen.findByText('Profesional 1');
    fireEvent.press(screen.getByTestId(`calendario.day_${iso(20)}`));
    expect(await screen.findByText(`Turnos del 20-${mes}`)).toBeTruthy();
    expect(screen.queryByText('Profesional 1')).toBeNull();
    expect(screen.getByText('Profesional 2')).toBeTruthy();
    // Pressing the chosen day again lifts the filter, so the appointment of the 10th returns.
    fireEvent.press(screen.getByTestId(`calendario.day_${iso(20)}`));
    await waitFor(() => expect(screen.getByText('Profesional 1')).toBeTruthy());
    // The 15th has no appointments: the filter still applies and says so, and the button then
    // brings back the whole month.
    fireEvent.press(screen.getByTestId(`calendario.day_${iso(15)}`));
    expect(await screen.findByText(`No tiene turnos el 15-${mes}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ver todo el mes' }));
    await waitFor(() => expect(screen.getByText('Profesional 2')).toBeTruthy());
    expect(screen.getByText('Profesional 1')).toBeTruthy();
  });
});
