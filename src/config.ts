// The three addresses are read at build time (Expo inlines EXPO_PUBLIC_* variables).
// Defaults point at the local simulator; a production build must name https addresses.

export interface Direcciones {
  /** The service script, up to and including ws.php. */
  servicio: string;
  /** The clinic's web host for photos and news pictures, without a trailing slash. */
  webHost: string;
  /** The fixed banner picture shown for news without their own picture. */
  banner: string;
}

export const DIRECCIONES_POR_DEFECTO: Direcciones = {
  servicio: 'http://127.0.0.1:8790/ws.php',
  webHost: 'http://127.0.0.1:8790',
  banner: 'http://127.0.0.1:8790/banner.png',
};

const loopback = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?(\/|$)/i;

/**
 * A release build never talks to the clinic in clear: it refuses any address that is not https,
 * except loopback, where the simulator runs for the web build's tests.
 */
export function comprobarDirecciones(d: Direcciones, produccion: boolean): Direcciones {
  if (produccion) {
    for (const [nombre, valor] of Object.entries(d)) {
      if (!/^https:\/\//i.test(valor) && !loopback.test(valor)) {
        throw new Error(`La dirección ${nombre} debe usar https en producción.`);
      }
    }
  }
  return { ...d, webHost: d.webHost.replace(/\/+$/, '') };
}

export const direcciones: Direcciones = comprobarDirecciones(
  {
    servicio: process.env.EXPO_PUBLIC_SERVICIO_URL || DIRECCIONES_POR_DEFECTO.servicio,
    webHost: process.env.EXPO_PUBLIC_WEB_HOST_URL || DIRECCIONES_POR_DEFECTO.webHost,
    banner: process.env.EXPO_PUBLIC_BANNER_URL || DIRECCIONES_POR_DEFECTO.banner,
  },
  process.env.NODE_ENV === 'production',
);

/** The clinic's time zone: appointment times are its wall-clock times, wherever the phone is. */
export const zonaHoraria: string =
  process.env.EXPO_PUBLIC_ZONA_HORARIA || 'America/Argentina/Cordoba';
