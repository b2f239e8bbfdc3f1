// What `npm test` does when no Chromium is found: install Debian's package when it may (as root,
// or through sudo without a password), otherwise stop at once with the one command to run.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const COMANDO_INSTALAR = 'sudo apt-get install -y chromium';

const NOMBRES = ['chromium', 'chromium-browser', 'google-chrome'];

/**
 * @param {Record<string, string | undefined>} [entorno]
 * @returns {boolean}
 */
export function hayChromium(entorno = process.env) {
  if (entorno.CHROMIUM_PATH) return existsSync(entorno.CHROMIUM_PATH);
  return NOMBRES.some((n) => spawnSync('which', [n], { stdio: 'ignore' }).status === 0);
}

/**
 * The steps to take: none when Chromium is there; the install commands when this user may run
 * them; otherwise the message to stop with.
 * @param {{ hay: boolean, root: boolean, sudoSinClave: boolean }} estado
 * @returns {{ accion: 'nada' } | { accion: 'instalar', comandos: string[][] } | { accion: 'detener', mensaje: string }}
 */
export function planChromium({ hay, root, sudoSinClave }) {
  if (hay) return { accion: 'nada' };
  if (root || sudoSinClave) {
    const antes = root ? [] : ['sudo', '-n'];
    return {
      accion: 'instalar',
      comandos: [
        [...antes, 'apt-get', 'update', '-qq'],
        [
          ...antes,
          'env',
          'DEBIAN_FRONTEND=noninteractive',
          'apt-get',
          'install',
          '-y',
          '-qq',
          'chromium',
        ],
      ],
    };
  }
  return {
    accion: 'detener',
    mensaje: `Falta Chromium para los recorridos del navegador. Instálelo con:\n  ${COMANDO_INSTALAR}\n(o indique la ruta de un Chromium en CHROMIUM_PATH) y vuelva a correr npm test.`,
  };
}

/** Looks, and installs or stops as the plan says; returns false when the tests cannot go on. */
export function asegurarChromium() {
  const hay = hayChromium();
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  const sudoSinClave =
    !hay && !root && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
  const plan = planChromium({ hay, root, sudoSinClave });
  if (plan.accion === 'nada') return true;
  if (plan.accion === 'detener') {
    process.stderr.write(`${plan.mensaje}\n`);
    return false;
  }
  process.stdout.write('Chromium no está instalado: se instala el paquete chromium de Debian.\n');
  for (const [cmd, ...args] of plan.comandos) {
    if (spawnSync(cmd, args, { stdio: 'inherit' }).status !== 0) {
      process.stderr.write(`No se pudo instalar Chromium. Instálelo con:\n  ${COMANDO_INSTALAR}\n`);
      return false;
    }
  }
  return hayChromium();
}
