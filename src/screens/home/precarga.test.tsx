import { act, screen } from '@testing-library/react-native';

import { simularFetch, type FetchFalso } from '../../test-utils/fetch';
import { renderizar } from '../../test-utils/render';
import { HomeScreen } from './HomeScreen';
import { precargarInicio } from './precarga';

let f: FetchFalso;
afterEach(() => f?.restaurar());

describe('precargarInicio', () => {
  it('asks for the three public reads before the home mounts, and the home asks nothing again', async () => {
    f = simularFetch({
      getNovedadesListado: { body: [{ idNovedad: 1, titulo: 'Noticia 1', texto: '', imagen: '' }] },
      getMedicosAzar: { body: [{ id: 4, nombre: 'Dra. Sofía Ibarra', foto: '' }] },
      getEspecialidades: { body: [{ id: 2, especialidad: 'Clínica Médica' }] },
    });
    precargarInicio();
    const acciones = () => f.pedidos.map((p) => new URL(p).searchParams.get('accion'));
    expect(acciones()).toEqual(['getNovedadesListado', 'getMedicosAzar', 'getEspecialidades']);
    renderizar(<HomeScreen />);
    await screen.findByRole('button', { name: 'Noticia 1' });
    await screen.findByText('Dra. Sofía Ibarra');
    await screen.findByRole('button', { name: 'Clínica Médica' });
    expect(acciones()).toEqual(['getNovedadesListado', 'getMedicosAzar', 'getEspecialidades']);
  });

  it('a failed early read leaves the section to its spinner, with no unhandled failure', async () => {
    f = simularFetch({});
    precargarInicio();
    renderizar(<HomeScreen />);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getAllByLabelText('Cargando')).toHaveLength(3);
  });
});
