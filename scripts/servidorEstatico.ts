// A small static server for the exported web build, on loopback only. Unknown paths get
// index.html, so a reload on any screen still opens the app. Text files go compressed when the
// browser accepts it, as a release host would send them: the build's own compressed copies when
// it has them (`x.js.br`, `x.js.gz`), otherwise compressed once here and kept.
import { createReadStream, existsSync, readFileSync, statSync, type Stats } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { COMPRIMIBLES, comprimirBrotli, comprimirGzip } from './comprimir';

const tipos: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
};

export interface Servidor {
  port: number;
  url: string;
  close(): Promise<void>;
}

type Codificacion = 'br' | 'gzip';

/** The best coding the request's Accept-Encoding allows (brotli first), or null for none. */
export function codificacionAceptada(cabecera: string | undefined): Codificacion | null {
  const aceptadas = new Map<string, number>();
  for (const parte of (cabecera ?? '').split(',')) {
    const [nombre, ...params] = parte.trim().toLowerCase().split(';');
    if (!nombre) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    aceptadas.set(nombre, q ? Number(q[1]) : 1);
  }
  const acepta = (c: string) => (aceptadas.get(c) ?? aceptadas.get('*') ?? 0) > 0;
  if (acepta('br')) return 'br';
  if (acepta('gzip')) return 'gzip';
  return null;
}

export function servirEstatico(carpeta: string, puerto = 0, host = '127.0.0.1'): Promise<Servidor> {
  const raiz = resolve(carpeta);
  const indice = join(raiz, 'index.html');
  // Files compressed here, by path and coding; the build does not change while it is served.
  const comprimidos = new Map<string, Buffer>();
  const comprimido = (archivo: string, cod: Codificacion): Buffer => {
    const clave = `${cod}:${archivo}`;
    let datos = comprimidos.get(clave);
    if (!datos) {
      const propio = `${archivo}.${cod === 'br' ? 'br' : 'gz'}`;
      if (existsSync(propio)) datos = readFileSync(propio);
      else {
        const original = readFileSync(archivo);
        datos = cod === 'br' ? comprimirBrotli(original) : comprimirGzip(original);
      }
      comprimidos.set(clave, datos);
    }
    return datos;
  };
  const servidor = createServer((req, res) => {
    let ruta = '/';
    try {
      ruta = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    } catch {
      ruta = '/';
    }
    let archivo = normalize(join(raiz, ruta));
    // Never serve anything outside the build folder.
    if (archivo !== raiz && !archivo.startsWith(raiz + sep)) archivo = indice;
    let info: Stats;
    try {
      info = statSync(archivo);
      if (info.isDirectory()) {
        archivo = join(archivo, 'index.html');
        info = statSync(archivo);
      }
    } catch {
      archivo = indice;
      info = statSync(archivo);
    }
    const inmutable =
      archivo.includes(`${sep}_expo${sep}`) || archivo.includes(`${sep}assets${sep}`);
    const cabeceras: Record<string, string | number> = {
      'Content-Type': tipos[extname(archivo)] ?? 'application/octet-stream',
      'Cache-Control': inmutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    const comprimible = COMPRIMIBLES.has(extname(archivo));
    const cod = comprimible ? codificacionAceptada(req.headers['accept-encoding']) : null;
    if (comprimible) cabeceras.Vary = 'Accept-Encoding';
    if (cod) {
      const datos = comprimido(archivo, cod);
      res.writeHead(200, { ...cabeceras, 'Content-Encoding': cod, 'Content-Length': datos.length });
      res.end(req.method === 'HEAD' ? undefined : datos);
      return;
    }
    res.writeHead(200, { ...cabeceras, 'Content-Length': info.size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(archivo).pipe(res);
  });
  return new Promise((ok) => {
    servidor.listen(puerto, host, () => {
      const { port } = servidor.address() as AddressInfo;
      ok({
        port,
        url: `http://${host}:${port}`,
        close: () => new Promise<void>((c) => servidor.close(() => c())),
      });
    });
  });
}
