/*
 * These tests check the professional's detail screen, first its text and agenda rules as plain
 * functions, then the rendered screen against a simulated service. Most screen tests open it
 * through one helper that installs the fake replies and renders the route; the failure and zero id
 * cases install their own. The fake is kept in one shared variable, which is restored after each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import type { Profesional } from '../../api/catalogo';
import { simularFetch, type FetchFalso } from '../../test-utils/fetch';
import type { ParametrosRutas } from '../../navigation/tipos';
import { renderizar } from '../../test-utils/render';
import {
  nombreCompleto,
  ProfesionalDetalleScreen,
  SIN_AGENDA,
  sinAgenda,
  tituloEncabezado,
} from './ProfesionalDetalleScreen';

let f: FetchFalso;
// The rule tests install no fake and run first, when the variable is still unset, hence the
// optional call.
afterEach(() => f?.restaurar());

/**
 * The tests spread this record and change one member at a time. The blanks around mensaje are
 * there to show that the screen trims it.
 */
const completo: Profesional = {
  id: 2,
  titulo: 'Dr.',
  nombre: 'Horacio',
  apellido: 'Fernández',
  nroMatricula: '18220',
  especialidad: 'Cardiología',
  cv: 'Especialista en Cardiología.',
  mensaje: '  Traer estudios previos.  ',
  tieneAgenda: '1',
  foto: 'fernandez.png',
};

/**
 * Replaces the shared fake, so a test that calls it twice must restore the first one in between.
 */
function abrir(registro: unknown, id: number | string = 2) {
  f = simularFetch({
    getProfesionalXid: { body: registro },
    '/medicosfotos/fernandez.png': { status: 200, body: 'png' },
  });
  return renderizar(<ProfesionalDetalleScreen />, {
    ruta: { nombre: 'ProfesionalDetalleScreen', params: { idProfesional: id } },
    rutas: { Anterior: () => <Text>anterior</Text> },
  });
}

/** A screen below the detail, so that its back button has somewhere to land. */
function Lanzador() {
  const navigation = useNavigation<NavigationProp<ParametrosRutas>>();
  return (
    <Pressable
      role="button"
      accessibilityLabel="abrir"
      onPress={() => navigation.navigate('ProfesionalDetalleScreen', { idProfesional: 9 })}
    />
  );
}

/**
 * Installs no replies itself; the caller must set the fake first, which lets it inspect an empty
 * request list.
 */
function abrirSinServicio(id: number) {
  return renderizar(<ProfesionalDetalleScreen />, {
    ruta: { nombre: 'ProfesionalDetalleScreen', params: { idProfesional: id } },
  });
}

describe('professional detail rules', () => {
  // The header needs both title and surname, but the name joins whatever is given: "Dra." and
  // "Ana" with no surname give no header and "Dra. Ana".
  it.each<[Partial<Profesional>, string | undefined, string]>([
    [
      { titulo: 'Dr.', nombre: 'Horacio', apellido: 'Fernández' },
      'Dr. Fernández',
      'Dr. Horacio Fernández',
    ],
    [{ titulo: '', nombre: 'Horacio', apellido: 'Fernández' }, undefined, 'Horacio Fernández'],
    [{ nombre: 'Horacio', apellido: 'Fernández' }, undefined, 'Horacio Fernández'],
    [{ titulo: 'Dra.', nombre: 'Ana' }, undefined, 'Dra. Ana'],
  ])('%j → header %p, name %p', (r, encabezado, nombre) => {
    const registro = { id: 1, ...r } as Profesional;
    expect(tituloEncabezado(registro)).toBe(encabezado);
    expect(nombreCompleto(registro)).toBe(nombre);
  });

  // Only an explicit zero, as text or number, brings the notice; an empty or absent value does
  // not.
  it.each<[unknown, boolean]>([
    ['0', true],
    [0, true],
    ['1', false],
    [1, false],
    ['', false],
    [undefined, false],
  ])('tieneAgenda %p → notice %p', (tieneAgenda, esperado) =>
    expect(sinAgenda({ id: 1, tieneAgenda })).toBe(esperado),
  );
});

