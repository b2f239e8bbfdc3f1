// A small static server for the exported web build, on loopback only. Unknown paths get
// index.html, so a reload on any screen still opens the app.
import { createReadStream, statSync, type Stats } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

export function servirEstatico(carpeta: string, puerto = 0, host = '127.0.0.1'): Promise<Servidor> {
  const raiz = resolve(carpeta);
  const indice = join(raiz, 'index.html');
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
    res.writeHead(200, {
      'Content-Type': tipos[extname(archivo)] ?? 'application/octet-stream',
      'Content-Length': info.size,
      'Cache-Control': inmutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    createReadStream(archivo).pipe(res);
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
