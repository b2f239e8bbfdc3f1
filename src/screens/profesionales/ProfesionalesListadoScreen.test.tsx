/*
 * Runs the professionals list against faked replies, and its search filter as a plain function. A
 * test that draws the screen first puts a fake fetch in the shared f, then renders, then waits for
 * text to appear before it looks at the rows; a hook restores the fetch afterwards. Small helper
 * components supply the buttons for the cases that reach the list through navigation. The filter
 * cases need neither a fetch nor a render.
 */
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { simularFetch, type FetchFalso, type RespuestaFalsa } from '../../test-utils/fetch';
import { renderizar } from '../../test-utils/render';
import {
  filtrarProfesionales,
  PRIMEROS_PROFESIONALES,
  ProfesionalesListadoScreen,
} from './ProfesionalesListadoScreen';

let f: FetchFalso;
// The optional call matters when the filter cases run on their own: no fake was assigned to f.
afterEach(() => f?.restaurar());

/**
 * The id and the number in the name agree and start at 1, so "Profesional 2" is the row whose id
 * is 2.
 */
const lista = (n: number) =>
  Array.from({ length: n }, (_v, i) => ({ id: i + 1, nombre: `Profesional ${i + 1}`, foto: '' }));

/**
 * Serves twice in one chain: as the home it leads to Intermedia, and inside Intermedia it leads to
 * the list.
 */
function Ir({ a, texto }: { a: 'Intermedia' | 'ProfesionalesListadoScreen'; texto: string }) {
  const navigation = useNavigation<NavigationProp<Record<string, undefined>>>();
  return (
    <Pressable role="button" onPress={() => navigation.navigate(a)}>
      <Text>{texto}</Text>
    </Pressable>
  );
}

function Intermedia() {
  return <Ir a="ProfesionalesListadoScreen" texto="intermedia" />;
}

