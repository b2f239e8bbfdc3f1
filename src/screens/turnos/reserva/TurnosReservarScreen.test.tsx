/*
 * Runs the whole booking wizard through a real navigation stack, from a small first screen to the
 * filter, the slots, the confirmation and back again. The helpers build on each other: abrir fakes
 * the service and opens the wizard, completarFiltro makes the three required choices, and
 * hastaConfirmar goes on to the confirmation. The tests then look at the headings, the texts and
 * the requests recorded in f. Their main concern is that a booking is sent once and that its
 * outcome is told correctly even when the reply is lost. A first group checks the filter record by
 * itself, without rendering.
 */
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
import { aplicarCambio, filtroCompleto } from './filtro';
import { FALLO_MAIL, TurnosReservarScreen } from './TurnosReservarScreen';

let f: FetchFalso;
// The optional call matters for the filter record tests, which run before any fake exists: f is
// still undefined there.
afterEach(() => f?.restaurar());

const slot = {
  idCalendario: 10040,
  fecha: '12-05-2031',
  hora: '09:20',
  diaSem: 'Martes',
  profesional: 'Dr. Horacio Fernández',
  domicilio: 'Clínica Miravel - Belgrano 1230',
  foto: '',
};

/**
 * Replies of a clinic where everything works, keyed by the action asked for. A test replaces
 * single entries through abrir. The list of appointments is empty by default, so a booking with an
 * unclear outcome finds nothing there that would confirm it.
 */
const base: Record<string, RespuestaFalsa> = {
  getEspecialidadesConMedico: { body: [{ id: 1, especialidad: 'Cardiología' }] },
  getMedicosXEspecialidad: { body: [{ id: 2, nombre: 'Dr. Horacio Fernández' }] },
  getPacientes: {
    body: [
      { id: '101', nombre: 'Ana García' },
      { id: '102', nombre: 'Tomás García' },
    ],
  },
  getMensajesyAlertas: { body: { status: true, message: '', showTurnos: true, alerta: '' } },
  getListaTurnosDisponiblesNueva: { body: { status: true, message: '', data: [slot] } },
  getPacienteXid: { body: { idPaciente: 102, id: 102, nombre: 'Tomás', apellido: 'García' } },
  guardarTurno: { body: { status: true, message: 'Su turno fue reservado correctamente.' } },
  guardarTurnoEnviarMail: { body: { status: true, message: 'Mail enviado.' } },
  getTurnos: { body: { status: true, message: '', data: [] } },
};

/** The booking as the pending list shows it once made. */
const reservado = {
  idCalendario: 10040,
  fecha: '12-05-2031',
  hora: '09:20',
  diaSem: 'Martes',
  profesional: 'Dr. Horacio Fernández',
  paciente: 'Tomás García',
  estado: 'Pendiente',
};

/** The stack's first screen, from which the wizard is opened. */
function Inicio() {
  // Starting on a screen below the wizard gives it something to close onto. Seeing "Abrir reserva"
  // again is how the tests know that the wizard is gone.
  const navigation = useNavigation();
  return (
    <Text role="button" onPress={() => navigation.navigate('TurnosReservarScreen')}>
      Abrir reserva
    </Text>
  );
}

/**
 * Overrides win over base because they are spread last; actions that are not named keep their
 * working reply.
 */
function abrir(respuestas: Record<string, RespuestaFalsa | Manejador> = {}) {
  f = simularFetch({ ...base, ...respuestas });
  renderizar(<Inicio />, {
    usuario: { idUsuario: 1 },
    ruta: { nombre: 'Inicio' },
    rutas: { TurnosReservarScreen },
  });
  fireEvent.press(screen.getByText('Abrir reserva'));
}

/**
 * The field is found by the start of its label, since the label goes on with the current choice,
 * as in "Profesional: Seleccione". The find calls wait, so entries that arrive with a later reply
 * can be chosen as well.
 */
