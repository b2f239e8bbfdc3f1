/*
 * Builds a small export tree in a temporary folder, compresses it with comprimirSalida, and reads
 * the copies back through zlib to show that they hold the same text as their sources.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { comprimirSalida } from './comprimir';

void describe('comprimirSalida', () => {
  void it('writes a brotli and a gzip copy of every text file, at any depth, and leaves pictures alone', () => {
    const dir = mkdtempSync(join(tmpdir(), 'comprimir-'));
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    const textos: Record<string, string> = {
      'index.html': '<html>' + 'hola '.repeat(300) + '</html>',
      '_expo/static/js/web/index-1.js': 'var x = 1;\n'.repeat(400),
      'metadata.json': JSON.stringify({ a: [1, 2, 3] }),
    };
    for (const [f, t] of Object.entries(textos)) writeFileSync(join(dir, f), t);
    writeFileSync(join(dir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));

    // The count is of source files, not of copies: three texts give 3 although six files are
    // written, and the picture adds nothing.
    assert.equal(comprimirSalida(dir), 3);
    for (const [f, t] of Object.entries(textos)) {
      assert.equal(brotliDecompressSync(readFileSync(join(dir, `${f}.br`))).toString(), t, f);
      assert.equal(gunzipSync(readFileSync(join(dir, `${f}.gz`))).toString(), t, f);
    }
    // Size is compared on the repetitive page alone. The 13 bytes of metadata.json would grow
    // under gzip, whose header and trailer take 18.
    assert.ok(readFileSync(join(dir, 'index.html.br')).length < textos['index.html'].length);
    assert.equal(existsSync(join(dir, 'logo.png.br')), false);
    assert.equal(existsSync(join(dir, 'logo.png.gz')), false);
  });
});
