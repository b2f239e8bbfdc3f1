// How every web build of this repository is made (journeys, benchmark): one recipe, so what is
// tested and measured is what a release would ship.
import { spawnSync, type StdioOptions } from 'node:child_process';
import { resolve } from 'node:path';

import { comprobarDirecciones, DIRECCIONES_POR_DEFECTO } from '../src/config';
import { comprimirSalida } from './comprimir';
import { partirInicio } from './partirInicio';

/**
 * Build settings beside the addresses. Tree shaking drops the exports nothing uses (most of the
 * platform layer's components, for one), which the start-up bundle would otherwise carry.
 */
export const ENTORNO_CONSTRUCCION: Record<string, string> = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CI: '1',
  NODE_ENV: 'production',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * The cutting reads the bundler's exact output (a module definition starting a line); should a
 * bundler upgrade change that output, `PARTIR_INICIO=0` ships the bundle whole.
 */
export const partirActivado = (entorno: NodeJS.ProcessEnv = process.env): boolean =>
  entorno.PARTIR_INICIO !== '0';

/**
 * A release build refuses, before anything is built, a service address that is not https outside
 * loopback: the app would refuse it only when opened, as a blank page.
 */
export function comprobarEntorno(entorno: Record<string, string | undefined>): void {
  const nombres = {
    servicio: 'EXPO_PUBLIC_SERVICIO_URL',
    webHost: 'EXPO_PUBLIC_WEB_HOST_URL',
    banner: 'EXPO_PUBLIC_BANNER_URL',
  } as const;
  const valor = (c: keyof typeof nombres) => entorno[nombres[c]] || DIRECCIONES_POR_DEFECTO[c];
  const d = { servicio: valor('servicio'), webHost: valor('webHost'), banner: valor('banner') };
  try {
    comprobarDirecciones(d, entorno.NODE_ENV === 'production');
  } catch {
    const malas = (Object.keys(nombres) as (keyof typeof nombres)[]).filter((c) => {
      try {
        comprobarDirecciones({ ...DIRECCIONES_POR_DEFECTO, [c]: d[c] }, true);
        return false;
      } catch {
        return true;
      }
    });
    throw new Error(
      `A release build needs https addresses (loopback aside): ${malas
        .map((c) => `${nombres[c]}=${d[c]}`)
        .join(', ')}`,
    );
  }
}

/**
 * Exports the web build of the project in `proyecto` to `destino`, its start-up bundle in pieces
 * parsed side by side (unless `partir` is false, the benchmark's reference build, or the switch above
 * is off), every text file with its brotli and gzip copies beside it for the host to send; throws
 * when the build fails.
 */
export function exportarWeb(
  proyecto: string,
  destino: string,
  direcciones: Record<string, string>,
  stdio: StdioOptions = 'inherit',
  partir = true,
): void {
  const entorno = { ...process.env, ...ENTORNO_CONSTRUCCION, ...direcciones };
  comprobarEntorno(entorno);
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', destino, '--clear'],
    { cwd: proyecto, stdio, env: entorno },
  );
  if (r.status !== 0) throw new Error(`expo export failed in ${proyecto}`);
  if (partir && partirActivado()) partirInicio(resolve(proyecto, destino));
  comprimirSalida(resolve(proyecto, destino));
}

// `npm run build:web [folder]`: the release web build (default folder "dist"), with the addresses
// taken from the environment as the README's settings say.
if (require.main === module) {
  try {
    exportarWeb(process.cwd(), process.argv[2] ?? 'dist', {});
  } catch (e) {
    process.stderr.write(`build:web: ${e instanceof Error ? e.message : String(e)}\n`);
    process.exit(1);
  }
}
