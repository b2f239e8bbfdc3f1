import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { doLogin } from '../../app/sesion';
import * as dialogo from '../../components/dialogo';
import * as toast from '../../components/toast';
import { simularFetch, type FetchFalso } from '../../test-utils/fetch';
import { renderizar } from '../../test-utils/render';
import { BaseDePrueba } from '../../test-utils/BaseDePrueba';
import { PassRecoveryScreen } from './PassRecoveryScreen';

let f: FetchFalso;
afterEach(() => {
  f?.restaurar();
  jest.restoreAllMocks();
});

const NUEVA = 'Xk7#pQ2m';
const ERROR_MAIL = 'Se produjo un error al enviar el e-mail. Vuelve a intentarlo más tarde.';

function abrir() {
  const r = renderizar(<BaseDePrueba destino="PassRecoveryScreen" />, {
    rutas: { PassRecoveryScreen },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
  return r;
}

async function pedir(email = 'ana.garcia@example.com') {
  fireEvent.changeText(await screen.findByLabelText('E-mail'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
}

const acciones = () => f.pedidos.map((p) => new URL(p).searchParams.get('accion'));

describe('PassRecoveryScreen', () => {
  it('hands the new password straight to the mailing request and never shows or keeps it', async () => {
    f = simularFetch({
      olvideClave: { body: { status: true, message: NUEVA } },
      enviaClave: { body: { status: true, message: `Su clave es ${NUEVA}` } },
    });
    const mostrado: unknown[] = [];
    const toastReal = toast.mostrarToast;
    const alertaReal = dialogo.alerta;
    jest.spyOn(toast, 'mostrarToast').mockImplementation((t) => {
      mostrado.push(t);
      toastReal(t);
    });
    jest.spyOn(dialogo, 'alerta').mockImplementation((...args) => {
      mostrado.push(args);
      alertaReal(...args);
    });
    abrir();
    await pedir();
    expect(await screen.findByText('Atención')).toBeTruthy();
    expect(
      screen.getByText(
        'Se ha enviado un email con su nueva contraseña.\nConsulte su casilla de correo y siga las instrucciones para ingresar al sistema.',
      ),
    ).toBeTruthy();

    expect(acciones()).toEqual(['olvideClave', 'enviaClave']);
    expect([...f.de('enviaClave')[0].searchParams.entries()]).toEqual([
      ['accion', 'enviaClave'],
      ['email', 'ana.garcia@example.com'],
      ['clave', NUEVA],
    ]);
    expect(JSON.stringify(screen.toJSON())).not.toContain(NUEVA);
    expect(JSON.stringify(mostrado)).toContain('Atención');
    expect(JSON.stringify(mostrado)).not.toContain(NUEVA);
    const guardado = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(guardado)).not.toContain(NUEVA);

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByLabelText('E-mail')).toBeNull());
    expect(screen.getByRole('button', { name: 'Abrir' })).toBeTruthy();
  });

  it.each([
    [
      'an empty new password',
      { olvideClave: { body: { status: true, message: '' } } },
      ERROR_MAIL,
      ['olvideClave'],
    ],
    [
      'a reply without status',
      { olvideClave: { body: { message: NUEVA } } },
      ERROR_MAIL,
      ['olvideClave'],
    ],
    [
      'an unknown e-mail',
      { olvideClave: { body: { status: false, message: 'No existe un usuario con ese e-mail.' } } },
      'No existe un usuario con ese e-mail.',
      ['olvideClave'],
    ],
    [
      'a failed mailing',
      {
        olvideClave: { body: { status: true, message: NUEVA } },
        enviaClave: { body: { status: false, message: 'No se pudo enviar el correo.' } },
      },
      'No se pudo enviar el correo.',
      ['olvideClave', 'enviaClave'],
    ],
    [
      'an error page',
      { olvideClave: { status: 500, body: '<html/>' } },
      'Respuesta inválida',
      ['olvideClave'],
    ],
  ])(
    'on %s shows its toast, no dialog, and keeps the e-mail',
    async (_c, respuestas, texto, esperadas) => {
      f = simularFetch(respuestas);
      abrir();
      await pedir();
      expect(await screen.findByText(texto)).toBeTruthy();
      await waitFor(() => expect(screen.getByRole('button', { name: 'Enviar' })).toBeEnabled());
      expect(acciones()).toEqual(esperadas);
      expect(screen.queryByText('Atención')).toBeNull();
      expect(screen.getByLabelText('E-mail').props.value).toBe('ana.garcia@example.com');
    },
  );

  it('refuses a malformed e-mail without a request', async () => {
    f = simularFetch({});
    abrir();
    await pedir('ana.garcia');
    expect(await screen.findByText('No es un correo válido')).toBeTruthy();
    expect(f.pedidos).toEqual([]);
  });

  it('closes when a user logs in while it is open', async () => {
    f = simularFetch({});
    const { store } = abrir();
    expect(await screen.findByLabelText('E-mail')).toBeTruthy();
    act(() => {
      store.dispatch(doLogin({ idUsuario: 4, email: 'otro@example.com', nombre: '' }));
    });
    await waitFor(() => expect(screen.queryByLabelText('E-mail')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Abrir' })).toBeVisible());
    expect(screen.queryByLabelText('E-mail')).toBeNull();
  });
});
