/*
 * Tests the password change, which takes two requests in order: verify the current password, then
 * store the new one. The cases cover the full path, a stop at either step with the typed values
 * kept, a confirmation that does not match, and a second submit while the first is pending.
 * Requests are simulated, and the helpers fill in the form and read back its values and the
 * actions sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { simularFetch, type FetchFalso } from '../../test-utils/fetch';
import { renderizar } from '../../test-utils/render';
import { PassCambiarScreen } from './PassCambiarScreen';

let f: FetchFalso;
afterEach(() => f?.restaurar());

/**
 * Kept in the order of the cambiar arguments, which are matched to these labels by index.
 */
const campos = ['Contraseña anterior', 'Nueva contraseña', 'Confirmar contraseña'] as const;

/**
 * The confirmation defaults to the new password, so a test passes a third argument only when it
 * wants a mismatch.
 */
function cambiar(anterior: string, nueva: string, confirmar = nueva) {
  [anterior, nueva, confirmar].forEach((v, i) =>
    fireEvent.changeText(screen.getByLabelText(campos[i]), v),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
}

const valores = () => campos.map((c) => screen.getByLabelText(c).props.value);
/**
 * The actions in the order sent, which shows both how far the flow got and that no step was
 * repeated.
 */
const acciones = () => f.pedidos.map((p) => new URL(p).searchParams.get('accion'));

describe('PassCambiarScreen', () => {
  it('verifies the current password, then changes it, and empties the form', async () => {
    f = simularFetch({
      verificarPassword: { body: { status: true, message: 'ok' } },
      cambiarPassword: { body: { status: true, message: 'Su contraseña fue modificada.' } },
    });
    const { store } = renderizar(<PassCambiarScreen />, { usuario: { idUsuario: '17' } });
    // The new password contains '|' and ':', which also separate the parts of the form's rule
    // text, so this shows that the match rule and the query both carry it whole.
    cambiar('vieja', 'Nueva|1:x');
    expect(await screen.findByText('Su contraseña fue modificada.')).toBeTruthy();
    expect(acciones()).toEqual(['verificarPassword', 'cambiarPassword']);
    // Compares the full list of pairs, so an extra, missing or reordered parameter fails too.
    expect([...f.de('verificarPassword')[0].searchParams.entries()]).toEqual([
      ['accion', 'verificarPassword'],
      ['idUsuario', '17'],
      ['clave', 'vieja'],
    ]);
    expect([...f.de('cambiarPassword')[0].searchParams.entries()]).toEqual([
      ['accion', 'cambiarPassword'],
      ['idUsuario', '17'],
      ['clave', 'Nueva|1:x'],
    ]);
    // Waits because the fields are emptied after the success notice, not necessarily in the same
    // render.
    await waitFor(() => expect(valores()).toEqual(['', '', '']));
    // The emptied form shows no "required" messages until used again.
    expect(screen.queryByText('El campo es obligatorio.')).toBeNull();
    // Changing the password must leave the user logged in with the same id.
    expect(store.getState().Usuario).toMatchObject({ authenticated: true, idUsuario: '17' });
  });

  // Each row gives a reply to the verify step and the text to expect: the service's own message
  // when it sends one, a fixed text otherwise.
  it.each([
    [
      'a false status without message',
      { verificarPassword: { body: { status: false } } },
      'La contraseña ingresada no es correcta.',
    ],
    [
      'a refusal with its message',
      {
        verificarPassword: {
          body: { status: false, message: 'La contraseña actual no es correcta.' },
        },
      },
      'La contraseña actual no es correcta.',
    ],
    [
      'no connection',
      { verificarPassword: { falla: true } },
      'No se pudo conectar con la clínica. Compruebe su conexión a internet.',
    ],
  ])('stops at the verify step on %s and keeps the typed values', async (_c, respuesta, texto) => {
    f = simularFetch(respuesta);
    renderizar(<PassCambiarScreen />, { usuario: { idUsuario: 17 } });
    cambiar('vieja', 'nueva');
    expect(await screen.findByText(texto)).toBeTruthy();
    // The button has the name 'Enviar' only while nothing is being sent, so finding it enabled
    // shows the flow has ended before the requests are counted.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Enviar' })).toBeEnabled());
    // The new password must not be sent once the verification fails, so no second action may
    // appear.
    expect(acciones()).toEqual(['verificarPassword']);
    expect(valores()).toEqual(['vieja', 'nueva', 'nueva']);
  });

  // Here the verification passes and the second request is refused. The numeric status 0 has to
  // count as a refusal just like false, and brings the fixed text because it has no message.
  it.each([
    [
      'a refused change',
      { status: false, message: 'No se pudo guardar la contraseña.' },
      'No se pudo guardar la contraseña.',
    ],
    ['a change answered without text', { status: 0 }, 'No se pudo cambiar la contraseña.'],
  ])('keeps the typed values on %s', async (_c, cuerpo, texto) => {
    f = simularFetch({
      verificarPassword: { body: { status: true, message: 'ok' } },
      cambiarPassword: { body: cuerpo },
    });
    renderizar(<PassCambiarScreen />, { usuario: { idUsuario: 17 } });
    cambiar('vieja', 'nueva');
    expect(await screen.findByText(texto)).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Enviar' })).toBeEnabled());
    expect(valores()).toEqual(['vieja', 'nueva', 'nueva']);
  });

  it('refuses a confirmation that differs from the new password without a request', async () => {
    f = simularFetch({});
    renderizar(<PassCambiarScreen />, { usuario: { idUsuario: 17 } });
    // Differs only in the capital letter, which shows that the comparison is case-sensitive.
    cambiar('vieja', 'nueva', 'Nueva');
    expect(
      await screen.findByText('La confirmación no coincide con la nueva contraseña.'),
    ).toBeTruthy();
    expect(f.pedidos).toEqual([]);
  });

  it('sends one request at most while the first is in flight', async () => {
    // Replaced by the real release function once the simulated request runs, so the test decides
    // how long the first request stays pending.
    let soltar: () => void = () => undefined;
    f = simularFetch({
      verificarPassword: () =>
        new Promise((r) => {
          soltar = () => r({ body: { status: false } });
        }),
    });
    renderizar(<PassCambiarScreen />, { usuario: { idUsuario: 17 } });
    cambiar('vieja', 'nueva');
    // The button's changed name confirms that sending has begun. This press and the keyboard
    // submit below are the two ways a user could send again.
    fireEvent.press(screen.getByRole('button', { name: 'Enviando' }));
    fireEvent(screen.getByLabelText('Confirmar contraseña'), 'submitEditing');
    await waitFor(() => expect(f.pedidos).toHaveLength(1));
    soltar();
    expect(await screen.findByText('La contraseña ingresada no es correcta.')).toBeTruthy();
    // Checked again after the reply, because a queued second submit would only show up now. The
    // false status ends the flow at the verify step, so one request is the full count.
    expect(f.pedidos).toHaveLength(1);
  });
});
