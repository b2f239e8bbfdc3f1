/*
 * Checks the states a `perezosa` screen goes through: spinner, failure message with retry, and
 * loaded screen. Each test makes its own wrapper, because the loaded component and the pending
 * promise live in the closure of one `perezosa` call and would carry over between tests. `getBy`
 * queries straight after a render prove that something is drawn without waiting; `findBy` queries
 * wait for the promise.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderizar } from '../test-utils/render';
import { perezosa, TEXTO_FALLO_CARGA } from './perezosa';

const Lista = () => <Text>pantalla cargada</Text>;

describe('perezosa', () => {
  it('shows a spinner until the code arrives, then the screen', async () => {
    // Replaced by the real resolver when the mount effect calls the loader, so the test decides
    // when the code arrives.
    let soltar: () => void = () => undefined;
    const Pantalla = perezosa(() => new Promise<typeof Lista>((r) => (soltar = () => r(Lista))));
    renderizar(<Pantalla />);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    soltar();
    expect(await screen.findByText('pantalla cargada')).toBeTruthy();
  });

  it('a failed fetch shows the message; retrying fetches again and shows the screen', async () => {
    const cargar = jest
      .fn<Promise<typeof Lista>, []>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValueOnce(Lista);
    const Pantalla = perezosa(cargar);
    renderizar(<Pantalla />);
    expect(await screen.findByText(TEXTO_FALLO_CARGA)).toBeTruthy();
    // Retrying clears `fallo`, which runs the effect again; the rejected promise was already
    // dropped, hence the second call to `cargar`.
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('pantalla cargada')).toBeTruthy();
    expect(cargar).toHaveBeenCalledTimes(2);
  });

  it('fetches once for every copy on screen, and a later copy shows at once', async () => {
    const cargar = jest.fn(async () => Lista);
    const Pantalla = perezosa(cargar);
    // Both copies mount before the promise settles and share it.
    const { unmount } = renderizar(
      <>
        <Pantalla />
        <Pantalla />
      </>,
    );
    expect(await screen.findAllByText('pantalla cargada')).toHaveLength(2);
    unmount();
    // The new copy takes the kept component in its initial state, so no spinner is drawn first.
    renderizar(<Pantalla />);
    expect(screen.getByText('pantalla cargada')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(cargar).toHaveBeenCalledTimes(1);
  });

  it('a screen whose code already came with another piece draws at once, without fetching', () => {
    const cargar = jest.fn(async () => Lista);
    const Pantalla = perezosa(cargar, () => Lista);
    renderizar(<Pantalla />);
    expect(screen.getByText('pantalla cargada')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(cargar).not.toHaveBeenCalled();
  });
});