async function elegir(campo: RegExp, entrada: string) {
  fireEvent.press(await screen.findByRole('button', { name: campo }));
  fireEvent.press(await screen.findByRole('menuitem', { name: entrada }));
}

/**
 * The order matters: the professionals are listed for a specialty, and changing the specialty
 * later would clear the professional. The messages are expected to be asked for exactly once when
 * all three choices are made. Waiting for their reply is needed because a search pressed earlier
 * goes on without the alert.
 */
async function completarFiltro() {
  await elegir(/^Especialidad/, 'Cardiología');
  await elegir(/^Profesional/, 'Dr. Horacio Fernández');
  await elegir(/^Paciente/, 'Tomás García');
  await waitFor(() => expect(f.de('getMensajesyAlertas')).toHaveLength(1));
  // Let the messages reply land.
  await act(() => new Promise((r) => setTimeout(r, 20)));
}

const titulo = (t: string) => screen.findByRole('heading', { name: t });

/**
 * Also waits for the patient's name on the confirmation, which comes from a separate read, so that
 * a test does not press the booking button before the record is in.
 */
async function hastaConfirmar() {
  await completarFiltro();
  fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
  await titulo('Seleccione un turno');
  fireEvent.press(await screen.findByText('Martes 12-05-2031'));
  await titulo('Confirme los datos');
  await screen.findByText('Tomás García');
}

/**
 * Drops the first query parameter, the action, and keeps the others in their order. Comparisons
 * made with it therefore check names, values and order together.
 */
const parametros = (u: URL) => [...u.searchParams.entries()].slice(1);

describe('booking filter record', () => {
  // Changing the site or the specialty must drop the professional, while a change of patient keeps
  // it. From professional 9, choosing specialty 4 leaves no professional, but choosing patient 6
  // leaves 9. toEqual treats a key set to undefined like a missing one, so either form of clearing
  // passes.
  it.each([
    ['idEdificio', 1, { idEdificio: 1, idEspecialidad: 3, idPaciente: 5 }],
    ['idEspecialidad', 4, { idEdificio: 0, idEspecialidad: 4, idPaciente: 5 }],
    ['idPaciente', 6, { idEdificio: 0, idEspecialidad: 3, idProfesional: 9, idPaciente: 6 }],
    ['idProfesional', 8, { idEdificio: 0, idEspecialidad: 3, idProfesional: 8, idPaciente: 5 }],
  ] as const)('a change of %s to %p gives %p', (campo, valor, esperado) => {
    const antes = { idEdificio: 0, idEspecialidad: 3, idProfesional: 9, idPaciente: 5 };
    expect(aplicarCambio(antes, campo, valor)).toEqual(esperado);
  });

  // The text '3' counts as chosen just like a number, while 0, an empty string and a missing key
  // do not. The first row has no site and is still complete; the last has a site but no
  // professional and is not.
  it.each([
    [{ idEspecialidad: 1, idProfesional: 2, idPaciente: '3' }, true],
    [{ idEspecialidad: 1, idProfesional: 2, idPaciente: 0 }, false],
    [{ idEspecialidad: '', idProfesional: 2, idPaciente: 3 }, false],
    [{ idEspecialidad: 1, idPaciente: 3, idEdificio: 2 }, false],
  ])('%p is complete: %p', (filtro, esperado) => expect(filtroCompleto(filtro)).toBe(esperado));
});

