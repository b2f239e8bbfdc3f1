import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { simularFetch, type FetchFalso, type RespuestaFalsa } from '../../test-utils/fetch';
import { renderizar } from '../../test-utils/render';
import { PacientesDetalleScreen } from './PacientesDetalleScreen';
import { PacientesSeleccionarOSScreen } from './PacientesSeleccionarOSScreen';

let f: FetchFalso;
afterEach(() => f?.restaurar());

const ana = {
  idPaciente: 101,
  id: 101,
  nombre: 'Ana',
  apellido: 'García',
  dni: '27456789',
  sexo: 'Femenino',
  fechaNacimiento: '1986-03-14',
  idObraSocial: 1,
  nombreObraSocial: 'OSDE',
  nroBeneficio: '60 234567 8 01',
  domicilio: 'Av. Colón 1532',
  telefono: '0351 4567890',
  celular: '',
};

const obras = [
  { idObraSocial: 1, nombreObraSocial: 'OSDE' },
  { idObraSocial: 3, nombreObraSocial: 'Galeno' },
];

/** A first screen that opens the detail, so "go back" can be seen. */
function Inicio() {
  const navigation = useNavigation();
  return (
    <Pressable
      role="button"
      onPress={() => navigation.navigate('PacientesDetalleScreen', { idPaciente: 101 })}
    >
      <Text>Abrir</Text>
    </Pressable>
  );
}

async function abrir(
  paciente: object,
  actualizar: RespuestaFalsa | (() => RespuestaFalsa) = {
    body: { status: true, message: 'Guardado.' },
  },
) {
  let lecturas = 0;
  f = simularFetch({
    getPacienteXid: () => {
      lecturas += 1;
      return { body: paciente };
    },
    getObrasSociales: { body: obras },
    actualizarPacienteyRelacionar: typeof actualizar === 'function' ? actualizar : actualizar,
  });
  renderizar(<Inicio />, {
    usuario: { idUsuario: 7 },
    rutas: { PacientesDetalleScreen, PacientesSeleccionarOSScreen },
  });
  fireEvent.press(screen.getByText('Abrir'));
  await screen.findByLabelText('Apellido');
  return { lecturas: () => lecturas };
}

const campo = (label: string) => screen.getByLabelText(label);
const escribir = (label: string, t: string) => fireEvent.changeText(campo(label), t);
const guardar = () => fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));

