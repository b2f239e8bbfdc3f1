// Compressed copies of a web build's text files, written beside each one (`x.js.br`, `x.js.gz`),
// so a static host that serves such copies (the project's static server; nginx's
// `gzip_static`/`brotli_static`; most hosting services) sends the smaller one without compressing
// on every request. Pictures are already compressed and are left alone.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Kinds of file worth compressing. */
export const COMPRIMIBLES = new Set([
  '.html',
  '.js',
  '.json',
  '.css',
  '.svg',
  '.ttf',
  '.ico',
  '.map',
]);

export const comprimirBrotli = (datos: Buffer): Buffer =>
  brotliCompressSync(datos, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: datos.length,
    },
  });

export const comprimirGzip = (datos: Buffer): Buffer => gzipSync(datos, { level: 9 });

/** Writes the brotli and gzip copies of every compressible file under `carpeta`; returns how many files. */
export function comprimirSalida(carpeta: string): number {
  let cuantos = 0;
  const recorrer = (dir: string) => {
    for (const f of readdirSync(dir, { withFileTypes: true })) {
      const ruta = join(dir, f.name);
      if (f.isDirectory()) recorrer(ruta);
      else if (COMPRIMIBLES.has(extname(f.name))) {
        const datos = readFileSync(ruta);
        writeFileSync(`${ruta}.br`, comprimirBrotli(datos));
        writeFileSync(`${ruta}.gz`, comprimirGzip(datos));
        cuantos++;
      }
    }
  };
  recorrer(carpeta);
  return cuantos;
}
