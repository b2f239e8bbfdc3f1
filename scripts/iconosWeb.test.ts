/*
 * Keeps the icon embedded in public/index.html in step with the logo file. The logo is decoded
 * once and shared; the first test draws the icon again and compares it with the one in the page,
 * so changing the logo without running `npm run icons:web` fails here. The second test covers the
 * replacement of the link on tiny pages.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { conIcono, enlaceIcono, icono, leerPng } from './iconosWeb';

const raiz = join(__dirname, '..');
const logo = leerPng(readFileSync(join(raiz, 'src/assets/logo.png')));

void describe('the page icon', () => {
  void it('public/index.html carries the logo drawn at 32 px, written into the page', () => {
    const pagina = readFileSync(join(raiz, 'public/index.html'), 'utf8');
    // However the formatter has laid the tag out.
    const enlaces = pagina.match(/<link\s+rel="icon"[^>]*>/g) ?? [];
    assert.equal(enlaces.length, 1);
    const direccion = (t: string) => /href="([^"]+)"/.exec(t)?.[1];
    assert.equal(direccion(enlaces[0] ?? ''), direccion(enlaceIcono(logo)));
    // In a data URL the base64 text follows the comma.
    const png = Buffer.from((direccion(enlaces[0] ?? '') ?? '').split(',')[1] ?? '', 'base64');
    assert.ok(png.equals(icono(logo, 32)));
    // A PNG's width and height sit at bytes 16 and 20, after the 8-byte signature and the length
    // and type of its first chunk.
    assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [32, 32]);
  });

  void it('replaces the one icon link a page has, and refuses a page with none', () => {
    const nuevo = '<link rel="icon" href="x" />';
    assert.equal(
      conIcono('<head><link rel="icon" href="a"/></head>', nuevo),
      `<head>${nuevo}</head>`,
    );
    assert.throws(() => conIcono('<head></head>', nuevo), /no icon link/);
  });
});
