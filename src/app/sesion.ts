import type { Dispatch } from 'redux';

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

// Each action marks its start and completes in the same turn, so no screen ever draws the
// in-between "loading" record. Dispatching the thunk runs both at once.

export function doLogin(registro: RegistroLogin) {
  return (dispatch: Dispatch<AccionUsuario>) => {
    dispatch(doLoginInit());
    return dispatch(doLoginOK(registro));
  };
}

/** Tells the service nothing: the session is only cleared on the device. */
export function doLogout() {
  return (dispatch: Dispatch<AccionUsuario>) => {
    dispatch({ type: USER_LOGOUT_INIT });
    return dispatch({ type: USER_LOGOUT });
  };
}
