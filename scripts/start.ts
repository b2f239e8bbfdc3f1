// `npm start`: the simulator on loopback and the app's web build (Expo's dev server) against it.
// Ctrl-C, or a stop signal sent to `npm start`'s process, stops both; a busy port is told in one line.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { startSimulator } from '../simulator/server';

const PUERTO_SIMULADOR = Number(process.env.SIMULADOR_PUERTO ?? 8790);
const PUERTO_WEB = Number(process.env.WEB_PUERTO ?? 8081);

/** Whether a port can be taken on loopback right now. */
function libre(puerto: number): Promise<boolean> {
  return new Promise((ok) => {
    const prueba = createServer();
    prueba.once('error', () => ok(false));
    prueba.listen(puerto, '127.0.0.1', () => prueba.close(() => ok(true)));
  });
}

/** Stops with one line naming the busy port and the variable that changes it. */
async function exigirLibre(puerto: number, variable: string): Promise<void> {
  if (await libre(puerto)) return;
  process.stderr.write(
    `El puerto ${puerto} está ocupado: elija otro con ${variable} (por ejemplo ${variable}=${puerto + 1} npm start).\n`,
  );
  process.exit(1);
}

async function main(): Promise<void> {
  await exigirLibre(PUERTO_SIMULADOR, 'SIMULADOR_PUERTO');
  await exigirLibre(PUERTO_WEB, 'WEB_PUERTO');
  const sim = await startSimulator({ port: PUERTO_SIMULADOR });
  const base = `http://127.0.0.1:${sim.port}`;
  process.stdout.write(`Simulador de la clínica: ${base}/ws.php\n`);
  // Expo's own command, run by this Node: a stop signal then reaches the dev server itself, not only
  // a launcher that would leave it running.
  const expo = spawn(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'start',
      '--web',
      '--localhost',
      '--port',
      String(PUERTO_WEB),
    ],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_SERVICIO_URL: process.env.EXPO_PUBLIC_SERVICIO_URL ?? `${base}/ws.php`,
        EXPO_PUBLIC_WEB_HOST_URL: process.env.EXPO_PUBLIC_WEB_HOST_URL ?? base,
        EXPO_PUBLIC_BANNER_URL: process.env.EXPO_PUBLIC_BANNER_URL ?? `${base}/banner.png`,
      },
    },
  );
  process.stdout.write(`La app se abre en http://localhost:${PUERTO_WEB} (Ctrl-C detiene todo)\n`);
  let parando = false;
  const parar = () => {
    if (parando) return;
    parando = true;
    expo.kill('SIGINT');
    // A dev server that does not stop in a few seconds is ended.
    setTimeout(() => expo.kill('SIGKILL'), 5000).unref();
  };
  for (const senal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(senal, parar);
  // `npm start` execs this in place of its shell, so npm's stop signals reach it. Should whoever
  // started it die without passing one on (npm killed outright), the parent changes: everything
  // stops too.
  const padre = process.ppid;
  setInterval(() => {
    if (process.ppid !== padre) parar();
  }, 500).unref();
  expo.on('exit', (codigo) => {
    void sim.close().then(() => process.exit(parando ? 0 : (codigo ?? 0)));
  });
}

void main();
