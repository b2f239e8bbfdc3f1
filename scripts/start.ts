// `npm start`: the simulator on loopback and the app's web build (Expo's dev server) against it.
// Ctrl-C stops both.
import { spawn } from 'node:child_process';

import { startSimulator } from '../simulator/server';

const PUERTO_SIMULADOR = Number(process.env.SIMULADOR_PUERTO ?? 8790);
const PUERTO_WEB = Number(process.env.WEB_PUERTO ?? 8081);

async function main(): Promise<void> {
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
  const parar = () => {
    expo.kill('SIGINT');
    void sim.close().then(() => process.exit(0));
  };
  process.on('SIGINT', parar);
  process.on('SIGTERM', parar);
  expo.on('exit', (codigo) => {
    void sim.close().then(() => process.exit(codigo ?? 0));
  });
}

void main();
