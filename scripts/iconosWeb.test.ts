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
    const enlaces = pagina.match(/<link rel="icon"[^>]*>/g) ?? [];
    assert.deepEqual(enlaces, [enlaceIcono(logo)]);
    const datos = /base64,([^"]+)"/.exec(enlaces[0] ?? '')?.[1] ?? '';
    const png = Buffer.from(datos, 'base64');
    assert.ok(png.equals(icono(logo, 32)));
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
