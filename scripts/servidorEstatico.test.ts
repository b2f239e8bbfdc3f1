/*
 * Starts the static server on a made-up build and looks at the raw bytes it sends. The negotiation
 * of Accept-Encoding is first tested alone, as a function from header to encoding. The same
 * request table then runs against two servers, one whose folder holds plain files and one whose
 * folder already has compressed copies, since a client should get the same content either way.
 * Each group builds its folder before starting its server and closes the server afterwards.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { comprimirSalida } from './comprimir';
import { codificacionAceptada, servirEstatico, type Servidor } from './servidorEstatico';

interface Respuesta {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  cuerpo: Buffer;
}

/** A raw request: fetch() would undo the compression before the test could see it. */
function pedir(url: string, cabeceras: Record<string, string> = {}, metodo = 'GET') {
  return new Promise<Respuesta>((ok, mal) => {
    const req = request(url, { method: metodo, headers: cabeceras }, (res) => {
      const partes: Buffer[] = [];
      res.on('data', (p: Buffer) => partes.push(p));
      // The answer is complete only at 'end', when the chunks are joined; they stay as buffers
      // because compressed bytes are not text.
      res.on('end', () =>
        ok({ status: res.statusCode ?? 0, headers: res.headers, cuerpo: Buffer.concat(partes) }),
      );
    });
    req.on('error', mal);
    req.end();
  });
}

/**
 * Undoes the encoding the server declared, so a body that does not match its header fails to
 * decode or to compare.
 */
const decodificar = (r: Respuesta): Buffer => {
  const cod = r.headers['content-encoding'];
  if (cod === 'br') return brotliDecompressSync(r.cuerpo);
  if (cod === 'gzip') return gunzipSync(r.cuerpo);
  return r.cuerpo;
};

function construccion(): string {
  const dir = mkdtempSync(join(tmpdir(), 'estatico-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(dir, 'assets'));
  // Long repetitive text, so that the compressed answer is sure to be smaller.
  writeFileSync(join(dir, 'index.html'), `<html><body>${'inicio '.repeat(200)}</body></html>`);
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'a.js'), 'var a = 1;\n'.repeat(500));
  writeFileSync(join(dir, 'assets', 'foto.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  return dir;
}

void describe('codificacionAceptada', () => {
  // Brotli wins over gzip when both are accepted, whatever their order. `q=0` refuses an encoding
  // even beside `*`, so `*, br;q=0` falls to gzip. A missing header, shown as undefined, means no
  // compression.
  const casos: [string | undefined, string | null][] = [
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['BR', 'br'],
    ['gzip;q=0', null],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
  ];
  for (const [cabecera, esperada] of casos) {
    void it(`"${cabecera}" → ${esperada}`, () =>
      assert.equal(codificacionAceptada(cabecera), esperada));
  }
});

for (const [nombre, precomprimida] of [
  ['compressed here', false],
  ['with the build’s own compressed copies', true],
] as const) {
  void describe(`the static server, ${nombre}`, () => {
    let dir = '';
    let s: Servidor;
    before(async () => {
      dir = construccion();
      if (precomprimida) {
        // This must come before index.html.gz is written below, because it would overwrite that
        // file with a true copy of the page.
        comprimirSalida(dir);
        // A copy that differs from what the server would make shows which one it sent.
        writeFileSync(join(dir, 'index.html.gz'), gzipSync('copia propia'));
      }
      s = await servirEstatico(dir);
    });
    // A server left listening would keep the test process from ending.
    after(() => s.close());

    // Path, Accept-Encoding sent, encoding expected, and the file whose content must come back. No
    // row expects index.html as gzip: with the build's own copies, that one holds different text
    // and would not match the page.
    const casos: [string, string, string | undefined, string][] = [
      ['/_expo/static/js/web/a.js', 'gzip, deflate, br', 'br', '_expo/static/js/web/a.js'],
      ['/_expo/static/js/web/a.js', 'gzip, deflate', 'gzip', '_expo/static/js/web/a.js'],
      ['/_expo/static/js/web/a.js', '', undefined, '_expo/static/js/web/a.js'],
      ['/', 'gzip;q=0.5, br', 'br', 'index.html'],
      // Unknown paths open the app; a path out of the folder does too.
      ['/turnos/reservar', 'br', 'br', 'index.html'],
      ['/../../etc/passwd', 'br', 'br', 'index.html'],
      // Pictures are already compressed.
      ['/assets/foto.png', 'gzip, br', undefined, 'assets/foto.png'],
    ];
    for (const [ruta, acepta, esperada, archivo] of casos) {
      void it(`${ruta} accepting "${acepta}" comes ${esperada ?? 'as it is'}`, async () => {
        const r = await pedir(`${s.url}${ruta}`, { 'Accept-Encoding': acepta });
        assert.equal(r.status, 200);
        assert.equal(r.headers['content-encoding'], esperada);
        // Content-Length has to count the bytes sent, after compression, not those of the file.
        assert.equal(Number(r.headers['content-length']), r.cuerpo.length);
        assert.deepEqual(decodificar(r), readFileSync(join(dir, archivo)));
        if (esperada) assert.ok(r.cuerpo.length < readFileSync(join(dir, archivo)).length);
        // Vary is required even on the uncompressed script, since a shared cache must not hand
        // that answer to clients that sent another Accept-Encoding.
        if (!archivo.endsWith('.png')) assert.equal(r.headers.vary, 'Accept-Encoding');
      });
    }

    if (precomprimida) {
      void it('sends the build’s own copy when there is one', async () => {
        // Decoding to the planted text proves the copy on disk was sent; compressing index.html
        // anew would give the page.
        const r = await pedir(`${s.url}/index.html`, { 'Accept-Encoding': 'gzip' });
        assert.equal(r.headers['content-encoding'], 'gzip');
        assert.equal(gunzipSync(r.cuerpo).toString(), 'copia propia');
      });
    }

    void it('answers HEAD with the headers alone', async () => {
      const r = await pedir(
        `${s.url}/_expo/static/js/web/a.js`,
        { 'Accept-Encoding': 'br' },
        'HEAD',
      );
      assert.equal(r.headers['content-encoding'], 'br');
      // The length describes the body a GET would carry, so it is positive although no body
      // arrives.
      assert.ok(Number(r.headers['content-length']) > 0);
      assert.equal(r.cuerpo.length, 0);
    });
  });
}
