/*
 * Drives the registration screen as a user would: a small start screen opens it, fields are filled
 * by label, and the checks read both the texts shown and the requests the fake fetch recorded.
 * Seeing "Abrir" again is the sign that the screen has closed. The fake has to be installed before
 * rendering, and it is restored after each test.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { simularFetch, type FetchFalso, type RespuestaFalsa } from '../../test-utils/fetch';
import { renderizar } from '../../test-utils/render';
import { PacientesNuevoScreen } from './PacientesNuevoScreen';

/**
 * Shared by the helpers, the checks and the clean-up; each test puts its own fake here, either
 * through abrir or directly.
 */
let f: FetchFalso;
// The `?.` covers a first test that fails before any fake was installed.
afterEach(() => f?.restaurar());

/**
 * Names picked for the filter test: one without "galeno", one that is exactly that word, one with
 * an accent, and one where a space comes before the word.
 */
const obras = [
  { idObraSocial: 1, nombreObraSocial: 'OSDE' },
  { idObraSocial: 3, nombreObraSocial: 'Galeno' },
  { idObraSocial: 4, nombreObraSocial: 'Galenó Plus' },
  { idObraSocial: 5, nombreObraSocial: 'Medicus Galeno' },
];

/**
 * The screen under test needs a route below it to go back to, and a document number in its
 * parameters; this start screen supplies both.
 */
function Inicio() {
  const navigation = useNavigation();
  return (
    <Pressable
      role="button"
      onPress={() => navigation.navigate('PacientesNuevoScreen', { dni: '30999888' })}
    >
      <Text>Abrir</Text>
    </Pressable>
  );
}

/**
 * Does nothing until Atrapar has mounted and its effect has stored the real goBack.
 */
let volver: () => void = () => undefined;
/**
 * Rendered inside the tested route, so useNavigation yields that route's navigation object and
 * goBack passes through its beforeRemove listeners, as the system back does.
 */
function Atrapar() {
  const navigation = useNavigation();
  useEffect(() => {
    volver = () => navigation.goBack();
  }, [navigation]);
  return null;
}

/**
 * By default the service accepts the registration, and the related list holds only somebody else
 * (dni 20111), so a check for 30999888 in that list finds nothing. Returns once the form's first
 * field is on screen.
 */
async function abrir(
  agregar: RespuestaFalsa = { body: { status: true, message: 'Registrado.' } },
  relacionados: RespuestaFalsa = { body: [{ id: '701', nombre: 'Otro Paciente', dni: '20111' }] },
) {
  f = simularFetch({
    getObrasSociales: { body: obras },
    agregarPaciente: agregar,
    getPacientes: relacionados,
  });
  renderizar(<Inicio />, { usuario: { idUsuario: 7 }, rutas: { PacientesNuevoScreen } });
  fireEvent.press(screen.getByText('Abrir'));
  await screen.findByLabelText('Apellido');
}

const escribir = (label: string, t: string) =>
  fireEvent.changeText(screen.getByLabelText(label), t);
/**
 * The spaces around the surname are deliberate: the field must keep them as typed, while the
 * request must carry 'Quiroga'.
 */
const llenar = () => {
  escribir('Apellido', ' Quiroga ');
  escribir('Nombre', 'Sofía');
  escribir('Celular', '351 4');
  escribir('Fecha de nacimiento', '14/03/1986');
};
const filtrar = (t: string) => fireEvent.changeText(screen.getByLabelText('Filtro'), t);
/**
 * Collects the labels of all the buttons on screen, not just the insurers, and undefined for a
 * button without one. That is why the checks ask what is contained and not for an exact list.
 */
const titulos = () =>
  screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string | undefined);

