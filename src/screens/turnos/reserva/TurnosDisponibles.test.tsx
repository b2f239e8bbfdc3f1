/*
 * Tests the slots step against faked replies for its two reads, the free slots and the service's
 * messages. Each test sets both replies through mostrar, which renders the step with a fixed
 * filter and returns the two callback mocks. The cases cover how the messages open, annotate or
 * block the list, and how an empty reply, a refusal and a failed connection each end in a
 * different notice. The fake is kept in f and undone after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderizar } from '../../../test-utils/render';
import { simularFetch, type FetchFalso, type RespuestaFalsa } from '../../../test-utils/fetch';
import { TurnosDisponibles } from './TurnosDisponibles';

let f: FetchFalso;
afterEach(() => f?.restaurar());

const filtro = { idEdificio: 0, idEspecialidad: 3, idProfesional: 9, idPaciente: 101 };
const slot = {
  idCalendario: 10001,
  fecha: '02-06-2031',
  hora: '08:00',
  diaSem: 'Lunes',
  profesional: 'Dra. Laura Méndez',
  domicilio: 'Clínica Miravel - Belgrano 1230',
  foto: '',
};
const conTurnos = { body: { status: true, message: '', data: [slot] } };
const sinTurnos = { body: { status: true, message: '', data: [] } };
/**
 * The given fields are spread over status true, so a case can leave out showTurnos and have it
 * really absent from the reply.
 */
const mensajes = (m: object) => ({ body: { status: true, ...m } });

/**
 * A reply can be a fixed value or a function. The function form lets a test hold a reply back or
 * change it between two requests.
 */
function mostrar(
  respuestas: Record<string, RespuestaFalsa | (() => RespuestaFalsa | Promise<RespuestaFalsa>)>,
) {
  f = simularFetch(respuestas);
  const onBack = jest.fn();
  const onSeleccionar = jest.fn();
  renderizar(<TurnosDisponibles datos={filtro} onBack={onBack} onSeleccionar={onSeleccionar} />);
  return { onBack, onSeleccionar };
}

/**
 * Waits until each read has gone out exactly once and the header is drawn. The last 20 ms leave
 * room for late renders, as the checks that something is absent would otherwise pass too early.
 */
async function respondido() {
  await waitFor(() => expect(f.de('getListaTurnosDisponiblesNueva')).toHaveLength(1));
  await waitFor(() => expect(f.de('getMensajesyAlertas')).toHaveLength(1));
  // Both replies in: the professional header shows with the slots.
  await screen.findByText('Turnos disponibles');
  await new Promise((r) => setTimeout(r, 20));
}

const fila = () => screen.queryByText('Lunes 02-06-2031');
const cabecera = () => screen.queryByText('Turnos disponibles');

