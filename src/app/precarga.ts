import type { Persistor } from 'redux-persist';
import { preload } from 'swr';

import { doGET } from '../api/doGET';
import { comprobarFoto, direccionesInicio, fotosTrasInicio } from '../api/catalogo';
import { direccionEstoyEnCola, direccionProximosTurnos } from '../api/turnos';
import { sesionGuardada, type Estado } from './store';
import type { Usuario } from './usuario';

const enCurso: Promise<unknown>[] = [];

function precargar(direccion: string, luego?: (valor: unknown) => void): void {
  // A failure is the query's to report when the home asks for it.
  enCurso.push(
    preload(direccion, (d: string) => doGET(d))
      .then(luego)
      .catch(() => undefined),
  );
}

/** Settles once every read started so far has answered or failed. */
export function lecturasIniciales(): Promise<void> {
  return Promise.all(enCurso).then(() => undefined);
}

/**
 * The home screen's public reads (news, professionals, specialties) need no session, so they start
 * as soon as the app's code runs, while the stored session is still being restored. The home's
 * queries then take over these very requests: nothing is asked twice.
 */
export function precargarInicio(): void {
  for (const direccion of direccionesInicio) {
    precargar(direccion, (valor) => {
      // The photos the reply's rows show are checked as it answers, not once the rows are drawn.
      for (const foto of fotosTrasInicio(direccion, valor)) void preload(foto, comprobarFoto);
    });
  }
}

/** A logged-in user's pending appointments and queue state: the very addresses the band and the notice ask for. */
function precargarDe({ authenticated, idUsuario }: Usuario): void {
  if (!authenticated) return;
  for (const d of [direccionProximosTurnos(idUsuario), direccionEstoyEnCola(idUsuario)]) {
    if (d) precargar(d);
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
    precargarDe(store.getState().Usuario);
    return true;
  };
  if (decidir()) return;
  const fin = persistor.subscribe(() => {
    if (decidir()) fin();
  });
}

/**
 * Where storage answers at once (the browser's), the stored session is read as the store will
 * restore it, so the user's reads need not wait for the rest of the app's code. Elsewhere this
 * does nothing and precargarSesion starts them after the restore.
 */
export function precargarSesionGuardada(
  almacen: Pick<Storage, 'getItem'> | undefined = (globalThis as { localStorage?: Storage })
    .localStorage,
): void {
  if (!almacen) return;
  const usuario = sesionGuardada(almacen);
  if (usuario) precargarDe(usuario);
}
