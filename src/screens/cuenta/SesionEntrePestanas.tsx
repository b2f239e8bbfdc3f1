import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { useDespacho } from '../../app/hooks';
import { doLogin, doLogout } from '../../app/sesion';
import { seguirValorGuardado, type Estado } from '../../app/store';
import { CLAVE_SESION, USER_REHYDRATE, usuarioReducer, type Usuario } from '../../app/usuario';
import { useOlvidarRespuestas } from './useCerrarSesion';

/** The session another tab stored (logged out when the entry is gone or unreadable). */
export function sesionGuardada(crudo: string | null): Usuario {
  let Usuario: unknown;
  try {
    const guardado = crudo ? (JSON.parse(crudo) as Record<string, unknown>) : {};
    Usuario = typeof guardado.Usuario === 'string' ? JSON.parse(guardado.Usuario) : undefined;
  } catch {
    Usuario = undefined;
  }
  return usuarioReducer(undefined, { type: USER_REHYDRATE, payload: { Usuario } });
}

/**
 * On the web build every tab shares the stored session: a logout or a login in one tab is
 * followed at once by the others (the browser's storage event), so no tab goes on writing for a
 * session that has ended. Phones have one window: nothing to follow.
 */
export function SesionEntrePestanas() {
  const despacho = useDespacho();
  const almacen = useStore<Estado>();
  const olvidar = useOlvidarRespuestas();
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const oir = (e: StorageEvent) => {
      // A null key: the whole storage was cleared.
      if (e.key !== CLAVE_SESION && e.key !== null) return;
      const crudo = e.key === null ? null : e.newValue;
      // Whatever this tab would write while following is the other tab's value, not news.
      seguirValorGuardado(crudo);
      const otra = sesionGuardada(crudo);
      const actual = almacen.getState().Usuario;
      const entrada = otra.authenticated && String(otra.idUsuario) !== '0';
      if (
        entrada === actual.authenticated &&
        (!entrada || String(otra.idUsuario) === String(actual.idUsuario))
      )
        return;
      if (entrada) {
        despacho(doLogin({ idUsuario: otra.idUsuario, nombre: otra.nombre, email: otra.email }));
      } else {
        despacho(doLogout());
      }
      olvidar();
    };
    window.addEventListener('storage', oir);
    return () => window.removeEventListener('storage', oir);
  }, [almacen, despacho, olvidar]);
  return null;
}