describe('TurnosDisponibles', () => {
  // Slots are present in each row, so only the messages decide. A message of three spaces counts
  // as none, and the same text is a warning with showTurnos true but a block with false. Without
  // showTurnos the list stays hidden and neither card appears.
  it.each([
    [
      'allowed, no message',
      { message: '', showTurnos: true },
      { lista: true, aviso: false, bloqueo: false },
    ],
    [
      'allowed, a blank message',
      { message: '   ', showTurnos: true },
      { lista: true, aviso: false, bloqueo: false },
    ],
    [
      'allowed with a warning',
      { message: 'Solo controles.', showTurnos: true },
      { lista: true, aviso: true, bloqueo: false },
    ],
    [
      'blocked',
      { message: 'Solo controles.', showTurnos: false },
      { lista: false, aviso: false, bloqueo: true },
    ],
    [
      'without showTurnos',
      { message: 'Solo controles.' },
      { lista: false, aviso: false, bloqueo: false },
    ],
  ])('messages %s', async (_c, m, esperado) => {
    mostrar({ getListaTurnosDisponiblesNueva: conTurnos, getMensajesyAlertas: mensajes(m) });
    await respondido();
    // The professional's header is expected in each row, even the blocked one: it depends on the
    // slots having been read, not on the permission to book.
    await waitFor(() => expect(cabecera()).not.toBeNull());
    expect(fila() !== null).toBe(esperado.lista);
    expect(screen.queryByText('Cerrar') !== null).toBe(esperado.aviso);
    // A string query matches the whole text, so the "Atención!" of a folded warning would not
    // count as the heading of the blocking card.
    expect(screen.queryByText('Atención') !== null).toBe(esperado.bloqueo);
    // The text for "no slots" must not appear even when the list is hidden, since slots do exist
    // and only the permission is lacking.
    expect(
      screen.queryByText('No se encontraron turnos disponibles para el filtro especificado.'),
    ).toBeNull();
  });

  it('folds the warning away and opens it again', async () => {
    mostrar({
      getListaTurnosDisponiblesNueva: conTurnos,
      getMensajesyAlertas: mensajes({ message: 'Solo controles.', showTurnos: true }),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Cerrar aviso' }));
    expect(screen.getByText('Atención!')).toBeTruthy();
    expect(screen.queryByText('Solo controles.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ver más del aviso' }));
    expect(screen.getByText('Solo controles.')).toBeTruthy();
  });

  it('the blocking card goes back', async () => {
    const { onBack } = mostrar({
      getListaTurnosDisponiblesNueva: conTurnos,
      getMensajesyAlertas: mensajes({ message: 'No otorga turnos.', showTurnos: false }),
    });
    await screen.findByText('No otorga turnos.');
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(onBack).toHaveBeenCalled();
  });

  it('a tap on a slot hands it over', async () => {
    const { onSeleccionar } = mostrar({
      getListaTurnosDisponiblesNueva: conTurnos,
      getMensajesyAlertas: mensajes({ message: '', showTurnos: true }),
    });
    fireEvent.press(await screen.findByText('Lunes 02-06-2031'));
    expect(onSeleccionar).toHaveBeenCalledWith(slot);
    expect(screen.getByText('08:00 hs')).toBeTruthy();
    expect(screen.getByText('Dra. Laura Méndez')).toBeTruthy();
  });

  it('shows a spinner, then the empty text, for a reply without slots', async () => {
    // Does nothing until the request is made; the promise below then puts its own resolver here.
    // It must therefore be called only after the request is out.
    let soltar: (r: RespuestaFalsa) => void = () => undefined;
    mostrar({
      getListaTurnosDisponiblesNueva: () => new Promise<RespuestaFalsa>((r) => (soltar = r)),
      getMensajesyAlertas: mensajes({ message: '', showTurnos: true }),
    });
    expect(await screen.findByLabelText('Cargando')).toBeTruthy();
    soltar(sinTurnos);
    expect(
      await screen.findByText('No se encontraron turnos disponibles para el filtro especificado.'),
    ).toBeTruthy();
    expect(cabecera()).toBeNull();
  });

  // A reply with status false is an answer of the service, so its text is shown on the card that
  // leads back, not as a failure to be retried.
  it('shows a failed slots request as a blocking card with its text', async () => {
    mostrar({
      getListaTurnosDisponiblesNueva: { body: { status: false, message: 'Paciente inexistente.' } },
      getMensajesyAlertas: mensajes({ message: '', showTurnos: true }),
    });
    expect(await screen.findByText('Paciente inexistente.')).toBeTruthy();
    expect(screen.getByText('Atención')).toBeTruthy();
    expect(cabecera()).toBeNull();
  });

  it('a failed messages request says so with "Reintentar", and the slots follow once it answers', async () => {
    let caido = true;
    mostrar({
      getListaTurnosDisponiblesNueva: conTurnos,
      // Evaluated anew for each request, so turning caido to false makes the next read succeed
      // without a new fake.
      getMensajesyAlertas: () =>
        caido ? { status: 500, body: 'x' } : mensajes({ message: '', showTurnos: true }),
    });
    const reintentar = await screen.findByRole('button', { name: 'Reintentar' });
    expect(screen.getByText('Respuesta inválida')).toBeTruthy();
    expect(fila()).toBeNull();
    caido = false;
    fireEvent.press(reintentar);
    await waitFor(() => expect(fila()).not.toBeNull());
    expect(cabecera()).not.toBeNull();
  });

  it('a slots request that cannot reach the clinic says so with "Reintentar", not as a block', async () => {
    mostrar({
      getListaTurnosDisponiblesNueva: { falla: true },
      getMensajesyAlertas: mensajes({ message: '', showTurnos: true }),
    });
    expect(
      await screen.findByText(
        'No se pudo conectar con la clínica. Compruebe su conexión a internet.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    // No blocking card here: the service never answered, so nothing was refused.
    expect(screen.queryByText('Atención')).toBeNull();
  });
});
