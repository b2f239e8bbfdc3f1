import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderizar } from '../../../test-utils/render';
import {
  simularFetch,
  type FetchFalso,
  type Manejador,
  type RespuestaFalsa,
} from '../../../test-utils/fetch';
import { TurnosDetalleScreen, turnoConId } from './TurnosDetalleScreen';

let f: FetchFalso;
afterEach(() => f?.restaurar());

const turno = (idCalendario: number | string, estado = 'Pendiente') => ({
  idCalendario,
  fecha: '12-05-2031',
  hora: '09:20',
  diaSem: 'Martes',
  profesional: 'Dr. Horacio Fernández',
  paciente: 'Tomás García',
  estado,
});
const lista = (...data: object[]) => ({ body: { status: true, message: '', data } });

function Inicio({ id }: { id: number | string }) {
  const navigation = useNavigation();
  return (
    <Text
      role="button"
      onPress={() => navigation.navigate('TurnosDetalleScreen', { idCalendario: id })}
    >
      Lista
    </Text>
  );
}

function abrir(respuestas: Record<string, RespuestaFalsa | Manejador>, id: number | string = 7) {
  f = simularFetch(respuestas);
  renderizar(<Inicio id={id} />, {
    usuario: { idUsuario: 1 },
    ruta: { nombre: 'Inicio' },
    rutas: { TurnosDetalleScreen },
  });
  fireEvent.press(screen.getByText('Lista'));
}

describe('turnoConId', () => {
  it.each([
    ['a text id', { data: [turno(7), turno(8)] }, '7', 7],
    ['a number id', { data: [turno('8'), turno('7')] }, 7, '7'],
    ['a doubled id', { data: [turno(7), turno('7')] }, 7, null],
    ['an absent id', { data: [turno(8)] }, 7, null],
    ['an empty list', { data: [] }, 7, null],
    ['no reply', undefined, 7, null],
  ])('%s', (_c, respuesta, id, esperado) => {
    const t = turnoConId(respuesta as never, id);
    expect(t === null ? null : t.idCalendario).toBe(esperado);
  });
});

describe('TurnosDetalleScreen', () => {
  it('shows a pending appointment; No sends nothing; the cancellation returns to the first screen', async () => {
    abrir({
      getTurnos: lista(turno(7)),
      cancelarTurno: { body: { status: true, message: 'Su turno fue cancelado correctamente.' } },
    });
    expect(await screen.findByText('Dr. Horacio Fernández')).toBeTruthy();
    expect(screen.getByText('09:20hs.')).toBeTruthy();
    expect(f.de('getTurnos')[0].searchParams.get('estado')).toBe('TODOS');
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar reserva' }));
    fireEvent.press(await screen.findByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByText('Cancelar reserva ?')).toBeNull());
    expect(f.de('cancelarTurno')).toEqual([]);
    // Let the closing dialog finish its animation before it is asked for again.
    await act(() => new Promise((r) => setTimeout(r, 300)));

    fireEvent.press(screen.getByRole('button', { name: 'Cancelar reserva' }));
    const confirmar = await screen.findByRole('button', { name: 'Confirmar cancelación' });
    fireEvent.press(confirmar);
    fireEvent.press(confirmar);
    expect(await screen.findByText('Su turno fue cancelado correctamente.')).toBeTruthy();
    expect(await screen.findByText('Lista')).toBeTruthy();
    expect(f.de('cancelarTurno').map((u) => [...u.searchParams.entries()])).toEqual([
      [
        ['accion', 'cancelarTurno'],
        ['idCalendario', '7'],
      ],
    ]);
  });

  it.each([
    [
      'a refusal',
      { body: { status: false, message: 'No se encontró el turno.' } },
      'No se encontró el turno.',
    ],
    ['a false status without text', { body: { status: false } }, 'Error al cancelar el turno'],
    ['an error page', { status: 500, body: 'x' }, 'Respuesta inválida'],
  ])('stays with the button enabled again after %s', async (_c, r, aviso) => {
    abrir({ getTurnos: lista(turno(7)), cancelarTurno: r });
    fireEvent.press(await screen.findByRole('button', { name: 'Cancelar reserva' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Confirmar cancelación' }));
    expect(await screen.findByText(aviso)).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Cancelar reserva' })).toBeEnabled(),
    );
    expect(screen.getByText('Detalle de turnos')).toBeTruthy();
  });

  // The service says no ("not pending") and the appointment is read again: what it reads now
  // decides. The no may be the echo of an earlier send that had no answer.
  it.each([
    [
      'cancelled: the earlier send stood, done',
      lista(turno(7, 'Cancelado')),
      'El turno fue cancelado.',
      'Lista',
    ],
    [
      'attended: the no stands',
      lista(turno(7, 'Finalizado')),
      'El turno no está pendiente.',
      'Finalizado',
    ],
    [
      'unreadable: the no stands, the last reply said to be so',
      { status: 500, body: 'x' },
      'El turno no está pendiente.',
      'No se pudo actualizar. Se muestran los últimos datos.',
    ],
  ])('a no, then the appointment reads %s', async (_c, despues, aviso, texto) => {
    let cancelado = false;
    abrir({
      getTurnos: () => (cancelado ? despues : lista(turno(7))),
      cancelarTurno: () => {
        cancelado = true;
        return { body: { status: false, message: 'El turno no está pendiente.' } };
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Cancelar reserva' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Confirmar cancelación' }));
    expect(await screen.findByText(aviso)).toBeTruthy();
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(f.de('cancelarTurno')).toHaveLength(1);
  });

  it('shows the state of an appointment that is not pending, without a button', async () => {
    abrir({ getTurnos: lista(turno('7', 'Finalizado')) }, 7);
    expect(await screen.findByText('Finalizado')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancelar reserva' })).toBeNull();
  });

  it('leaves the body empty when the id is found twice; the close button still goes back', async () => {
    abrir({ getTurnos: lista(turno(7), turno('7')) });
    await waitFor(() => expect(f.de('getTurnos')).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByText('Dr. Horacio Fernández')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(await screen.findByText('Lista')).toBeTruthy();
  });
});