describe('ProfesionalDetalleScreen', () => {
  it('shows every block of a full record, the square photo and no notice', async () => {
    abrir(completo);
    expect(await screen.findByText('Dr. Horacio Fernández')).toBeTruthy();
    expect(screen.getByText('Dr. Fernández')).toBeTruthy();
    expect(screen.getByText('Profesional')).toBeTruthy();
    expect(screen.getByText('Matrícula 18220')).toBeTruthy();
    expect(screen.getByText('Cardiología')).toBeTruthy();
    expect(screen.getByText('Especialista en Cardiología.')).toBeTruthy();
    expect(screen.getByText('Traer estudios previos.')).toBeTruthy();
    expect(screen.queryByText(SIN_AGENDA)).toBeNull();
    // The photo is awaited separately, since it may appear later than the record's texts.
    await screen.findByTestId('foto-profesional');
    expect(f.de('getProfesionalXid')[0].searchParams.get('idMedico')).toBe('2');
  });

  it.each<[string, unknown, boolean]>([
    ['the text "0"', '0', true],
    ['the number 0', 0, true],
    ['"1"', '1', false],
  ])('tieneAgenda as %s: notice shown %p', async (_caso, tieneAgenda, aviso) => {
    abrir({ ...completo, tieneAgenda });
    await screen.findByText('Dr. Horacio Fernández');
    // The query returns null instead of throwing, so one line serves both outcomes.
    expect(Boolean(screen.queryByText(SIN_AGENDA))).toBe(aviso);
  });

  it('no foto member: no picture; empty foto: the placeholder', async () => {
    const { foto: _f, ...sinFoto } = completo;
    void _f;
    abrir(sinFoto);
    // Waiting for the name matters: while the record is loading there is no picture either, and
    // the two null checks would pass without proving anything.
    await screen.findByText('Dr. Horacio Fernández');
    expect(screen.queryByTestId('foto-profesional-placeholder')).toBeNull();
    expect(screen.queryByTestId('foto-profesional')).toBeNull();
    f.restaurar();
    // The first screen is removed so that the next queries can only find the second one.
    screen.unmount();
    abrir({ ...completo, foto: '' });
    await screen.findByText('Dr. Horacio Fernández');
    expect(screen.getByTestId('foto-profesional-placeholder')).toBeTruthy();
  });

  it('shows only the members present, an empty one as an empty block', async () => {
    abrir({ id: 3, nombre: 'Marta', apellido: 'Paz', nroMatricula: '' });
    await screen.findByText('Marta Paz');
    // The member is present though empty, so its label is still drawn; especialidad is absent, so
    // its block is not.
    expect(screen.getByText('Matrícula ')).toBeTruthy();
    expect(screen.queryByText('Cardiología')).toBeNull();
  });

  it('a failed request shows its text and "Reintentar", no title, and the back button works', async () => {
    f = simularFetch({ getProfesionalXid: { status: 500, body: '' } });
    // Starts on the launcher and pushes the detail from there, because going back needs a screen
    // below.
    renderizar(<Lanzador />, { ruta: { nombre: 'Anterior' }, rutas: { ProfesionalDetalleScreen } });
    fireEvent.press(screen.getByRole('button', { name: 'abrir' }));
    await waitFor(() => expect(f.de('getProfesionalXid')).toHaveLength(1));
    expect(await screen.findByText('Respuesta inválida')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    // The subtitle belongs to the header, which is drawn outside the part that shows the error.
    expect(screen.getByText('Profesional')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Volver'));
    expect(await screen.findByRole('button', { name: 'abrir' })).toBeTruthy();
  });

  it('asks nothing for the id 0', async () => {
    f = simularFetch({});
    abrirSinServicio(0);
    // A request could start after the first render, so the test waits 30 ms before trusting the
    // empty list.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(f.pedidos).toEqual([]);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
  });
});
