// How every web build of this repository is made (journeys, benchmark): one recipe, so what is
// tested and measured is what a release would ship.
import { spawnSync, type StdioOptions } from 'node:child_process';
import { resolve } from 'node:path';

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
 * Exports the web build of the project in `proyecto` to `destino`, its start-up bundle in pieces
 * parsed side by side (unless `partir` is false: the benchmark's reference build), every text file
 * with its brotli and gzip copies beside it for the host to send; throws when the build fails.
 */
export function exportarWeb(
  proyecto: string,
  destino: string,
  direcciones: Record<string, string>,
  stdio: StdioOptions = 'inherit',
  partir = true,
): void {
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', destino, '--clear'],
    { cwd: proyecto, stdio, env: { ...process.env, ...ENTORNO_CONSTRUCCION, ...direcciones } },
  );
  if (r.status !== 0) throw new Error(`expo export failed in ${proyecto}`);
  if (partir) partirInicio(resolve(proyecto, destino));
  comprimirSalida(resolve(proyecto, destino));
}

// `npm run build:web [folder]`: the release web build (default folder "dist"), with the addresses
// taken from the environment as the README's settings say.
if (require.main === module) {
  exportarWeb(process.cwd(), process.argv[2] ?? 'dist', {});
}
