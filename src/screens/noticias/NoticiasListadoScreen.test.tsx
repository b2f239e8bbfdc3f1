import { useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { simularFetch, type FetchFalso } from '../../test-utils/fetch';
import { renderizar } from '../../test-utils/render';
import { NoticiasListadoScreen } from './NoticiasListadoScreen';

let f: FetchFalso;
afterEach(() => f?.restaurar());

const noticias = Array.from({ length: 8 }, (_v, i) => ({
  idNovedad: 20 + i,
  titulo: `Noticia ${i + 1}`,
  texto: `Texto ${i + 1}`,
  imagen: '',
}));

function Detalle() {
  return <Text>{`detalle ${JSON.stringify(useRoute().params)}`}</Text>;
}

describe('NoticiasListadoScreen', () => {
  it('lists every item of the reply, asked without a limit, each with its "Leer"', async () => {
    f = simularFetch({ getNovedadesListado: { body: noticias } });
    renderizar(<NoticiasListadoScreen />, { rutas: { NoticiasDetalleScreen: Detalle } });
    await screen.findByText('Noticia 1');
    expect(screen.getAllByText(/^Texto \d$/)).toHaveLength(8);
    expect(screen.getAllByRole('button', { name: /^Leer / })).toHaveLength(8);
    fireEvent.press(screen.getByRole('button', { name: 'Leer Noticia 3' }));
    expect(await screen.findByText('detalle {"idNoticia":22}')).toBeTruthy();
  });
});
