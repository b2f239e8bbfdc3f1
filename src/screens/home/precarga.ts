import { preload } from 'swr';

import { API } from '../../api/API';
import { doGET } from '../../api/doGET';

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
    // A failure is the query's to report when the home asks for it.
    preload(direccion, (d: string) => doGET(d)).catch(() => undefined);
  }
}
