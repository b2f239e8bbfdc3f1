import { pedir } from './http';

/** Never fails: a missing photo, an error status or no reply all give false. */
export async function comprobarFoto(direccion: string): Promise<string | false> {
  try {
    const r = await pedir(direccion);
    return r.ok ? direccion : false;
  } catch {
    return false;
  }
}
