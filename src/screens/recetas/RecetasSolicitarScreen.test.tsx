/*
 * Drives the whole wizard through its buttons and fields against a simulated service, from the
 * first choice to the sent parameters. Helpers build on each other: `servicio` sets the replies,
 * `abrir` starts the wizard from a screen beneath it, and `paso1`, `agregarDroga` and `hastaPaso4`
 * walk forward. The tests then look at what is kept or dropped on each way back, and at how many
 * requests went out. `servicio` has to run before `abrir`, so that the first reads find their
 * replies.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Boton } from '../../components/kit';
import { simularFetch, type FetchFalso, type RespuestaFalsa } from '../../test-utils/fetch';
import { renderizar } from '../../test-utils/render';
import { RecetasSolicitarScreen } from './RecetasSolicitarScreen';
import { enviosRecetas } from './repeticion';

let f: FetchFalso;
// The record of sends is shared by the whole module, so it is emptied after each test; otherwise
// an equal request in a later test would meet the repeat question. The optional call covers a test
// that failed before `servicio` ran.
afterEach(() => {
  f?.restaurar();
  enviosRecetas.vaciar();
});

const profesionales = [
  { id: 4, nombre: 'Dra. Silvia Ortiz', foto: 'ortiz.png' },
  { id: 11, nombre: 'Dr. Pablo Quiroga', foto: '' },
];
const pacientes = [
  { id: '101', nombre: 'Ana García' },
  { id: '102', nombre: 'Tomás García' },
];
/**
 * Carries the id both as the number 102 and as the text '102', while the list above has text ids
 * only.
 */
const tomas = {
  idPaciente: 102,
  id: '102',
  nombre: 'Tomás',
  apellido: 'García',
  dni: '40111222',
  nombreObraSocial: 'OSDE',
  nroBeneficio: '6100-22',
  telefono: '341 555 0101',
};

/**
 * The reply to the send is the only one that varies. Passing a function lets a test return a
 * promise and so decide when the reply arrives.
 */
function servicio(
  solicitar: RespuestaFalsa | ((u: URL) => RespuestaFalsa | Promise<RespuestaFalsa>),
) {
  f = simularFetch({
    getMedicosRecetas: { body: profesionales },
    getPacientes: { body: pacientes },
    getPacienteXid: { body: tomas },
    getMedicosXEspecialidad: { body: [] },
    solicitarReceta: solicitar,
  });
}

/**
 * Gives the wizard a route beneath it, so closing it has somewhere to land; finding "Abrir" again
 * is how the tests recognise that it closed.
 */
function Inicio() {
  const navigation = useNavigation();
  return (
    <Boton onPress={() => navigation.navigate('RecetasSolicitarScreen' as never)}>Abrir</Boton>
  );
}

/**
 * Prints its route parameters, so a test can check exactly what the wizard passed.
 */
function DetalleFalso() {
  const { params } = useRoute();
  return <Text>{`Detalle ${JSON.stringify(params)}`}</Text>;
}

