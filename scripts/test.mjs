// `npm test`: every check a change must pass, in order, stopping at the first failure.
// Prints one closing line "N passed, N failed" over the steps.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { asegurarChromium } from './chromiumFalta.mjs';

// The journeys need a browser: look before anything else runs, so a machine without one stops at once.
if (!asegurarChromium()) process.exit(1);

// Node's own runner takes the simulator's tests, the build scripts' tests and the journeys' reporter's.
const pruebasNode = ['simulator', 'scripts', 'e2e'].flatMap((dir) =>
  readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => `${dir}/${f}`),
);

const temporal = mkdtempSync(join(tmpdir(), 'paquetes-'));

const pasos = [
  ['tipos', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['formato', 'npx', ['prettier', '--check', '.']],
  ['unitarias', 'npx', ['jest', '--ci']],
  ['simulador y construcción', 'node', ['--import', 'tsx', '--test', ...pruebasNode]],
  // The phone bundles are built too, so code that only the web build runs cannot break them.
  ...['android', 'ios'].map((plataforma) => [
    `paquete ${plataforma}`,
    'npx',
    ['expo', 'export', '--platform', plataforma, '--output-dir', join(temporal, plataforma)],
    { EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1', EXPO_NO_TELEMETRY: '1' },
  ]),
  ['recorridos', 'npx', ['playwright', 'test']],
];

let pasaron = 0;
let fallaron = 0;
for (const [nombre, cmd, args, entorno = {}] of pasos) {
  process.stdout.write(`\n== ${nombre}: ${cmd} ${args.join(' ')}\n`);
  const inicio = Date.now();
  const r = spawnSync(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, CI: process.env.CI ?? '1', ...entorno },
  });
  const segundos = ((Date.now() - inicio) / 1000).toFixed(0);
  if (r.status === 0) {
    pasaron++;
    process.stdout.write(`== ${nombre}: ok (${segundos} s)\n`);
  } else {
    fallaron++;
    process.stdout.write(`== ${nombre}: FALLÓ (${segundos} s)\n`);
    break;
  }
}
rmSync(temporal, { recursive: true, force: true });
process.stdout.write(`\nchecks: ${pasaron} passed, ${fallaron} failed\n`);
process.exit(fallaron ? 1 : 0);