describe('ProfesionalesListadoScreen', () => {
  it.each([
    [10, 10],
    [150, PRIMEROS_PROFESIONALES],
  ])(
    'a reply of %p draws its first %p items in the first pass, in reply order',
    async (n, dibujados) => {
      f = simularFetch({ getMedicosListado: { body: lista(n) } });
      renderizar(<ProfesionalesListadoScreen />);
      await screen.findByText('Profesional 1');
      // Read with no further wait once the first row exists: a reply of 150 must give rows 1 to 10
      // here, and an eleventh would fail the comparison.
      const items = screen.getAllByText(/^Profesional \d+$/).map((t) => t.props.children);
      expect(items).toEqual(lista(dibujados).map((p) => p.nombre));
      // Let the list finish its later batches inside the test.
      await act(() => new Promise((r) => setTimeout(r, 50)));
    },
  );

  // A failure and an empty reply must read differently: the first offers a retry, the second does
  // not. In the last case null, 3 and the object without an id are all dropped, so a reply of
  // three entries ends as an empty list instead of an error.
  it.each<[string, RespuestaFalsa, string, boolean]>([
    ['a failed list', { status: 500, body: '' }, 'Respuesta inválida', true],
    [
      'a dropped connection',
      { falla: true },
      'No se pudo conectar con la clínica. Compruebe su conexión a internet.',
      true,
    ],
    ['an empty list', { body: [] }, 'No hay profesionales para mostrar.', false],
    [
      'a list of unreadable entries',
      { body: [null, 3, { nombre: 'sin id' }] },
      'No hay profesionales para mostrar.',
      false,
    ],
  ])('%s shows %p, "Reintentar" %p, no spinner', async (_c, r, texto, reintentar) => {
    f = simularFetch({ getMedicosListado: r });
    renderizar(<ProfesionalesListadoScreen />);
    expect(await screen.findByText(texto)).toBeTruthy();
    // Checked after the text has arrived, since a spinner is expected while the reply is pending.
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reintentar' }) !== null).toBe(reintentar);
  });

  it('a pull to refresh redraws the rows whose professional changed, in place', async () => {
    let respuestas = 0;
    f = simularFetch({
      getMedicosListado: () => {
        respuestas++;
        const l = lista(3);
        // The first read gives the plain list; later ones change only the name of id 2. Its row
        // key stays "2-1", so the row is updated rather than replaced.
        return { body: respuestas === 1 ? l : [l[0], { ...l[1], nombre: 'Dra. Nueva' }, l[2]] };
      },
    });
    renderizar(<ProfesionalesListadoScreen />);
    await screen.findByText('Profesional 2');
    await act(async () => {
      // The handler is called straight from the list's props, in place of a pull gesture; act lets
      // the resulting state changes settle.
      screen.getByTestId('lista-profesionales').props.onRefresh();
    });
    expect(await screen.findByText('Dra. Nueva')).toBeTruthy();
    expect(screen.queryByText('Profesional 2')).toBeNull();
    // One pattern takes both names, so this also checks that the changed row kept its place.
    expect(
      screen.getAllByText(/^(Profesional \d+|Dra\. Nueva)$/).map((t) => t.props.children),
    ).toEqual(['Profesional 1', 'Dra. Nueva', 'Profesional 3']);
  });

  it('a tap opens the detail with the id', async () => {
    f = simularFetch({ getMedicosListado: { body: lista(3) } });
    // Printing the params as JSON also checks the type: an id passed as text would show quotes
    // around the 2 and fail.
    const Detalle = () => <Text>{`detalle ${JSON.stringify(useRoute().params)}`}</Text>;
    renderizar(<ProfesionalesListadoScreen />, { rutas: { ProfesionalDetalleScreen: Detalle } });
    fireEvent.press(await screen.findByText('Profesional 2'));
    expect(await screen.findByText('detalle {"idProfesional":2}')).toBeTruthy();
  });

  it('drawn ahead out of sight, it reads nothing until shown, then once', async () => {
    let lecturas = 0;
    f = simularFetch({
      getMedicosListado: () => {
        lecturas++;
        return { body: lista(2) };
      },
    });
    function Inicio() {
      const navigation = useNavigation<NavigationProp<Record<string, undefined>>>();
      return (
        <>
          <Pressable role="button" onPress={() => navigation.preload('ProfesionalesListadoScreen')}>
            <Text>adelantar</Text>
          </Pressable>
          <Pressable
            role="button"
            onPress={() => navigation.navigate('ProfesionalesListadoScreen')}
          >
            <Text>abrir</Text>
          </Pressable>
        </>
      );
    }
    renderizar(<Inicio />, {
      ruta: { nombre: 'HomeScreen' },
      rutas: { ProfesionalesListadoScreen },
    });
    fireEvent.press(screen.getByText('adelantar'));
    // Gives a mistaken read the time to happen; without the wait, a count of zero would prove
    // little.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(lecturas).toBe(0);
    fireEvent.press(screen.getByText('abrir'));
    expect(await screen.findByText('Profesional 2')).toBeTruthy();
    // Once shown, the screen turns its own reading on and also has a reload handed to
    // useLeerAlMostrarse. This wait lets a duplicate read be counted, which would make 2.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(lecturas).toBe(1);
  });

  it('back lands on the home screen by name, closing what was opened in between', async () => {
    f = simularFetch({ getMedicosListado: { body: lista(2) } });
    renderizar(<Ir a="Intermedia" texto="inicio" />, {
      ruta: { nombre: 'HomeScreen' },
      rutas: {
        Intermedia,
        ProfesionalesListadoScreen,
      },
    });
    fireEvent.press(screen.getByText('inicio'));
    fireEvent.press(await screen.findByText('intermedia'));
    await screen.findByText('Profesional 1');
    // The stack here is home, Intermedia, list. Going back a single screen would uncover
    // Intermedia's button, so its absence tells a return to the home by name from a plain step
    // back.
    fireEvent.press(screen.getByLabelText('Volver'));
    await waitFor(() => expect(screen.queryByText('intermedia')).toBeNull());
    expect(screen.queryByText('Profesional 1')).toBeNull();
    expect(screen.getByText('inicio')).toBeTruthy();
  });
});

describe('filtrarProfesionales', () => {
  // Hides the lista helper above. Id 3 has its name under profesional instead of nombre, and id 4
  // has no specialty, which the filter takes as empty text.
  const lista = [
    { id: 1, nombre: 'Dr. José Núñez', especialidad: 'Cardiología' },
    { id: 2, nombre: 'Dra. Carolina Herrera', especialidad: 'Pediatría' },
    { id: 3, profesional: 'Lic. Ana Paz', especialidad: 'Nutrición' },
    { id: 4, nombre: 'Dr. Pedro Cardiel' },
  ];
  // "cardi" finds 1 through its specialty and 4 through the surname Cardiel. "herrera cardiologia"
  // finds nobody: 2 holds the first word and 1 the second, but no entry holds both. Blank searches
  // leave no words and give back the whole list.
  it.each([
    ['', [1, 2, 3, 4]],
    ['   ', [1, 2, 3, 4]],
    ['jose nunez', [1]],
    ['JOSÉ', [1]],
    ['cardi', [1, 4]],
    ['pediatria herrera', [2]],
    ['nutricion paz', [3]],
    ['herrera cardiologia', []],
  ])('%p finds %p', (busqueda, ids) => {
    expect(filtrarProfesionales(lista, busqueda).map((p) => p.id)).toEqual(ids);
  });
});