function abrir() {
  renderizar(<Inicio />, {
    usuario: { idUsuario: 7 },
    ruta: { nombre: 'Inicio' },
    rutas: { RecetasSolicitarScreen, PacientesDetalleScreen: DetalleFalso },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
}

const boton = (name: string | RegExp) => screen.getByRole('button', { name });
// The header's back is also named "Volver"; the step's own button comes after it.
const volver = () => fireEvent.press(screen.getAllByRole('button', { name: 'Volver' }).at(-1)!);
const atras = () => fireEvent.press(screen.getByTestId('encabezado-volver'));

/**
 * Matches the button by the start of its name, because the current choice follows the colon, as in
 * "Profesional: Dra. Silvia Ortiz".
 */
async function elegir(campo: RegExp, entrada: string) {
  fireEvent.press(boton(campo));
  fireEvent.press(await screen.findByRole('menuitem', { name: entrada }));
}

/**
 * Also presses "Siguiente", so it ends at step 2 with the default weight but remains at step 1
 * when given '0'.
 */
async function paso1(peso = '70.5') {
  await elegir(/^Profesional:/, 'Dra. Silvia Ortiz');
  await elegir(/^Paciente:/, 'Tomás García');
  fireEvent.changeText(screen.getByLabelText('Peso aproximado del paciente seleccionado'), peso);
  fireEvent.press(screen.getByRole('radio', { name: 'Solicito envío por email' }));
  fireEvent.press(boton('Siguiente'));
}

/**
 * Touches the archive radio only for an archived line, so the 'NO' expected in the request for the
 * others comes from the form's default. Waiting for the list's title ensures that the line was
 * added before the caller goes on.
 */
async function agregarDroga(droga: string, archivada = false) {
  fireEvent.changeText(screen.getByLabelText('Droga'), droga);
  fireEvent.changeText(screen.getByLabelText('Nombre comercial'), `${droga} Max`);
  fireEvent.changeText(screen.getByLabelText('Miligramos'), '10');
  fireEvent.changeText(screen.getByLabelText('Cant.comprimidos'), '30');
  if (archivada) fireEvent.press(screen.getByRole('radio', { name: 'SI' }));
  fireEvent.press(boton('Agregar'));
  await screen.findByText('Recetas a solicitar');
}

/** From a fresh wizard to step 4 with two lines, the second archived. */
async function hastaPaso4() {
  abrir();
  await paso1();
  await screen.findByText('Verifique los datos');
  expect(await screen.findByText('Tomás García')).toBeTruthy();
  fireEvent.press(boton('Siguiente'));
  await screen.findByText('Indique las drogas');
  await agregarDroga('Enalapril');
  // The first line goes straight into the form; once the list is showing, the form for another has
  // to be opened by this button.
  fireEvent.press(boton('Agregar otra Recetas a solicitar'));
  await agregarDroga('Losartán', true);
  fireEvent.press(boton('Siguiente'));
  await screen.findByText('Confirme la solicitud');
  await screen.findByLabelText('Observaciones');
}

/**
 * Reads the value the field is showing, so the checks follow the record only as far as the screen
 * reflects it.
 */
const observaciones = () => screen.getByLabelText('Observaciones').props.value as string;

describe('RecetasSolicitarScreen', () => {
  it('step 1 holds the user until professional, patient and a weight above 0 are given', async () => {
    servicio({ body: {} });
    abrir();
    expect(await screen.findByText('Seleccione el profesional')).toBeTruthy();
    expect(screen.getByText('Debe seleccionar un profesional')).toBeTruthy();
    expect(screen.getByText('Debe seleccionar un paciente')).toBeTruthy();
    // Unlike the two selects, a weight not yet typed shows no error.
    expect(screen.queryByText('Debe completar el peso')).toBeNull();

    // Everything else is valid here, so the weight of 0 alone holds the step.
    await paso1('0');
    expect(screen.getByText('Debe completar el peso')).toBeTruthy();
    expect(screen.getByText('Seleccione el profesional')).toBeTruthy();
    // Spaces count as a missing weight, not as text that was filled in.
    fireEvent.changeText(screen.getByLabelText('Peso aproximado del paciente seleccionado'), '   ');
    fireEvent.press(boton('Siguiente'));
    expect(screen.getByText('Debe completar el peso')).toBeTruthy();
    expect(screen.getByText('Seleccione el profesional')).toBeTruthy();

    // A decimal comma is accepted as well as the point used by default in `paso1`.
    fireEvent.changeText(
      screen.getByLabelText('Peso aproximado del paciente seleccionado'),
      '70,5',
    );
    expect(screen.queryByText('Debe completar el peso')).toBeNull();
    fireEvent.press(boton('Siguiente'));
    expect(await screen.findByText('Verifique los datos')).toBeTruthy();
    expect(await screen.findByText('40111222')).toBeTruthy();
    expect(screen.getByText('OSDE')).toBeTruthy();

    // Back to step 1 shows the earlier choices.
    volver();
    // The form was mounted anew on return, so these choices can only come from the record that
    // "Siguiente" filled.
    expect(
      await screen.findByRole('button', { name: 'Profesional: Dra. Silvia Ortiz' }),
    ).toBeTruthy();
    expect(boton('Paciente: Tomás García')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Solicito envío por email' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Retiro personalmente' })).not.toBeChecked();
  });

  it('sends one request, with its parameters in order, however often "Solicitar" is pressed', async () => {
    // Receives the resolver once the request reaches the simulated service. Until the test calls
    // it the reply is pending, which keeps the wizard at its sending step long enough to be
    // observed.
    let responder: (r: RespuestaFalsa) => void = () => undefined;
    servicio(() => new Promise<RespuestaFalsa>((r) => (responder = r)));
    await hastaPaso4();
    expect(screen.getByText('Losartán (Losartán Max)')).toBeTruthy();
    expect(screen.getByText('10 mg. - Comprimidos: 30\nReceta archivada')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Observaciones'), 'Tomar con comida');

    // Taken once, before the presses, so both hit the same element.
    const solicitar = boton('Solicitar');
    // Both presses land before the re-render that hides the button, as a fast double tap does.
    act(() => {
      fireEvent.press(solicitar);
      fireEvent.press(solicitar);
    });
    expect(await screen.findByLabelText('Cargando')).toBeTruthy();
    await act(async () => responder({ body: { status: true, message: 'Solicitud recibida.' } }));

    expect(await screen.findByText('Solicitud recibida.')).toBeTruthy();
    // An accepted request closes the wizard and uncovers the starting screen.
    expect(await screen.findByRole('button', { name: 'Abrir' })).toBeTruthy();
    expect(f.de('solicitarReceta')).toHaveLength(1);
    // Listing the entries keeps their order and any repeats, so the comparison below fails on a
    // swapped or doubled parameter too.
    const enviados = [...f.de('solicitarReceta')[0].searchParams.entries()];
    // The delivery choice is sent in other words than it is shown: "Solicito envío por email"
    // becomes 'Enviar por mail'. Drug fields are numbered from 1 in list order, so Losartán, the
    // second line, fills `droga2` to `arch2`.
    expect(enviados).toEqual([
      ['accion', 'solicitarReceta'],
      ['idPaciente', '102'],
      ['idMedico', '4'],
      ['observaciones', 'Tomar con comida'],
      ['peso', '70.5'],
      ['tipoRet', 'Enviar por mail'],
      ['droga1', 'Enalapril'],
      ['nc1', 'Enalapril Max'],
      ['mg1', '10'],
      ['cant1', '30'],
      ['arch1', 'NO'],
      ['droga2', 'Losartán'],
      ['nc2', 'Losartán Max'],
      ['mg2', '10'],
      ['cant2', '30'],
      ['arch2', 'SI'],
    ]);
  });

  // A refusal shows the service's own message. The error page and the empty reply say nothing
  // about whether the request was taken, so both give the warning to ask the clinic first.
  it.each([
    [
      'a refusal',
      { body: { status: false, message: 'El profesional no atiende hoy.' } },
      'El profesional no atiende hoy.',
    ],
    [
      'an error page',
      { status: 500, body: '<html></html>' },
      'La clínica no confirmó la solicitud de recetas. Puede haberla recibido: consulte a la clínica antes de enviarla nuevamente.',
    ],
    [
      'an empty reply, which confirms nothing',
      { body: '' },
      'La clínica no confirmó la solicitud de recetas. Puede haberla recibido: consulte a la clínica antes de enviarla nuevamente.',
    ],
  ])('returns to step 4 with the observations after %s', async (_caso, respuesta, texto) => {
    servicio(respuesta);
    await hastaPaso4();
    fireEvent.changeText(screen.getByLabelText('Observaciones'), 'Urgente');
    fireEvent.press(boton('Solicitar'));
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(await screen.findByText('Confirme la solicitud')).toBeTruthy();
    // The observations survive because the sent copy is written to the record before step 5
    // replaces step 4; the return then builds its copy from that record.
    expect(observaciones()).toBe('Urgente');
    expect(screen.getByText('Enalapril (Enalapril Max)')).toBeTruthy();
  });

  it('asks before sending again a request whose outcome is unknown', async () => {
    // The call itself fails, so no reply tells whether the request arrived.
    servicio({ falla: true });
    await hastaPaso4();
    fireEvent.press(boton('Solicitar'));
    expect(await screen.findByText(/La clínica no confirmó la solicitud de recetas/)).toBeTruthy();
    await screen.findByText('Confirme la solicitud');
    fireEvent.press(boton('Solicitar'));
    // The second press comes moments after the first, yet the question speaks of 1 minute.
    expect(
      await screen.findByText('Ya envió esta misma solicitud hace 1 minuto. ¿Enviarla de nuevo?'),
    ).toBeTruthy();
    fireEvent.press(boton('Cancelar'));
    // Gives a wrongly started request time to show up; counting at once could pass before it did.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(f.de('solicitarReceta')).toHaveLength(1);
    fireEvent.press(boton('Solicitar'));
    fireEvent.press(await screen.findByRole('button', { name: 'Enviar' }));
    // Confirming sends the same request for real, which makes two in total.
    await waitFor(() => expect(f.de('solicitarReceta')).toHaveLength(2));
  });

  it('keeps the observations through "Cambiar" and "Volver", and drops them on the header back', async () => {
    servicio({ body: {} });
    await hastaPaso4();
    fireEvent.changeText(screen.getByLabelText('Observaciones'), 'Primera nota');
    // Goes from step 4 straight to step 1, so the note has to survive steps 1 to 3, none of which
    // shows it.
    fireEvent.press(boton('Cambiar Paciente'));
    await screen.findByText('Seleccione el profesional');
    fireEvent.press(boton('Siguiente'));
    await screen.findByText('Verifique los datos');
    fireEvent.press(boton('Siguiente'));
    await screen.findByText('Recetas a solicitar');
    fireEvent.press(boton('Siguiente'));
    await screen.findByLabelText('Observaciones');
    expect(observaciones()).toBe('Primera nota');

    fireEvent.changeText(screen.getByLabelText('Observaciones'), 'Segunda nota');
    // This button hands back the whole copy, which is how "Segunda nota" enters the record.
    fireEvent.press(boton('Cambiar Drogas solicitadas'));
    await screen.findByText('Recetas a solicitar');
    // A removal at step 3 left by the header back does not reach the record.
    fireEvent.press(boton('Quitar Enalapril'));
    await screen.findByText('Quitar Enalapril ?');
    fireEvent.press(await screen.findByRole('button', { name: 'Quitar' }));
    await waitFor(() => expect(screen.queryByText('Enalapril (Enalapril Max)')).toBeNull());
    // The header back leaves step 3 without calling its callbacks, so the list without Enalapril
    // is discarded.
    atras();
    expect(await screen.findByText('Verifique los datos')).toBeTruthy();
    fireEvent.press(boton('Siguiente'));
    expect(await screen.findByText('Enalapril (Enalapril Max)')).toBeTruthy();
    fireEvent.press(boton('Siguiente'));
    await screen.findByLabelText('Observaciones');
    // Dropping the removal at step 3 left the note alone, since that was stored on leaving step 4.
    expect(observaciones()).toBe('Segunda nota');

    // Typed into step 4's copy only; the header back throws that copy away, so the last stored
    // note is the one that returns.
    fireEvent.changeText(screen.getByLabelText('Observaciones'), 'Tercera nota');
    atras();
    expect(await screen.findByText('Indique las drogas')).toBeTruthy();
    fireEvent.press(boton('Siguiente'));
    await screen.findByLabelText('Observaciones');
    expect(observaciones()).toBe('Segunda nota');

    // Back from step 1 closes the wizard.
    fireEvent.press(boton('Cambiar Profesional'));
    await screen.findByText('Seleccione el profesional');
    atras();
    expect(await screen.findByRole('button', { name: 'Abrir' })).toBeTruthy();
  });

  it('"Modificar datos" opens the patient record on top and stays at step 2 behind it', async () => {
    servicio({ body: {} });
    abrir();
    await paso1();
    await screen.findByText('Tomás García');
    fireEvent.press(boton('Modificar datos'));
    // The id is the text '102' chosen in the list, not the number held in the patient's own
    // record.
    expect(await screen.findByText('Detalle {"idPaciente":"102"}')).toBeTruthy();
  });
});
