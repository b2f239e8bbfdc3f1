import { screen, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { simularFetch, type FetchFalso, type RespuestaFalsa } from '../../test-utils/fetch';
import { renderizar } from '../../test-utils/render';
import { direccionPagina } from './direccionPagina';
import { NoticiasDetalleScreen, SIN_PAGINA } from './NoticiasDetalleScreen';

// The native page view has no module under test: a plain view stands in, keeping its props.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: object) => <View {...props} />;
  return { WebView };
});

let f: FetchFalso;
afterEach(() => f?.restaurar());

function abrir(respuesta: RespuestaFalsa) {
  f = simularFetch({ getNovedad: respuesta });
  renderizar(<NoticiasDetalleScreen />, {
    ruta: { nombre: 'NoticiasDetalleScreen', params: { idNoticia: 7 } },
  });
}

describe('direccionPagina', () => {
  it.each([
    ['https://clinica.example/novedades/7', 'https://clinica.example/novedades/7'],
    [' http://127.0.0.1:8790/novedades/7.html ', 'http://127.0.0.1:8790/novedades/7.html'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://x#Intent;end', null],
    ['data:text/html,<b>x</b>', null],
    ['//clinica.example/x', null],
    ['', null],
    [7, null],
  ])('%p → %p', (link, esperado) => expect(direccionPagina(link)).toBe(esperado));
});

describe('NoticiasDetalleScreen', () => {
  it('loads the page of the reply, under its title, with no bridge to the app', async () => {
    abrir({ body: { titulo: 'Vacunación', link: 'http://127.0.0.1:8790/novedades/7.html' } });
    expect(await screen.findByText('Vacunación')).toBeTruthy();
    const vista = screen.UNSAFE_getByType(WebView);
    expect(vista.props.source).toEqual({ uri: 'http://127.0.0.1:8790/novedades/7.html' });
    expect(vista.props.onMessage).toBeUndefined();
    expect(vista.props.injectedJavaScript).toBeUndefined();
    expect(vista.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(vista.props.onShouldStartLoadWithRequest({ url: 'tel:123' })).toBe(false);
    expect(vista.props.onShouldStartLoadWithRequest({ url: 'https://otra.example/' })).toBe(true);
    expect(f.de('getNovedad')[0].searchParams.get('idNovedad')).toBe('7');
  });

  it.each<[string, RespuestaFalsa, string, string]>([
    ['a title but no link', { body: { titulo: 'Horarios' } }, 'Horarios', SIN_PAGINA],
    [
      'a link of another scheme',
      { body: { titulo: 'X', link: 'javascript:alert(1)' } },
      'X',
      SIN_PAGINA,
    ],
    ['an empty title and link', { body: { titulo: '', link: '' } }, 'Noticia', SIN_PAGINA],
    ['a failed request', { status: 500, body: '' }, 'Noticia', 'Respuesta inválida'],
    [
      'a reply that is no record',
      { body: [1, 2] },
      'Noticia',
      'La respuesta de la clínica no se pudo leer.',
    ],
  ])(
    'on %s shows under the title %p the text %p, and no page',
    async (_caso, respuesta, titulo, texto) => {
      abrir(respuesta);
      await waitFor(() => expect(f.de('getNovedad')).toHaveLength(1));
      expect(await screen.findByText(titulo)).toBeTruthy();
      expect(await screen.findByText(texto)).toBeTruthy();
      expect(screen.queryByLabelText('Cargando')).toBeNull();
      expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
    },
  );
});
