/*
 * Feeds the reducer one action at a time and compares the whole record that comes out, so a field
 * changed by mistake fails as surely as one left unchanged. The cases cover login, logout, their
 * errors and the merge of a stored session.
 */
import {
  USER_LOGIN,
  USER_LOGIN_ERROR,
  USER_LOGIN_INIT,
  USER_LOGOUT,
  USER_LOGOUT_ERROR,
  USER_LOGOUT_INIT,
  USER_REHYDRATE,
  usuarioInicial,
  usuarioReducer,
  type Usuario,
} from './usuario';

/**
 * A settled, logged-in record with no field left blank but the error text, so a case shows which
 * fields an action keeps.
 */
const conectado: Usuario = {
  loading: false,
  authenticated: true,
  idUsuario: 12,
  nombre: 'Paz',
  email: 'jorge@example.com',
  errno: false,
  error: '',
};

describe('usuarioReducer', () => {
  // Each row gives a name, the record before, the action and the record expected. The id '33' goes
  // in as text and comes out as text: the reducer does not convert it.
  it.each<[string, Usuario, { type: string; payload?: unknown }, Usuario]>([
    [
      'login init clears the user',
      conectado,
      { type: USER_LOGIN_INIT },
      { ...usuarioInicial, loading: true },
    ],
    [
      'login records the payload',
      { ...usuarioInicial, loading: true },
      { type: USER_LOGIN, payload: { idUsuario: '33', nombre: '', email: 'a@b.com' } },
      { ...usuarioInicial, authenticated: true, idUsuario: '33', email: 'a@b.com' },
    ],
    [
      'login error keeps id, name and e-mail',
      conectado,
      { type: USER_LOGIN_ERROR, payload: { message: 'Falló' } },
      { ...conectado, authenticated: false, errno: true, error: 'Falló' },
    ],
    [
      'an error without text stores the fixed text',
      conectado,
      { type: USER_LOGOUT_ERROR, payload: {} },
      { ...conectado, errno: true, error: 'Error inesperado.' },
    ],
    [
      'logout init marks loading',
      { ...conectado, errno: true, error: 'x' },
      { type: USER_LOGOUT_INIT },
      { ...conectado, loading: true },
    ],
    ['logout returns to the initial record', conectado, { type: USER_LOGOUT }, usuarioInicial],
    ['another action changes nothing', conectado, { type: 'OTRA_COSA' }, conectado],
    [
      'rehydrate lays the stored fields over the current ones',
      usuarioInicial,
      { type: USER_REHYDRATE, payload: { Usuario: { authenticated: true, idUsuario: 12 } } },
      { ...usuarioInicial, authenticated: true, idUsuario: 12 },
    ],
    ['rehydrate without payload changes nothing', conectado, { type: USER_REHYDRATE }, conectado],
    [
      'rehydrate without Usuario changes nothing',
      conectado,
      { type: USER_REHYDRATE, payload: { Otro: 1 } },
      conectado,
    ],
  ])('%s', (_caso, antes, accion, despues) => {
    // Frozen so that a reducer writing to its input would throw instead of passing unseen. The
    // copy keeps the shared records unfrozen, and a shallow freeze is enough as the fields are
    // plain values.
    const congelado = Object.freeze({ ...antes });
    expect(usuarioReducer(congelado, accion)).toEqual(despues);
  });

  it('starts from the initial record', () => {
    // Redux starts a store this way, with no state and an action the reducer does not know.
    expect(usuarioReducer(undefined, { type: '@@INIT' })).toEqual(usuarioInicial);
  });
});
