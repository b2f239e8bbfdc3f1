import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { doLogin } from '../../app/sesion';
import * as toast from '../../components/toast';
import { simularFetch, type FetchFalso } from '../../test-utils/fetch';
import { BaseDePrueba } from '../../test-utils/BaseDePrueba';
import { renderizar } from '../../test-utils/render';
import { OpcionesScreen } from './OpcionesScreen';
import { RegisterScreen } from './RegisterScreen';

let f: FetchFalso;
afterEach(() => {
  f?.restaurar();
  jest.restoreAllMocks();
});

const datos = {
  Apellido: ' Quiroga ',
  Nombre: 'Sofía',
  'N° de documento': '30111222',
  'E-mail': 'sofia.quiroga@example.com',
  'Confirmar e-mail': 'sofia.quiroga@example.com',
  Contraseña: 'Clave|con:signos',
  'Confirmar contraseña': 'Clave|con:signos',
};

function llenar(cambios: Partial<Record<keyof typeof datos, string>> = {}) {
  for (const [label, valor] of Object.entries({ ...datos, ...cambios })) {
    fireEvent.changeText(screen.getByLabelText(label), valor);
  }
}

const enviar = () => fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));

/** The menu with the registration screen opened on top of it, as a user reaches it. */
function abrirRegistro(usuario?: { idUsuario: number }) {
  const r = renderizar(<OpcionesScreen />, {
    ruta: { nombre: 'OpcionesScreen' },
    rutas: { RegisterScreen },
    usuario,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Registrarse' }));
  return r;
}

describe('RegisterScreen', () => {
  it('creates the account, asks for the confirmation mail, logs in with the surname and closes', async () => {
    f = simularFetch({
      altaUsuario: { body: { status: true, message: 'ok', idUsuario: 88 } },
      enviaMailConfirmar: { body: { status: true, message: 'enviado' } },
    });
    const { store } = abrirRegistro();
    const sesionAlAvisar: boolean[] = [];
    jest.spyOn(toast, 'mostrarToast').mockImplementation(() => {
      sesionAlAvisar.push(store.getState().Usuario.authenticated);
    });
    llenar();
    enviar();
    // Back on the menu, which now lists the private entries (the stack's animation may take a while
    // on a loaded machine).
    expect(
      await screen.findByRole('button', { name: 'Cerrar sesión' }, { timeout: 5000 }),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Apellido')).toBeNull();

    expect(f.pedidos.map((p) => new URL(p).searchParams.get('accion'))).toEqual([
      'altaUsuario',
      'enviaMailConfirmar',
    ]);
    const alta = f.de('altaUsuario')[0].searchParams;
    expect([...alta.entries()]).toEqual([
      ['accion', 'altaUsuario'],
      ['dni', '30111222'],
      ['nombre', 'Sofía'],
      ['apellido', ' Quiroga '],
      ['email', 'sofia.quiroga@example.com'],
      ['clave', 'Clave|con:signos'],
    ]);
    expect([...f.de('enviaMailConfirmar')[0].searchParams.entries()]).toEqual([
      ['accion', 'enviaMailConfirmar'],
      ['email', 'sofia.quiroga@example.com'],
      ['idUsuario', '88'],
    ]);
    expect(store.getState().Usuario).toMatchObject({
      authenticated: true,
      idUsuario: 88,
      email: 'sofia.quiroga@example.com',
      nombre: ' Quiroga ',
    });
    // The success toast comes once the session is recorded.
    expect(toast.mostrarToast).toHaveBeenCalledWith(
      'Registro realizado correctamente. Ingresando...',
    );
    expect(sesionAlAvisar).toEqual([true]);
  });

  it.each([
    [
      'refused',
      { body: { status: false, message: 'No se pudo enviar el correo.' } },
      'No se pudo enviar el correo.',
    ],
    [
      'without a usable reply',
      { falla: true },
      'La clínica no confirmó el envío del e-mail de confirmación de su cuenta.',
    ],
  ])('logs in once the account stands, its confirmation e-mail %s', async (_c, mail, texto) => {
    f = simularFetch({
      altaUsuario: { body: { status: true, message: 'ok', idUsuario: 5 } },
      enviaMailConfirmar: mail,
    });
    const { store } = abrirRegistro();
    llenar();
    enviar();
    expect(
      await screen.findByText(`Registro realizado correctamente. Ingresando... ${texto}`),
    ).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Cerrar sesión' })).toBeTruthy();
    expect(store.getState().Usuario).toMatchObject({ authenticated: true, idUsuario: 5 });
    expect(f.de('altaUsuario')).toHaveLength(1);
  });

  it.each([
    [
      'a refusal',
      { altaUsuario: { body: { status: false, message: 'Ya existe un usuario con ese e-mail.' } } },
      'Ya existe un usuario con ese e-mail.',
      ['altaUsuario'],
    ],
    [
      'a reply with id 0',
      { altaUsuario: { body: { status: true, message: 'ok', idUsuario: 0 } } },
      'Se produjo un error al enviar el e-mail. Vuelve a intentarlo más tarde.',
      ['altaUsuario'],
    ],
    [
      'a reply with a text id "0"',
      { altaUsuario: { body: { status: true, message: 'ok', idUsuario: '0' } } },
      'Se produjo un error al enviar el e-mail. Vuelve a intentarlo más tarde.',
      ['altaUsuario'],
    ],
    [
      'a reply without status',
      { altaUsuario: { body: { idUsuario: 5 } } },
      'Se produjo un error al enviar el e-mail. Vuelve a intentarlo más tarde.',
      ['altaUsuario'],
    ],
    [
      'no connection',
      { altaUsuario: { falla: true } },
      'La clínica no confirmó el registro. Intente ingresar con su e-mail y contraseña antes de registrarse nuevamente.',
      ['altaUsuario'],
    ],
  ])('keeps the filled form and no session on %s', async (_caso, respuestas, texto, acciones) => {
    f = simularFetch(respuestas);
    const { store } = abrirRegistro();
    llenar();
    enviar();
    expect(await screen.findByText(texto)).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ingresar' })).toBeEnabled());
    expect(f.pedidos.map((p) => new URL(p).searchParams.get('accion'))).toEqual(acciones);
    expect(store.getState().Usuario.authenticated).toBe(false);
    expect(screen.getByLabelText('Apellido').props.value).toBe(' Quiroga ');
    expect(screen.getByLabelText('Confirmar contraseña').props.value).toBe('Clave|con:signos');
  });

  it.each([
    [
      'a confirmation differing in letter case',
      { 'Confirmar e-mail': 'Sofia.Quiroga@example.com' },
      'La confirmación no coincide con el mail ingresado.',
    ],
    [
      'a different password confirmation',
      { 'Confirmar contraseña': 'otra' },
      'La confirmación no coincide con la contraseña.',
    ],
    ['a document with letters', { 'N° de documento': '30A11' }, 'Debe ser un número entero.'],
    ['an empty surname', { Apellido: '' }, 'El campo es obligatorio.'],
  ])('refuses %s without a request', async (_caso, cambios, mensaje) => {
    f = simularFetch({});
    abrirRegistro();
    llenar(cambios);
    enviar();
    expect(await screen.findByText(mensaje)).toBeTruthy();
    expect(
      screen.getByText('Hay errores en el formulario. Compruebe los datos ingresados.'),
    ).toBeTruthy();
    expect(f.pedidos).toEqual([]);
  });

  it('brings the password confirmation message back when the password changes', () => {
    f = simularFetch({});
    abrirRegistro();
    llenar();
    fireEvent(screen.getByLabelText('Confirmar contraseña'), 'blur');
    expect(screen.queryByText('La confirmación no coincide con la contraseña.')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'cambiada');
    expect(screen.getByText('La confirmación no coincide con la contraseña.')).toBeTruthy();
  });

  it('closes when a user logs in while it is open, and at once when opened logged in', async () => {
    f = simularFetch({});
    const { store } = renderizar(<BaseDePrueba destino="RegisterScreen" />, {
      rutas: { RegisterScreen },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    expect(await screen.findByLabelText('Apellido')).toBeTruthy();
    act(() => {
      store.dispatch(doLogin({ idUsuario: 4, email: 'otro@example.com', nombre: '' }));
    });
    await waitFor(() => expect(screen.queryByLabelText('Apellido')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Abrir' })).toBeVisible());
    expect(screen.queryByLabelText('Apellido')).toBeNull();
    expect(f.pedidos).toEqual([]);
  });
});
