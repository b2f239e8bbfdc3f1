/*
 * Checks that the list of specialties keeps the order of the reply, that a press hands the whole
 * record to the detail screen, and that the back button leads home. The service is faked before
 * each drawing and restored afterwards. The second test starts from a small home of its own, so
 * the list is reached by navigation as in the app.
 */
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { simularFetch, type FetchFalso } from '../../test-utils/fetch';
import { renderizar } from '../../test-utils/render';
import { EspecialidadesListadoScreen } from './EspecialidadesListadoScreen';

let f: FetchFalso;
afterEach(() => f?.restaurar());

const especialidades = [
  { id: 1, especialidad: 'Cardiología', descripcion: 'x' },
  { id: 2, especialidad: 'Clínica Médica' },
];

/**
 * Prints the parameters it receives, which lets the test compare the complete record and not just
 * its id.
 */
function Detalle() {
  return <Text>{`detalle ${JSON.stringify(useRoute().params)}`}</Text>;
}

function Inicio() {
  const navigation = useNavigation<NavigationProp<Record<string, undefined>>>();
  return (
    <Pressable role="button" onPress={() => navigation.navigate('EspecialidadesListadoScreen')}>
      <Text>inicio</Text>
    </Pressable>
  );
}

describe('EspecialidadesListadoScreen', () => {
  it('lists in reply order and opens the detail with the whole record', async () => {
    f = simularFetch({ getEspecialidades: { body: especialidades } });
    renderizar(<EspecialidadesListadoScreen />, { rutas: { EspecialidadDetalleScreen: Detalle } });
    await screen.findByText('Cardiología');
    // Both names start with C and the title "Especialidades" does not, so the pattern picks out
    // the rows alone, in drawing order.
    expect(screen.getAllByText(/^C/).map((t) => t.props.children)).toEqual([
      'Cardiología',
      'Clínica Médica',
    ]);
    fireEvent.press(screen.getByText('Cardiología'));
    expect(
      await screen.findByText(`detalle ${JSON.stringify({ especialidad: especialidades[0] })}`),
    ).toBeTruthy();
  });

  it('back lands on the home screen', async () => {
    // The list fails on purpose: the way back has to work without any data.
    f = simularFetch({ getEspecialidades: { status: 500, body: '' } });
    renderizar(<Inicio />, {
      ruta: { nombre: 'HomeScreen' },
      rutas: { EspecialidadesListadoScreen },
    });
    fireEvent.press(screen.getByText('inicio'));
    await waitFor(() => expect(f.de('getEspecialidades')).toHaveLength(1));
    fireEvent.press(await screen.findByLabelText('Volver'));
    // The home drawn here has no back button, so its disappearance shows that the list screen was
    // left.
    await waitFor(() => expect(screen.queryByLabelText('Volver')).toBeNull());
  });
});
