import { seguirCarga } from '../components/imagenesListas';
import { TIEMPO_LIMITE_MS } from './http';

/**
 * On the web build the check loads the photo as an image: the page keeps that image, so the
 * picture shown next reuses it instead of asking the web host a second time.
 * Never fails: a missing photo, an error status, a body that is no picture or no reply give false.
 */
export function comprobarFoto(direccion: string): Promise<string | false> {
  return seguirCarga(
    new Promise((resolver) => {
      const imagen = new window.Image();
      const reloj = setTimeout(() => terminar(false), TIEMPO_LIMITE_MS);
      function terminar(resultado: string | false) {
        clearTimeout(reloj);
        imagen.onload = null;
        imagen.onerror = null;
        resolver(resultado);
      }
      imagen.onload = () => terminar(direccion);
      imagen.onerror = () => terminar(false);
      imagen.src = direccion;
    }),
  );
}