describe('TurnosReservarScreen', () => {
  it('starts on every site with three captions and refuses an incomplete search', async () => {
    abrir();
    await titulo('Filtrar y buscar');
    expect(screen.getByRole('button', { name: 'Domicilio de atención: Todos' })).toBeTruthy();
    for (const c of [
      'Debe seleccionar una especialidad',
      'Debe seleccionar un profesional',
      'Debe seleccionar un paciente',
    ]) {
      expect(screen.getByText(c)).toBeTruthy();
    }
    expect(screen.queryByText('Debe seleccionar un edificio')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(await screen.findByText('Hay error en el formulario.')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Filtrar y buscar' })).toBeTruthy();
    // The refusal happens before any request: staying on the filter is not enough, no slots may
    // have been asked for either.
    expect(f.de('getListaTurnosDisponiblesNueva')).toEqual([]);
  });

  it('clears the professional when the site changes, even for one who works at both', async () => {
    abrir();
    await elegir(/^Especialidad/, 'Cardiología');
    await elegir(/^Profesional/, 'Dr. Horacio Fernández');
    expect(screen.queryByText('Debe seleccionar un profesional')).toBeNull();
    await elegir(/^Domicilio de atención/, 'Alcora');
    expect(screen.getByRole('button', { name: 'Profesional: Seleccione' })).toBeTruthy();
    expect(screen.getByText('Debe seleccionar un profesional')).toBeTruthy();
    await waitFor(() =>
      expect(
        f.de('getMedicosXEspecialidad').map((u) => u.searchParams.get('lugarAtencion')),
      ).toEqual(['TODOS', 'ALCORA']),
    );
  });

  it('asks to accept the alert; Cancelar stays on the filter, Aceptar goes on', async () => {
    abrir({
      getMensajesyAlertas: {
        body: { status: true, message: '', showTurnos: true, alerta: 'Traiga la orden médica.' },
      },
    });
    await completarFiltro();
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(await screen.findByText('Traiga la orden médica.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // The alert has to be gone before the second search, or the next wait for its text could be
    // met by the old dialog.
    await waitFor(() => expect(screen.queryByText('Traiga la orden médica.')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Filtrar y buscar' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    await screen.findByText('Traiga la orden médica.');
    await act(() => new Promise((r) => setTimeout(r, 300)));
    fireEvent.press(await screen.findByRole('button', { name: 'Aceptar' }));
    await titulo('Seleccione un turno');
    const u = f.de('getListaTurnosDisponiblesNueva')[0];
    expect(parametros(u)).toEqual([
      ['idPaciente', '102'],
      ['idMedico', '2'],
      ['idEspecialidad', '1'],
      ['comboLugar', 'TODOS'],
    ]);
  });

  // The messages take 300 ms and the search is pressed at once, so the wizard must not wait for
  // them. The alert is then not asked about before the slots step.
  it('goes on without the alert when the messages have not arrived yet', async () => {
    abrir({
      getMensajesyAlertas: () =>
        new Promise<RespuestaFalsa>((r) =>
          setTimeout(
            () => r({ body: { status: true, message: '', showTurnos: true, alerta: 'Aviso' } }),
            300,
          ),
        ),
    });
    await elegir(/^Especialidad/, 'Cardiología');
    await elegir(/^Profesional/, 'Dr. Horacio Fernández');
    await elegir(/^Paciente/, 'Tomás García');
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    await titulo('Seleccione un turno');
    expect(screen.queryByText('Aviso')).toBeNull();
  });

  it('books with the two calls in order and the same parameters, then returns to the first screen', async () => {
    abrir();
    await hastaConfirmar();
    fireEvent.press(screen.getByRole('button', { name: 'Reservar turno' }));
    // A second press right after the first, with no wait between, stands for a double tap. The
    // exact list of writes below shows that it does not lead to a second booking.
    fireEvent.press(screen.getByRole('button', { name: 'Reservar turno' }));
    expect(await screen.findByText('Su turno fue reservado correctamente.')).toBeTruthy();
    expect(await screen.findByText('Abrir reserva')).toBeTruthy();
    // The prefix matches both the booking and its e-mail request, so the filtered list also shows
    // their order.
    const escrituras = f.pedidos
      .map((p) => new URL(p))
      .filter((u) => u.searchParams.get('accion')?.startsWith('guardarTurno'));
    const esperados = [
      ['idUsuario', '1'],
      ['idCalendario', '10040'],
      ['idPaciente', '102'],
    ];
    expect(escrituras.map((u) => u.searchParams.get('accion'))).toEqual([
      'guardarTurno',
      'guardarTurnoEnviarMail',
    ]);
    expect(escrituras.map(parametros)).toEqual([esperados, esperados]);
  });

  // The slot is already taken when the e-mail fails, so this is told as a success with a remark
  // added, and the wizard closes. Treating it as an error would invite the user to book again.
  it('keeps the booking that stands when the confirmation e-mail fails', async () => {
    abrir({ guardarTurnoEnviarMail: { status: 500, body: '<html></html>' } });
    await hastaConfirmar();
    fireEvent.press(screen.getByRole('button', { name: 'Reservar turno' }));
    expect(
      await screen.findByText(`Su turno fue reservado correctamente. ${FALLO_MAIL}`),
    ).toBeTruthy();
    expect(await screen.findByText('Abrir reserva')).toBeTruthy();
    expect(f.de('guardarTurno')).toHaveLength(1);
  });

  // None of these replies confirms a booking, and the default list of appointments is empty. The
  // slot therefore stays on view for another try and no e-mail is requested.
  it.each([
    [
      'a refusal',
      { body: { status: false, message: 'El turno seleccionado ya fue reservado.' } },
      'El turno seleccionado ya fue reservado.',
    ],
    [
      'a reply without status or message',
      { body: { data: [] } },
      'Error inesperado al reservar el turno.',
    ],
    ['an error page', { status: 500, body: 'x' }, 'Respuesta inválida'],
  ])('stays on the confirmation after %s, the buttons enabled again', async (_c, r, aviso) => {
    abrir({ guardarTurno: r });
    await hastaConfirmar();
    fireEvent.press(screen.getByRole('button', { name: 'Reservar turno' }));
    expect(await screen.findByText(aviso)).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Reservar turno' })).toBeEnabled(),
    );
    expect(screen.getByRole('heading', { name: 'Confirme los datos' })).toBeTruthy();
    expect(f.de('guardarTurnoEnviarMail')).toEqual([]);
  });

  // When the reply leaves the outcome open, the pending appointments settle it. A booking found
  // there for the same slot and patient counts as made, even after "already booked", which can be
  // the echo of one's own request. With another patient in that slot, the original error is shown
  // instead.
  it.each([
    ['an error page, the booking in the list', { status: 500, body: 'x' }, [reservado], true],
    ['a dropped connection, the booking in the list', { falla: true }, [reservado], true],
    ['an empty reply, the booking in the list', { body: '' }, [reservado], true],
    [
      '"already booked" for this very booking',
      { body: { status: false, message: 'El turno seleccionado ya fue reservado.' } },
      [reservado],
      true,
    ],
    [
      'a dropped connection, another patient in that slot',
      { falla: true },
      [{ ...reservado, paciente: 'Ana García' }],
      false,
    ],
  ])('reads the pending list after %s', async (_c, r, lista, hecha) => {
    abrir({ guardarTurno: r, getTurnos: { body: { status: true, message: '', data: lista } } });
    await hastaConfirmar();
    fireEvent.press(screen.getByRole('button', { name: 'Reservar turno' }));
    if (hecha) {
      expect(await screen.findByText('Turno reservado con éxito!')).toBeTruthy();
      expect(await screen.findByText('Abrir reserva')).toBeTruthy();
      // The e-mail request still follows when the success is known only from the list.
      expect(f.de('guardarTurnoEnviarMail')).toHaveLength(1);
    } else {
      expect(
        await screen.findByText(
          'No se pudo conectar con la clínica. Compruebe su conexión a internet.',
        ),
      ).toBeTruthy();
      expect(f.de('guardarTurnoEnviarMail')).toEqual([]);
    }
    // Whatever the outcome, the booking itself is never sent a second time; the doubt is cleared
    // by one read of the pending list.
    expect(f.de('guardarTurno')).toHaveLength(1);
    expect(f.de('getTurnos').map((u) => u.searchParams.get('estado'))).toEqual(['PENDIENTES']);
  });

  // With the list out of reach as well, neither success nor failure can be claimed. The text sends
  // the user to the pending appointments first, since the booking may have gone through.
  it('says the clinic did not confirm when neither the booking nor the list answers', async () => {
    abrir({ guardarTurno: { falla: true }, getTurnos: { falla: true } });
    await hastaConfirmar();
    fireEvent.press(screen.getByRole('button', { name: 'Reservar turno' }));
    expect(
      await screen.findByText(
        'La clínica no confirmó la reserva. Revise sus turnos pendientes antes de reservar nuevamente.',
      ),
    ).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Reservar turno' })).toBeEnabled(),
    );
    expect(f.de('guardarTurno')).toHaveLength(1);
    expect(f.de('guardarTurnoEnviarMail')).toEqual([]);
  });

  // The reply depends on fallar at the time of each request, so the retry gets the good record
  // from base. Until then the failure is shown in place of the name.
  it("says so when the patient's record cannot be read, and Reintentar names the patient", async () => {
    let fallar = true;
    abrir({
      getPacienteXid: () =>
        fallar ? { status: 500, body: 'x' } : (base.getPacienteXid as RespuestaFalsa),
    });
    await completarFiltro();
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    fireEvent.press(await screen.findByText('Martes 12-05-2031'));
    await titulo('Confirme los datos');
    expect(await screen.findByText('Respuesta inválida')).toBeTruthy();
    expect(screen.queryByText('Tomás García')).toBeNull();
    fallar = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Tomás García')).toBeTruthy();
    expect(screen.queryByText('Respuesta inválida')).toBeNull();
  });

  // The booking request is held open through soltar while the header's back button is pressed.
  // Leaving at that moment would lose sight of a booking that may already be made, so the press
  // must have no effect.
  it('keeps the step and the slot on a back while the booking is out', async () => {
    let soltar: (r: RespuestaFalsa) => void = () => undefined;
    abrir({ guardarTurno: () => new Promise((ok) => (soltar = ok)) });
    await hastaConfirmar();
    fireEvent.press(screen.getByRole('button', { name: 'Reservar turno' }));
    await waitFor(() => expect(f.de('guardarTurno')).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Volver'));
    // Gives an unwanted step back 50 ms to show itself; checked at once, the heading could still
    // be there by chance.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByRole('heading', { name: 'Confirme los datos' })).toBeTruthy();
    // Releasing the reply inside act lets the resulting state updates run before the next check.
    await act(async () => soltar({ body: { status: true, message: 'Reservado.' } }));
    expect(await screen.findByText('Abrir reserva')).toBeTruthy();
  });

  // One back press undoes one step: confirmation, slots, filter, and only then the screen below.
  // The patient chosen at the start is still set on the filter, so stepping back does not reset
  // the record.
  it('steps back with the header back button and closes from step 1', async () => {
    abrir();
    await hastaConfirmar();
    fireEvent.press(screen.getByLabelText('Volver'));
    await titulo('Seleccione un turno');
    expect(await screen.findByText('Martes 12-05-2031')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Volver'));
    await titulo('Filtrar y buscar');
    expect(screen.getByRole('button', { name: 'Paciente: Tomás García' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Volver'));
    expect(await screen.findByText('Abrir reserva')).toBeTruthy();
  });

  it('keeps the filter when Volver of step 3 shows the slots again', async () => {
    abrir();
    await hastaConfirmar();
    // The last "Volver" is the step's own; the first is the header's back button.
    fireEvent.press(screen.getAllByRole('button', { name: 'Volver' }).at(-1)!);
    await titulo('Seleccione un turno');
    expect(await screen.findByText('Martes 12-05-2031')).toBeTruthy();
  });
});
