// The system's Chromium and the flags it runs with here: the test tool never downloads a browser,
// and without the background-networking flags a closed network refuses its many connections.
import { execFileSync } from 'node:child_process';

export function chromiumDelSistema(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const nombre of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [nombre], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium was not found on PATH; set CHROMIUM_PATH.');
}

export const FLAGS_CHROMIUM = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