describe('PacientesDetalleScreen', () => {
  it('shows the record read-only in its number, and saves it in order without dni, then reads it again and closes', async () => {
    const { lecturas } = await abrir(ana);
    expect(screen.getByText('Modificar')).toBeTruthy();
    expect(campo('N° de documento').props.editable).toBe(false);
    expect(campo('Fecha de nacimiento').props.value).toBe('14/03/1986');
    expect(screen.getByRole('radio', { name: 'Femenino' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Tipo de documento: DNI' })).toBeTruthy();

    escribir('Nombre', '  Ana María ');
    escribir('Celular', ' 351 5 ');
    fireEvent.press(screen.getByRole('radio', { name: 'Masculino' }));
    const antes = lecturas();
    guardar();

    await screen.findByText('Guardado.');
    const u = f.de('actualizarPacienteyRelacionar');
    expect(u).toHaveLength(1);
    expect([...u[0].searchParams.entries()]).toEqual([
      ['accion', 'actualizarPacienteyRelacionar'],
      ['idPaciente', '101'],
      ['idUsuario', '7'],
      ['nombre', 'Ana María'],
      ['apellido', 'García'],
      ['sexo', 'Masculino'],
      ['fechaNacimiento', '14/03/1986'],
      ['idObraSocial', '1'],
      ['nroBeneficio', '60 234567 8 01'],
      ['domicilio', 'Av. Colón 1532'],
      ['telefono', '0351 4567890'],
      ['celular', '351 5'],
    ]);
    expect(lecturas()).toBe(antes + 1);
    await screen.findByText('Abrir');
  });

  it.each([
    [
      'a refusal',
      { body: { status: false, message: 'La obra social no existe.' } },
      'La obra social no existe.',
    ],
    ['an error page', { status: 500, body: '<html></html>' }, 'Respuesta inválida'],
    [
      'no connection',
      { falla: true },
      'No se pudo conectar con la clínica. Compruebe su conexión a internet.',
    ],
  ])('keeps every value typed on %s', async (_caso, respuesta, texto) => {
    await abrir(ana, respuesta);
    escribir('Apellido', 'García Paz');
    escribir('Domicilio', 'Rondeau 845');
    guardar();
    await screen.findByText(texto);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Guardar' })).toBeEnabled());
    expect(campo('Apellido').props.value).toBe('García Paz');
    expect(campo('Domicilio').props.value).toBe('Rondeau 845');
    expect(screen.getByText('Modificar')).toBeTruthy();
  });

  it('refuses both phones empty with the message under each, until one holds a character', async () => {
    await abrir({ ...ana, telefono: '  ', celular: '' });
    guardar();
    expect(
      await screen.findByText('Hay errores en el formulario. Compruebe los datos ingresados.'),
    ).toBeTruthy();
    expect(screen.getAllByText('Debe completar al menos un teléfono.')).toHaveLength(2);
    expect(f.de('actualizarPacienteyRelacionar')).toHaveLength(0);
    escribir('Celular', '4');
    expect(screen.queryByText('Debe completar al menos un teléfono.')).toBeNull();
  });

  it('refuses a record whose birth date is no date; an unknown sex leaves every radio off; id 0 lets the number be edited', async () => {
    await abrir({ ...ana, id: 0, fechaNacimiento: '0000-00-00', sexo: '' });
    expect(campo('N° de documento').props.editable).toBe(true);
    expect(screen.getByRole('radio', { name: 'Masculino' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Femenino' })).not.toBeChecked();
    guardar();
    expect(await screen.findByText('Fecha inválida.')).toBeTruthy();
    expect(f.de('actualizarPacienteyRelacionar')).toHaveLength(0);
    fireEvent.changeText(campo('Fecha de nacimiento'), '02/01/1990');
    expect(screen.queryByText('Fecha inválida.')).toBeNull();
  });

  it('sends once however often the button is pressed while the save is out', async () => {
    let soltar: (r: RespuestaFalsa) => void = () => undefined;
    await abrir(ana, () => ({ body: { status: true, message: 'Guardado.' } }));
    f.restaurar();
    f = simularFetch({
      getPacienteXid: { body: ana },
      actualizarPacienteyRelacionar: () =>
        new Promise<RespuestaFalsa>((r) => {
          soltar = r;
        }),
    });
    const boton = screen.getByRole('button', { name: 'Guardar' });
    fireEvent.press(boton);
    fireEvent.press(boton);
    expect(await screen.findByRole('button', { name: 'Guardando' })).toBeDisabled();
    expect(campo('Nombre').props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Guardando' }));
    await act(async () => soltar({ body: { status: true, message: 'Guardado.' } }));
    await screen.findByText('Abrir');
    expect(f.de('actualizarPacienteyRelacionar')).toHaveLength(1);
  });

  it('keeps what was typed across the insurer list, and shows the insurer chosen there', async () => {
    const { lecturas } = await abrir(ana);
    const leidas = lecturas();
    escribir('Domicilio', 'Obispo Trejo 1100');
    fireEvent.press(screen.getByRole('button', { name: 'Obra Social: OSDE' }));
    expect(await screen.findByText('Seleccione')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'OSDE (seleccionada)' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Galeno' }));

    expect(await screen.findByRole('button', { name: 'Obra Social: Galeno' })).toBeTruthy();
    expect(campo('Domicilio').props.value).toBe('Obispo Trejo 1100');
    expect(lecturas()).toBe(leidas);
    // The member number was the old insurer's: the form says so until it is typed again.
    const aviso = 'Cambió la obra social: revise el N° de beneficio, era de la anterior.';
    expect(screen.getByText(aviso)).toBeTruthy();
    escribir('N° de beneficio', '77 1');
    expect(screen.queryByText(aviso)).toBeNull();
    guardar();
    await screen.findByText('Guardado.');
    const u = f.de('actualizarPacienteyRelacionar')[0];
    expect(u.searchParams.get('idObraSocial')).toBe('3');
    expect(u.searchParams.get('domicilio')).toBe('Obispo Trejo 1100');
    expect(u.searchParams.get('nroBeneficio')).toBe('77 1');
  });

  it('asks before leaving with changes; discarded values are gone when the patient opens again', async () => {
    const { lecturas } = await abrir(ana);
    escribir('Domicilio', 'Calle Sin Guardar 123');
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(await screen.findByText('¿Descartar los cambios?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Seguir editando' }));
    await waitFor(() => expect(screen.queryByText('¿Descartar los cambios?')).toBeNull());
    expect(campo('Domicilio').props.value).toBe('Calle Sin Guardar 123');

    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Descartar' }));
    await screen.findByText('Abrir');
    const antes = lecturas();
    fireEvent.press(screen.getByText('Abrir'));
    await screen.findByLabelText('Apellido');
    expect(campo('Domicilio').props.value).toBe('Av. Colón 1532');
    expect(lecturas()).toBe(antes + 1);
    expect(f.de('actualizarPacienteyRelacionar')).toHaveLength(0);
  });

  it('leaves without asking when nothing changed', async () => {
    await abrir(ana);
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await screen.findByText('Abrir');
    expect(screen.queryByText('¿Descartar los cambios?')).toBeNull();
  });
});

describe('screens that never read the patient themselves', () => {
  it.each([
    ['the detail of id 0', PacientesDetalleScreen, 'PacientesDetalleScreen', 0, 'Registrar nuevo'],
    [
      'the insurer list of a patient not in the cache',
      PacientesSeleccionarOSScreen,
      'PacientesSeleccionarOSScreen',
      101,
      'Seleccione',
    ],
  ])('%s stays on its spinner without a request', async (_c, Pantalla, nombre, id, titulo) => {
    f = simularFetch({ getPacienteXid: { body: ana }, getObrasSociales: { body: obras } });
    renderizar(<Pantalla />, {
      usuario: { idUsuario: 7 },
      ruta: { nombre, params: { idPaciente: id } },
    });
    expect(await screen.findByText(titulo)).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(f.de('getPacienteXid')).toHaveLength(0);
  });
});
