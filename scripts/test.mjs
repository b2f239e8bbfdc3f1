// `npm test`: every check a change must pass, in order, stopping at the first failure.
// Prints one closing line "N passed, N failed" over the steps.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

// Node's own runner takes the simulator's tests, the build scripts' tests and the journeys' reporter's.
const pruebasNode = ['simulator', 'scripts', 'e2e'].flatMap((dir) =>
  readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => `${dir}/${f}`),
);

const pasos = [
  ['tipos', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['formato', 'npx', ['prettier', '--check', '.']],
  ['unitarias', 'npx', ['jest', '--ci']],
  ['simulador y construcción', 'node', ['--import', 'tsx', '--test', ...pruebasNode]],
  ['recorridos', 'npx', ['playwright', 'test']],
];

let pasaron = 0;
let fallaron = 0;
for (const [nombre, cmd, args] of pasos) {
  process.stdout.write(`\n== ${nombre}: ${cmd} ${args.join(' ')}\n`);
  const inicio = Date.now();
  const r = spawnSync(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, CI: process.env.CI ?? '1' },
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
process.stdout.write(`\nchecks: ${pasaron} passed, ${fallaron} failed\n`);
process.exit(fallaron ? 1 : 0);
