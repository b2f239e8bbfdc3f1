// The session record and its reducer: the only state the app keeps on the device.

export interface Usuario {
  loading: boolean;
  authenticated: boolean;
  idUsuario: number | string;
  nombre: string;
  email: string;
  errno: boolean;
  error: string;
}

export const usuarioInicial: Usuario = {
  loading: false,
  authenticated: false,
  idUsuario: 0,
  nombre: '',
  email: '',
  errno: false,
  error: '',
};

/** The device storage key the session is kept under. */
export const CLAVE_SESION = 'miravelapp_v1';

export const USER_REHYDRATE = 'persist/REHYDRATE';
export const USER_LOGIN = 'USER_LOGIN';
export const USER_LOGIN_INIT = 'USER_LOGIN_INIT';
export const USER_LOGIN_ERROR = 'USER_LOGIN_ERROR';
export const USER_LOGOUT = 'USER_LOGOUT';
export const USER_LOGOUT_INIT = 'USER_LOGOUT_INIT';
export const USER_LOGOUT_ERROR = 'USER_LOGOUT_ERROR';

export interface RegistroLogin {
  idUsuario: number | string;
  nombre: string;
  email: string;
}

export type AccionUsuario =
  | { type: typeof USER_REHYDRATE; payload?: unknown }
  | { type: typeof USER_LOGIN; payload: RegistroLogin }
  | { type: typeof USER_LOGIN_INIT }
  | { type: typeof USER_LOGIN_ERROR; payload: { message?: string } }
  | { type: typeof USER_LOGOUT }
  | { type: typeof USER_LOGOUT_INIT }
  | { type: typeof USER_LOGOUT_ERROR; payload: { message?: string } };

const camposUsuario = Object.keys(usuarioInicial) as (keyof Usuario)[];

/** Only known fields of the stored copy are laid over the record; a missing one keeps its value. */
function fusionar(actual: Usuario, guardado: unknown): Usuario {
  const nuevo: Usuario = { ...actual };
  if (guardado && typeof guardado === 'object') {
    const g = guardado as Record<string, unknown>;
    for (const campo of camposUsuario) {
      if (campo in g && g[campo] !== undefined) {
        (nuevo as unknown as Record<string, unknown>)[campo] = g[campo];
      }
    }
  }
  return nuevo;
}

function textoError(payload: { message?: string } | undefined): string {
  return payload?.message ? payload.message : 'Error inesperado.';
}

export function usuarioReducer(
  state: Usuario = usuarioInicial,
  action: AccionUsuario | { type: string },
): Usuario {
  switch (action.type) {
    case USER_REHYDRATE: {
      const payload = (action as { payload?: unknown }).payload;
      if (payload && typeof payload === 'object' && 'Usuario' in payload) {
        return fusionar(state, (payload as { Usuario: unknown }).Usuario);
      }
      return { ...state };
    }
    case USER_LOGIN_INIT:
      return { ...usuarioInicial, loading: true };
    case USER_LOGIN: {
      const p = (action as { payload: RegistroLogin }).payload;
      return {
        ...state,
        loading: false,
        authenticated: true,
        idUsuario: p.idUsuario,
        nombre: p.nombre,
        email: p.email,
        errno: false,
        error: '',
      };
    }
    case USER_LOGIN_ERROR:
      return {
        ...state,
        loading: false,
        authenticated: false,
        errno: true,
        error: textoError((action as { payload: { message?: string } }).payload),
      };
    case USER_LOGOUT_INIT:
      return { ...state, loading: true, errno: false, error: '' };
    case USER_LOGOUT_ERROR:
      return {
        ...state,
        loading: false,
        errno: true,
        error: textoError((action as { payload: { message?: string } }).payload),
      };
    case USER_LOGOUT:
      return { ...usuarioInicial };
    default:
      return { ...state };
  }
}
