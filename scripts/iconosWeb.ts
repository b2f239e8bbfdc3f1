// `npm run icons:web`: the installable web app's icons (public/), drawn from the app's logo at the
// sizes browsers ask for; nearest-neighbour scaling keeps the logo's flat shapes sharp, and the
// transparent corners are laid on white (a home-screen icon is opaque). The tab's icon is written
// into public/index.html.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { encodePng } from '../simulator/png';

interface Imagen {
  ancho: number;
  alto: number;
  rgba: Buffer;
}

/** Decodes an 8-bit RGBA, non-interlaced PNG (the form of the logo). */
export function leerPng(datos: Buffer): Imagen {
  let pos = 8;
  let ancho = 0;
  let alto = 0;
  const idat: Buffer[] = [];
  while (pos < datos.length) {
    const largo = datos.readUInt32BE(pos);
    const tipo = datos.toString('ascii', pos + 4, pos + 8);
    const cuerpo = datos.subarray(pos + 8, pos + 8 + largo);
    if (tipo === 'IHDR') {
      ancho = cuerpo.readUInt32BE(0);
      alto = cuerpo.readUInt32BE(4);
      if (cuerpo[8] !== 8 || cuerpo[9] !== 6 || cuerpo[12] !== 0) {
        throw new Error('only 8-bit RGBA non-interlaced PNGs are read');
      }
    } else if (tipo === 'IDAT') idat.push(cuerpo);
    pos += 12 + largo;
  }
  const crudo = inflateSync(Buffer.concat(idat));
  const fila = ancho * 4;
  const rgba = Buffer.alloc(fila * alto);
  for (let y = 0; y < alto; y++) {
    const filtro = crudo[y * (fila + 1)];
    for (let x = 0; x < fila; x++) {
      const v = crudo[y * (fila + 1) + 1 + x];
      const a = x >= 4 ? rgba[y * fila + x - 4] : 0;
      const b = y > 0 ? rgba[(y - 1) * fila + x] : 0;
      const c = x >= 4 && y > 0 ? rgba[(y - 1) * fila + x - 4] : 0;
      let p: number;
      if (filtro === 0) p = v;
      else if (filtro === 1) p = v + a;
      else if (filtro === 2) p = v + b;
      else if (filtro === 3) p = v + ((a + b) >> 1);
      else {
        const e = a + b - c;
        const [da, db, dc] = [Math.abs(e - a), Math.abs(e - b), Math.abs(e - c)];
        p = v + (da <= db && da <= dc ? a : db <= dc ? b : c);
      }
      rgba[y * fila + x] = p & 0xff;
    }
  }
  return { ancho, alto, rgba };
}

export function icono(logo: Imagen, lado: number): Buffer {
  return encodePng(lado, lado, (x, y) => {
    const i =
      (Math.floor((y * logo.alto) / lado) * logo.ancho + Math.floor((x * logo.ancho) / lado)) * 4;
    const alfa = logo.rgba[i + 3] / 255;
    const sobreBlanco = (c: number) => Math.round(c * alfa + 255 * (1 - alfa));
    return [
      sobreBlanco(logo.rgba[i]),
      sobreBlanco(logo.rgba[i + 1]),
      sobreBlanco(logo.rgba[i + 2]),
    ];
  });
}

/** The tab's icon, written into the page: a file would cost a request on a slow line at start-up. */
export const enlaceIcono = (logo: Imagen): string =>
  `<link rel="icon" type="image/png" sizes="32x32" href="data:image/png;base64,${icono(logo, 32).toString('base64')}" />`;

/** The page with its icon link replaced by `enlace`. */
export function conIcono(html: string, enlace: string): string {
  const previo = /<link\s+rel="icon"[^>]*>/;
  if (!previo.test(html)) throw new Error('the page has no icon link to replace');
  return html.replace(previo, enlace);
}

if (require.main === module) {
  const raiz = join(__dirname, '..');
  const logo = leerPng(readFileSync(join(raiz, 'src/assets/logo.png')));
  for (const [archivo, lado] of [
    ['public/iconos/icono-192.png', 192],
    ['public/iconos/icono-512.png', 512],
    ['public/apple-touch-icon.png', 180],
  ] as const) {
    mkdirSync(dirname(join(raiz, archivo)), { recursive: true });
    writeFileSync(join(raiz, archivo), icono(logo, lado));
  }
  const pagina = join(raiz, 'public/index.html');
  writeFileSync(pagina, conIcono(readFileSync(pagina, 'utf8'), enlaceIcono(logo)));
}
