/*
 * Checks that cutting a bundle changes how it is loaded but not what it does. Small bundles are
 * made up in the bundler's shape, and a miniature module system runs them whole and in pieces so
 * that their outputs can be compared. The first group tests partirPaquete on strings alone; the
 * second writes an exported build to a temporary folder, lets partirInicio rewrite it, and follows
 * the page's script tags to the files it left.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { runInNewContext, Script } from 'node:vm';

import { PISTA_COMPILACION, partirInicio, partirPaquete } from './partirInicio';

// A bundle in the bundler's shape: module definitions a line each, then the entry is required.
function paquete(modulos: string[]): string {
  // A module's id is its position in the list, so `r(1)` in a body requires the second one.
  const defs = modulos.map((cuerpo, id) => `__d(function(r,e){${cuerpo}},${id});`);
  return [...defs, '__r(0);'].join('\n');
}

/** Runs scripts one after the other in one global scope, as a page runs its deferred scripts. */
function ejecutar(scripts: string[]): string[] {
  const salida: string[] = [];
  const contexto = {
    salida,
    // Defining a module only stores its function; the body runs when it is required, which may be
    // in a later script.
    __d(f: (r: (id: number) => unknown, e: Record<string, unknown>) => void, id: number) {
      (contexto.defs as Record<number, typeof f>)[id] = f;
    },
    // There is no cache of exports: a module required twice would run twice and push its output
    // twice.
    __r(id: number): unknown {
      const e = {};
      (contexto.defs as Record<number, (r: (id: number) => unknown, e: object) => void>)[id](
        contexto.__r,
        e,
      );
      return e;
    },
    defs: {},
  };
  // Passing the same object each time reuses its global scope, so a module defined by one piece
  // can be required by the next.
  for (const s of scripts) runInNewContext(s, contexto);
  return salida;
}

const relleno = (n: number) => `var x="${'a'.repeat(n)}";`;

void describe('cutting the start-up bundle', () => {
  void it('runs in pieces exactly as it runs whole, each piece near the size asked for', () => {
    // Each module requires the next, so the final `__r(0)` runs all twelve in order and fails if
    // any piece did not define its modules.
    const modulos = Array.from(
      { length: 12 },
      (_, i) => `${relleno(90)}salida.push("m${i}");${i < 11 ? `r(${i + 1});` : ''}`,
    );
    const codigo = paquete(modulos);
    const piezas = partirPaquete(codigo, 400);
    assert.equal(piezas.join(''), codigo);
    assert.equal(piezas.length, Math.ceil(codigo.length / 400));
    // A cut falls on the first module start at or after a share's end, so a piece can overrun by
    // almost one module. Here 1760 characters make five shares of 352; the first cut lands at 438,
    // the fourth module's start.
    for (const p of piezas) assert.ok(p.length < 400 + 160, `piece of ${p.length}`);
    assert.deepEqual(ejecutar(piezas), ejecutar([codigo]));
    // Guards the comparison above, which two empty outputs would also satisfy.
    assert.equal(ejecutar(piezas).length, 12);
  });

  void it('never cuts inside a text that spans lines, even where a line there looks like a module', () => {
    // The second line of this template literal starts like a module definition, at character 338.
    // The first share ends near 187, so that place is tried first; the text before it has an
    // unclosed backtick and does not compile, and the cut moves on to the real module at 392.
    const engañosa = 'var t=`uno\n__d(no es un modulo)\ndos`;salida.push(t.length);';
    const codigo = paquete([relleno(300) + engañosa, relleno(300) + 'salida.push(1);']);
    const piezas = partirPaquete(codigo, 200);
    assert.ok(piezas.length >= 2);
    for (const p of piezas) assert.doesNotThrow(() => new Script(p));
    assert.equal(piezas.join(''), codigo);
    assert.ok(piezas.every((p) => !p.startsWith('__d(no es')));
  });

  void it('leaves small bundles and bundles with nowhere to cut whole', () => {
    assert.deepEqual(partirPaquete('__d(function(){},0);\n__r(0);', 1000), [
      '__d(function(){},0);\n__r(0);',
    ]);
    // Several shares long, but with no line break before a module definition there is no place to
    // cut.
    const unaLinea = `__d(function(){${relleno(500)}},0);__r(0);`;
    assert.deepEqual(partirPaquete(unaLinea, 100), [unaLinea]);
  });
});

