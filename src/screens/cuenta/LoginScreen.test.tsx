/*
 * Tests the login from the typed form to the stored session, with the service's replies simulated.
 * It covers which ids count as a login, what is sent and recorded on success, what stays in place
 * after each kind of failure, and that an invalid form sends nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderizar } from '../../test-utils/render';
import { simularFetch, type FetchFalso } from '../../test-utils/fetch';
import { idConDigitosIniciales } from '../../api/ids';
import { LoginScreen } from './LoginScreen';

let f: FetchFalso;
// Optional because the id tests below never assign it.
afterEach(() => f?.restaurar());

async function enviar(email: string, clave: string) {
  fireEvent.changeText(screen.getByLabelText('E-mail'), email);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), clave);
  fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
}

// Leading digits decide, and zero is refused as number or text: '12abc' passes, 'abc' and '0' do
// not.
describe('idConDigitosIniciales', () => {
  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    ['', false],
    [17, true],
    ['0042', true],
    ['12abc', true],
    ['abc', false],
  ])('%p → %p', (id, esperado) => expect(idConDigitosIniciales(id)).toBe(esperado));
});

describe('LoginScreen', () => {
  it('sends user then pass, records the session as typed and shows the success toast', async () => {
    f = simularFetch({ login: { body: { status: true, message: 'ok', idUsuario: '0042' } } });
    const { store } = renderizar(<LoginScreen />);
    await enviar('Ana@Example.com', 'a|b:c');
    await screen.findByText('Acceso autorizado. Ingresando...');
    const u = f.de('login')[0];
    // Compares the keys as an ordered list, so swapping user and pass would fail as well as losing
    // one.
    expect([...u.searchParams.keys()]).toEqual(['accion', 'user', 'pass']);
    expect(u.searchParams.get('pass')).toBe('a|b:c');
    // The id must stay the text '0042', not become 42, and the e-mail must keep its capitals.
    expect(store.getState().Usuario).toMatchObject({
      authenticated: true,
      idUsuario: '0042',
      email: 'Ana@Example.com',
      nombre: '',
    });
  });

  // Each row pairs a reply with the text expected on screen; the zero id shows that a true status
  // alone is not enough to log in.
  it.each([
    [
      'a refusal',
      { body: { status: false, message: 'La contraseña es incorrecta.' } },
      'La contraseña es incorrecta.',
    ],
    [
      'a zero id',
      { body: { status: true, message: 'Usuario inexistente', idUsuario: 0 } },
      'Usuario inexistente',
    ],
    ['an error page', { status: 500, body: '<html>error</html>' }, 'Respuesta inválida'],
    [
      'no connection',
      { falla: true },
      'No se pudo conectar con la clínica. Compruebe su conexión a internet.',
    ],
  ])('keeps the form and the session on %s', async (_caso, respuesta, texto) => {
    f = simularFetch({ login: respuesta });
    const { store } = renderizar(<LoginScreen />);
    await enviar('ana@example.com', 'secreta');
    await screen.findByText(texto);
    expect(store.getState().Usuario.authenticated).toBe(false);
    expect(screen.getByLabelText('E-mail').props.value).toBe('ana@example.com');
    // The button carries this name again only after the busy state ends, so the wait proves a new
    // attempt is possible.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ingresar' })).toBeEnabled());
  });

  it('refuses an invalid form without a request', async () => {
    f = simularFetch({});
    renderizar(<LoginScreen />);
    await enviar('ana', '');
    expect(await screen.findByText('No es un correo válido')).toBeTruthy();
    expect(screen.getByText('El campo es obligatorio.')).toBeTruthy();
    expect(f.pedidos).toEqual([]);
  });
});
