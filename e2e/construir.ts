// Builds the web app once per source state and reuses it: journeys of several runs share one build.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { join, relative } from 'node:path';

import { ENTORNO_CONSTRUCCION, exportarWeb, partirActivado } from '../scripts/exportarWeb';

export const RAIZ = join(__dirname, '..');
/** The service origin baked into the test build; each run routes it to its own simulator. */
export const ORIGEN_CONSTRUIDO = 'http://127.0.0.1:8790';
/** The client's time limit in the journeys' build (a release waits 30 s), so a late reply is quick to prove. */
export const LIMITE_CLIENTE_MS = 10000;

const ENTORNO_JOURNEYS: Record<string, string> = {
  EXPO_PUBLIC_SERVICIO_URL: `${ORIGEN_CONSTRUIDO}/ws.php`,
  EXPO_PUBLIC_WEB_HOST_URL: ORIGEN_CONSTRUIDO,
  EXPO_PUBLIC_BANNER_URL: `${ORIGEN_CONSTRUIDO}/banner.png`,
  EXPO_PUBLIC_TIEMPO_LIMITE_MS: String(LIMITE_CLIENTE_MS),
};

function archivos(dir: string, salida: string[] = []): string[] {
  for (const n of readdirSync(dir)) {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) archivos(p, salida);
    else if (!/\.test\.tsx?$/.test(n)) salida.push(p);
  }
  return salida;
}

export function huellaFuentes(): string {
  const h = createHash('sha256');
  // A change of build settings is a new build too.
  h.update(JSON.stringify([ENTORNO_CONSTRUCCION, ENTORNO_JOURNEYS]));
  h.update(partirActivado() ? 'partido' : 'entero');
  const lista = [
    ...archivos(join(RAIZ, 'src')),
    ...archivos(join(RAIZ, 'public')),
    // Fixes applied to installed packages change the build as sources do.
    ...archivos(join(RAIZ, 'patches')),
    ...[
      'index.ts',
      'app.json',
      'babel.config.js',
      'package-lock.json',
      'scripts/exportarWeb.ts',
      'scripts/comprimir.ts',
      'scripts/partirInicio.ts',
    ].map((f) => join(RAIZ, f)),
  ];
  for (const f of lista.sort()) {
    h.update(relative(RAIZ, f));
    h.update(readFileSync(f));
  }
  return h.digest('hex').slice(0, 16);
}

export function construirWeb(): string {
  const base = join(RAIZ, 'e2e', '.build');
  const destino = join(base, huellaFuentes());
  if (existsSync(join(destino, 'index.html'))) return destino;
  mkdirSync(base, { recursive: true });
  const temporal = `${destino}.tmp-${process.pid}`;
  try {
    exportarWeb(RAIZ, temporal, ENTORNO_JOURNEYS);
  } catch {
    throw new Error('La construcción web falló.');
  }
  if (existsSync(join(destino, 'index.html'))) {
    // Another run built the same sources meanwhile.
    rmSync(temporal, { recursive: true, force: true });
  } else {
    rmSync(destino, { recursive: true, force: true });
    renameSync(temporal, destino);
  }
  return destino;
}
