import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { renderizar } from '../../../test-utils/render';
import { simularFetch, type FetchFalso, type RespuestaFalsa } from '../../../test-utils/fetch';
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
const lista = (...data: unknown[]) => ({ body: { status: true, message: '', data } });
const usuario = { idUsuario: 1 };

const NINGUNO = 'No tiene turnos reservados.';
const SIN_CONEXION = 'No se pudo conectar con la clínica. Compruebe su conexión a internet.';

describe('TurnosPendientesScreen', () => {
  it.each<[string, RespuestaFalsa, string | null, string[]]>([
    ['HTTP 500', { status: 500, body: 'x' }, 'Respuesta inválida', []],
    [
      'an HTML page',
      { body: '<html>caído</html>' },
      'La respuesta de la clínica no se pudo leer.',
      [],
    ],
    ['a dropped connection', { falla: true }, SIN_CONEXION, []],
    [
      'a list that is no list',
      { body: { status: true, data: 'x' } },
      'La respuesta de la clínica no se pudo leer.',
      [],
    ],
    ['a refusal', { body: { status: false, message: 'No hay turnos.' } }, NINGUNO, []],
    ['a reply without data', { body: { status: true, message: '' } }, NINGUNO, []],
    ['an empty list', lista(), NINGUNO, []],
    [
      'a list with unreadable entries',
      lista(null, 7, { fecha: 'sin id' }, turno(3, '02-03-2030')),
      null,
      ['Profesional 3'],
    ],
  ])('%s', async (_c, r, texto, filas) => {
    f = simularFetch({ getTurnos: r });
    renderizar(<TurnosPendientesScreen />, { usuario });
    await waitFor(() => expect(f.de('getTurnos')).toHaveLength(1));
    await new Promise((res) => setTimeout(res, 30));
    if (texto) expect(screen.getByText(texto)).toBeTruthy();
    const fallo = texto !== null && texto !== NINGUNO;
    expect(screen.queryByRole('button', { name: 'Reintentar' }) !== null).toBe(fallo);
    if (fallo) expect(screen.queryByText(NINGUNO)).toBeNull();
    expect(screen.queryAllByText(/^Profesional \d$/).map((n) => n.props.children)).toEqual(filas);
  });

  it('a failed read shows the list once "Reintentar" finds the service answering', async () => {
    let caido = true;
    f = simularFetch({
      getTurnos: () => (caido ? { falla: true } : lista(turno(4, '02-03-2030'))),
    });
    renderizar(<TurnosPendientesScreen />, { usuario });
    const boton = await screen.findByRole('button', { name: 'Reintentar' });
    caido = false;
    fireEvent.press(boton);
    expect(await screen.findByText('Profesional 4')).toBeTruthy();
    expect(screen.queryByText(SIN_CONEXION)).toBeNull();
    expect(screen.queryByText(NINGUNO)).toBeNull();
  });

  it('a failed pull-to-refresh keeps the list under the stale-data line', async () => {
    let caido = false;
    f = simularFetch({
      getTurnos: () => (caido ? { status: 503, body: '' } : lista(turno(5, '02-03-2030'))),
    });
    renderizar(<TurnosPendientesScreen />, { usuario });
    await screen.findByText('Profesional 5');
    caido = true;
    // The pull gesture of the list.
    act(() => {
      (screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void }).onRefresh();
    });
    expect(
      await screen.findByText('No se pudo actualizar. Se muestran los últimos datos.'),
    ).toBeTruthy();
    expect(screen.getByText('Profesional 5')).toBeTruthy();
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
  it.each<[string, RespuestaFalsa, string]>([
    ['a failed request', { status: 500, body: 'x' }, 'Respuesta inválida'],
    [
      'a refusal',
      { body: { status: false, message: 'x' } },
      'No hay registro de turnos en el historial.',
    ],
    ['an empty list', lista(), 'No hay registro de turnos en el historial.'],
  ])('%s', async (_c, r, texto) => {
    f = simularFetch({ getTurnos: r });
    renderizar(<TurnosHistorialScreen />, { usuario });
    expect(await screen.findByText(texto)).toBeTruthy();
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

describe('CalendarioScreen day filter', () => {
  it('a day pressed lists that day only; the same day again, or "Ver todo el mes", the month', async () => {
    const d = new Date();
    d.setDate(d.getDate() + 40);
    const dd = (n: number) => String(n).padStart(2, '0');
    const mes = `${dd(d.getMonth() + 1)}-${d.getFullYear()}`;
    const iso = (dia: number) => `${d.getFullYear()}-${dd(d.getMonth() + 1)}-${dd(dia)}`;
    f = simularFetch({ getTurnos: lista(turno(1, `10-${mes}`), turno(2, `20-${mes}`)) });
    renderizar(<CalendarioScreen />, { usuario });
    const hoy = new Date();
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
    fireEvent.press(screen.getByTestId(`calendario.day_${iso(20)}`));
    await waitFor(() => expect(screen.getByText('Profesional 1')).toBeTruthy());
    fireEvent.press(screen.getByTestId(`calendario.day_${iso(15)}`));
    expect(await screen.findByText(`No tiene turnos el 15-${mes}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ver todo el mes' }));
    await waitFor(() => expect(screen.getByText('Profesional 2')).toBeTruthy());
    expect(screen.getByText('Profesional 1')).toBeTruthy();
  });
});
