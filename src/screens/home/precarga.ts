import type { Persistor } from 'redux-persist';
import { preload } from 'swr';

import { API } from '../../api/API';
import { doGET } from '../../api/doGET';
import { direccionEstoyEnCola, direccionProximosTurnos } from '../../api/turnos';
import type { Estado } from '../../app/store';

function precargar(direccion: string): void {
  // A failure is the query's to report when the home asks for it.
  void preload(direccion, (d: string) => doGET(d)).catch(() => undefined);
}

/**
 * The home screen's public reads (news, professionals, specialties) need no session, so they start
 * as soon as the app's code runs, while the stored session is still being restored. The home's
 * queries then take over these very requests: nothing is asked twice.
 */
export function precargarInicio(): void {
  for (const direccion of [
    API.public.noticias,
    API.profesionales.azar,
    API.especialidades.listado,
  ]) {
    precargar(direccion);
  }
}

interface Sesion {
  getState(): Estado;
}

/**
 * Once the stored session is restored, a logged-in user's pending appointments and queue state
 * start loading at once, before the screens are drawn; the home's band and notice take them over.
 */
export function precargarSesion(store: Sesion, persistor: Persistor): void {
  const decidir = (): boolean => {
    if (!persistor.getState().bootstrapped) return false;
    const { authenticated, idUsuario } = store.getState().Usuario;
    if (authenticated) {
      // The very addresses the band and the notice ask for (none for an unusable id).
      for (const d of [direccionProximosTurnos(idUsuario), direccionEstoyEnCola(idUsuario)]) {
        if (d) precargar(d);
      }
    }
    return true;
  };
  if (decidir()) return;
  const fin = persistor.subscribe(() => {
    if (decidir()) fin();
  });
}