describe('PacientesNuevoScreen', () => {
  it('starts from the searched number, read-only, no birth date, "Masculino" and no insurer', async () => {
    await abrir();
    expect(screen.getByText('Registrar nuevo')).toBeTruthy();
    expect(screen.getByLabelText('N° de documento').props.value).toBe('30999888');
    expect(screen.getByLabelText('N° de documento').props.editable).toBe(false);
    expect(screen.getByLabelText('Fecha de nacimiento').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'Masculino' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Obra Social: Sin especificar' })).toBeTruthy();

    // Filling everything first leaves the birth date, emptied next, as the one reason the save can
    // be refused.
    llenar();
    // A birth date never given is refused, not taken as today.
    escribir('Fecha de nacimiento', '');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(await screen.findByText('El campo es obligatorio.')).toBeTruthy();
    // The refusal comes from the form itself, before any request goes out.
    expect(f.de('agregarPaciente')).toHaveLength(0);
    // Typed without leading zeros, the date must go out padded: 9/7/2012 becomes 09/07/2012.
    escribir('Fecha de nacimiento', '9/7/2012');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await screen.findByText('Abrir');
    const [u] = f.de('agregarPaciente');
    // Comparing the entries as an array fixes names, order and count. Fields left blank are still
    // sent as '', no insurer is sent as '0', and the record's obraSocialDelBeneficio must not
    // appear.
    expect([...u.searchParams.entries()]).toEqual([
      ['accion', 'agregarPaciente'],
      ['idPaciente', '0'],
      ['idUsuario', '7'],
      ['nombre', 'Sofía'],
      ['apellido', 'Quiroga'],
      ['dni', '30999888'],
      ['sexo', 'Masculino'],
      ['fechaNacimiento', '09/07/2012'],
      ['idObraSocial', '0'],
      ['nroBeneficio', ''],
      ['domicilio', ''],
      ['telefono', ''],
      ['celular', '351 4'],
    ]);
  });

  it('filters insurers ignoring case and accents, marks the chosen one, and keeps what was typed', async () => {
    await abrir();
    llenar();
    fireEvent.press(screen.getByRole('button', { name: 'Obra Social: Sin especificar' }));
    expect(await screen.findByText('Seleccione')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'OSDE' })).toBeTruthy();

    // Case and accents are ignored on both sides: 'GALENO' finds 'Galenó Plus', and further down
    // 'galenó' finds 'Galeno'.
    filtrar('GALENO');
    expect(titulos()).toEqual(expect.arrayContaining(['Galeno', 'Galenó Plus', 'Medicus Galeno']));
    expect(titulos()).not.toContain('OSDE');
    filtrar('galenó');
    expect(titulos()).toEqual(expect.arrayContaining(['Galeno', 'Galenó Plus', 'Medicus Galeno']));
    // The filter text is not trimmed. With its leading space, ' galeno' is found inside 'Medicus
    // Galeno' but not in 'Galeno', which starts with the word.
    filtrar(' galeno');
    expect(titulos()).toContain('Medicus Galeno');
    expect(titulos()).not.toContain('Galeno');
    filtrar('zzz');
    expect(screen.queryByRole('button', { name: 'OSDE' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Borrar el filtro' }));
    expect(screen.getByRole('button', { name: 'OSDE' })).toBeTruthy();

    // The form is unmounted while the list is shown, so the field checks after this choice prove
    // that the typed values travelled through the screen's record, spaces included.
    filtrar('gal');
    fireEvent.press(screen.getByRole('button', { name: 'Galenó Plus' }));
    expect(await screen.findByRole('button', { name: 'Obra Social: Galenó Plus' })).toBeTruthy();
    expect(screen.getByLabelText('Apellido').props.value).toBe(' Quiroga ');
    expect(screen.getByLabelText('Celular').props.value).toBe('351 4');

    // Opening the list again marks the current choice in its label. Closing it without choosing
    // must keep that insurer, which the request confirms with id 4.
    fireEvent.press(screen.getByRole('button', { name: 'Obra Social: Galenó Plus' }));
    expect(await screen.findByRole('button', { name: 'Galenó Plus (seleccionada)' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Guardar' }));
    await screen.findByText('Abrir');
    expect(f.de('agregarPaciente')[0].searchParams.get('idObraSocial')).toBe('4');
  });

  // Renders by hand instead of through abrir because Atrapar has to sit beside the screen. No
  // registration reply is prepared, as nothing is sent.
  it('returns to the form on back while the list is shown; a second back asks before dropping what was typed', async () => {
    f = simularFetch({ getObrasSociales: { body: obras } });
    renderizar(<Inicio />, {
      usuario: { idUsuario: 7 },
      rutas: {
        PacientesNuevoScreen: () => (
          <>
            <Atrapar />
            <PacientesNuevoScreen />
          </>
        ),
      },
    });
    fireEvent.press(screen.getByText('Abrir'));
    await screen.findByLabelText('Nombre');
    escribir('Nombre', 'Sofía');
    fireEvent.press(screen.getByRole('button', { name: 'Obra Social: Sin especificar' }));
    await screen.findByText('Seleccione');
    // This back is cancelled by the screen's beforeRemove listener, which closes the list. The
    // next one finds the list closed and 'Sofía' differing from the initial empty name, so it
    // brings up the question.
    act(() => volver());
    expect(await screen.findByText('Registrar nuevo')).toBeTruthy();
    expect(screen.getByLabelText('Nombre').props.value).toBe('Sofía');
    act(() => volver());
    expect(await screen.findByText('¿Descartar los cambios?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Seguir editando' }));
    await waitFor(() => expect(screen.queryByText('¿Descartar los cambios?')).toBeNull());
    expect(screen.getByLabelText('Nombre').props.value).toBe('Sofía');
    // Having chosen to go on editing must not use up the question: another back asks again, and
    // "Descartar" then lets the screen close.
    act(() => volver());
    fireEvent.press(await screen.findByRole('button', { name: 'Descartar' }));
    expect(await screen.findByText('Abrir')).toBeTruthy();
  });

  // In these four cases the patient is not registered. The default related list lacks 30999888, so
  // where the screen consults it, it finds no proof of success and the original failure's text is
  // what the user reads.
  it.each([
    [
      'a refusal',
      { body: { status: false, message: 'Ya existe un paciente registrado con ese número.' } },
      'Ya existe un paciente registrado con ese número.',
    ],
    [
      'a dropped connection',
      { falla: true },
      'No se pudo conectar con la clínica. Compruebe su conexión a internet.',
    ],
    ["the service's no without a text", { body: { status: false } }, 'Error inesperado.'],
    ['an empty reply, the patient not among the related', { body: '' }, 'Error inesperado.'],
  ])('stays on the form with its values after %s', async (_c, r, texto) => {
    await abrir(r);
    llenar();
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(await screen.findByText(texto)).toBeTruthy();
    // The button must come back to life, or the user could not try again with the values still in
    // the form.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Guardar' })).toBeEnabled());
    expect(screen.getByLabelText('Nombre').props.value).toBe('Sofía');
    expect(screen.getByText('Registrar nuevo')).toBeTruthy();
  });

  // Here the service refuses, but the related list holds the very dni that was sent, 30999888. The
  // screen then replaces the refusal with its own success text and closes.
  it('a no to a patient the related list already holds is the echo of an earlier send: done', async () => {
    await abrir(
      { body: { status: false, message: 'Ya existe un paciente registrado con ese número.' } },
      { body: [{ id: '801', nombre: 'Sofía Quiroga', dni: '30999888' }] },
    );
    llenar();
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(
      await screen.findByText('El paciente fue registrado y relacionado a su cuenta.'),
    ).toBeTruthy();
    expect(await screen.findByText('Abrir')).toBeTruthy();
    // The outcome is settled by reading the list, not by sending the registration a second time.
    expect(f.de('agregarPaciente')).toHaveLength(1);
  });

  // With no reply to the registration, the list decides: patient found means done, list unreadable
  // means unknown. The remaining outcome, a readable list without the patient, is the dropped
  // connection in the table above.
  it.each([
    [
      'holds the new patient: done',
      { body: [{ id: '801', nombre: 'Sofía Quiroga', dni: '30999888' }] },
      'El paciente fue registrado y relacionado a su cuenta.',
      true,
    ],
    [
      'cannot be read: not confirmed',
      { falla: true },
      'La clínica no confirmó el registro del paciente. Revise sus pacientes relacionados antes de intentar nuevamente.',
      false,
    ],
  ])('after a lost reply, the related list that %s', async (_c, lista, texto, cerrada) => {
    await abrir({ falla: true }, lista);
    llenar();
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(await screen.findByText(texto)).toBeTruthy();
    // A confirmed registration closes the screen; an unconfirmed one leaves the form and its
    // values in place.
    if (cerrada) expect(await screen.findByText('Abrir')).toBeTruthy();
    else expect(screen.getByLabelText('Nombre').props.value).toBe('Sofía');
    expect(f.de('agregarPaciente')).toHaveLength(1);
    // Exactly one read of the related list, for the user in session: an unreadable list is not
    // asked for again.
    expect(f.de('getPacientes').map((u) => u.searchParams.get('idUsuario'))).toEqual(['7']);
  });
});