void describe('rewriting an exported build', () => {
  // Writes a build with one page and one bundle. The page also names runtime-1.js, which is not on
  // disk unless a test adds it, so partirInicio leaves that tag in place. otro-def.js is in no tag
  // and must survive.
  function build(conMapa: boolean) {
    const dir = mkdtempSync(join(tmpdir(), 'partir-'));
    const js = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    // These modules do not require one another, so running the bundle outputs only module 0's
    // value. Its 1991 characters make four pieces at a size of 600.
    const codigo = paquete(
      Array.from({ length: 8 }, (_, i) => relleno(200) + `salida.push(${i});`),
    );
    writeFileSync(join(js, 'index-abc123.js'), codigo);
    if (conMapa) writeFileSync(join(js, 'index-abc123.js.map'), '{}');
    writeFileSync(join(js, 'otro-def.js'), 'otro');
    writeFileSync(
      join(dir, 'index.html'),
      '<body><script src="/_expo/static/js/web/runtime-1.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-abc123.js" defer></script></body>',
    );
    return { dir, js, codigo };
  }

  void it('loads the pieces in order in place of the bundle, and keeps every other file', () => {
    const { dir, js, codigo } = build(false);
    const n = partirInicio(dir, 600);
    assert.ok(n >= 2);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const srcs = [...html.matchAll(/src="([^"]+)"/g)].map((m) => m[1]);
    assert.deepEqual(srcs, [
      '/_expo/static/js/web/runtime-1.js',
      ...Array.from({ length: n }, (_, i) => `/_expo/static/js/web/index-abc123.${i + 1}.js`),
    ]);
    const piezas = srcs.slice(1).map((s) => readFileSync(join(dir, s), 'utf8'));
    for (const p of piezas) assert.ok(p.startsWith(PISTA_COMPILACION));
    // With the hint taken off each piece, the joined text must be the original bundle to the
    // character.
    assert.equal(piezas.map((p) => p.slice(PISTA_COMPILACION.length)).join(''), codigo);
    assert.deepEqual(ejecutar(piezas), ejecutar([codigo]));
    // Apart from the numbered pieces only the unrelated file is left: the whole bundle has been
    // deleted.
    assert.deepEqual(
      readdirSync(js).filter((f) => !/\.\d+\.js$/.test(f)),
      ['otro-def.js'],
    );
  });

  void it("puts the page's small scripts before the bundle at the head of the first piece, in order", () => {
    const { dir, js, codigo } = build(false);
    // The runtime ends without a newline, the shared piece with a line comment: neither may run into what follows.
    const runtime = 'salida.push("runtime")';
    // partirInicio follows each script it moves with a newline, a semicolon and a newline: the
    // newline ends this comment, the semicolon ends an unfinished statement.
    const comun = 'salida.push("común") // fin';
    writeFileSync(join(js, 'runtime-1.js'), runtime);
    writeFileSync(join(js, 'comun-2.js'), comun);
    const html = readFileSync(join(dir, 'index.html'), 'utf8')
      .replace('<body>', '<body><script src="/otro/sitio/lejano.js" defer></script>')
      .replace(
        '<script src="/_expo/static/js/web/index-abc123.js"',
        '<script src="/_expo/static/js/web/comun-2.js" defer></script>' +
          '<script src="/_expo/static/js/web/index-abc123.js"',
      );
    writeFileSync(join(dir, 'index.html'), html);
    const n = partirInicio(dir, 600);
    const srcs = [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/src="([^"]+)"/g)].map(
      (m) => m[1],
    );
    // A script of another folder is not the build's: it stays, and runs first as it did.
    assert.deepEqual(srcs, [
      '/otro/sitio/lejano.js',
      ...Array.from({ length: n }, (_, i) => `/_expo/static/js/web/index-abc123.${i + 1}.js`),
    ]);
    const piezas = srcs.slice(1).map((s) => readFileSync(join(dir, s), 'utf8'));
    assert.ok(piezas[0].startsWith(PISTA_COMPILACION + runtime));
    // The reference runs the two small scripts and the bundle as separate scripts, as the page did
    // before the rewrite.
    assert.deepEqual(ejecutar(piezas), ejecutar([runtime, comun, codigo]));
    assert.deepEqual(ejecutar(piezas).slice(0, 2), ['runtime', 'común']);
  });

  void it('gives a bundle smaller than a piece the hint too, as a single piece', () => {
    const { dir, codigo } = build(false);
    // Far below the size asked for, the bundle is not cut, yet it is still rewritten under a
    // numbered name, since the hint has to be its first line.
    assert.equal(partirInicio(dir, 100_000), 1);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.match(html, /index-abc123\.1\.js" defer><\/script><\/body>/);
    const pieza = readFileSync(join(dir, '_expo/static/js/web/index-abc123.1.js'), 'utf8');
    assert.equal(pieza, PISTA_COMPILACION + codigo);
  });

  void it('leaves a build with source maps whole, and refuses a page with no bundle', () => {
    const { dir, js } = build(true);
    // The result is 1 here as for a single piece, so the file keeping its old name is what shows
    // that nothing was rewritten.
    assert.equal(partirInicio(dir, 600), 1);
    assert.ok(readdirSync(js).includes('index-abc123.js'));
    writeFileSync(join(dir, 'index.html'), '<body></body>');
    assert.throws(() => partirInicio(dir, 600), /no start-up bundle/);
  });
});
