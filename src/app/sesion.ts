import type { Dispatch } from 'redux';

import { store } from './store';
import {
  USER_LOGIN,
  USER_LOGIN_INIT,
  USER_LOGOUT,
  USER_LOGOUT_INIT,
  type AccionUsuario,
  type RegistroLogin,
} from './usuario';

export function doLoginInit(): AccionUsuario {
  return { type: USER_LOGIN_INIT };
}

export function doLoginOK(registro: RegistroLogin): AccionUsuario {
  return { type: USER_LOGIN, payload: registro };
}

/** Marks the start at once; the returned thunk completes the login in the same turn. */
export function doLogin(registro: RegistroLogin) {
  store.dispatch(doLoginInit());
  return (dispatch: Dispatch<AccionUsuario>) => dispatch(doLoginOK(registro));
}

/** Tells the service nothing: the session is only cleared on the device. */
export function doLogout() {
  store.dispatch({ type: USER_LOGOUT_INIT });
  return (dispatch: Dispatch<AccionUsuario>) => dispatch({ type: USER_LOGOUT });
}
