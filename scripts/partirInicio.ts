// The web build's start-up bundle in a few pieces. A browser parses each script it loads on a thread
// of its own and runs deferred scripts in document order, so one large bundle keeps the page waiting
// for a single parse while equal pieces are parsed side by side and then run as the one bundle would.
// Each piece also asks the browser to compile all of its functions on that thread: nearly all of
// them run at start (the other screens are in chunks loaded later), and the page's own thread would
// otherwise compile each one when first called.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

/** Largest piece wanted, in bytes; the bundle is cut into as many equal shares as that needs. */
export const TAMANO_PIEZA = 256 * 1024;

/** The browser's compile hint: a first-line comment saying every function runs on load. */
export const PISTA_COMPILACION = '//# allFunctionsCalledOnLoad\n';

// A deferred script of the build, before the bundle in the page: its folder and file name.
const ETIQUETA_PREVIA = /<script src="([^"]*\/)([^"/]+\.js)" defer><\/script>/g;

// Each module definition of the bundler starts a line of its own.
const INICIO_MODULO = '__d(';

function compila(codigo: string): boolean {
  try {
    // Compiling checks the syntax only; nothing runs.
    new Script(codigo);
    return true;
  } catch {
    return false;
  }
}

/**
 * Cuts a bundle into pieces of about `tamano` bytes, only where a module definition starts a line
 * and only where what comes before is a whole script, so that running the pieces in order is
 * running the bundle. Returns the bundle whole when it is small or has no such place to cut.
 */
export function partirPaquete(codigo: string, tamano: number = TAMANO_PIEZA): string[] {
  const partes = Math.ceil(codigo.length / tamano);
  if (partes < 2) return [codigo];
  const cortes: number[] = [];
  for (let i = codigo.indexOf('\n' + INICIO_MODULO); i >= 0;) {
    cortes.push(i + 1);
    i = codigo.indexOf('\n' + INICIO_MODULO, i + 1);
  }
  const piezas: string[] = [];
  let desde = 0;
  for (let k = 1; k < partes; k++) {
    const meta = (codigo.length * k) / partes;
    // The first place to cut at or after the share's end whose piece is a whole script.
    const corte = cortes.find((c) => c > desde && c >= meta && compila(codigo.slice(desde, c)));
    if (corte === undefined) break;
    piezas.push(codigo.slice(desde, corte));
    desde = corte;
  }
  piezas.push(codigo.slice(desde));
  return piezas;
}

/**
 * Rewrites an exported web build in `carpeta`: its start-up bundle becomes pieces, each with the
 * compile hint, loaded in order by index.html. Returns how many. A build with source maps is left
 * as it is, since its map describes the whole file line by line.
 */
export function partirInicio(carpeta: string, tamano: number = TAMANO_PIEZA): number {
  const html = join(carpeta, 'index.html');
  const pagina = readFileSync(html, 'utf8');
  const etiqueta = /<script src="([^"]*\/)(index-[0-9a-f]+)\.js" defer><\/script>/.exec(pagina);
  if (!etiqueta) throw new Error('index.html has no start-up bundle to cut');
  const [, ruta, nombre] = etiqueta;
  const dir = join(carpeta, '_expo', 'static', 'js', 'web');
  if (!readdirSync(dir).includes(`${nombre}.js`)) throw new Error(`${nombre}.js is not in ${dir}`);
  if (existsSync(join(dir, `${nombre}.js.map`))) return 1;
  const piezas = partirPaquete(readFileSync(join(dir, `${nombre}.js`), 'utf8'), tamano);
  // The small scripts the page runs before the bundle (the bundler's runtime, a shared piece) go
  // at the head of the first piece, in the same order: on a slow line each request costs its
  // share of it, however small the file.
  // Only those right before it: moving one past a script that stays would change their order.
  let resto = pagina;
  const previos: string[] = [];
  for (const m of pagina.slice(0, etiqueta.index).matchAll(ETIQUETA_PREVIA)) {
    if (m[1] !== ruta || !existsSync(join(dir, m[2]))) {
      previos.length = 0;
      resto = pagina;
      continue;
    }
    previos.push(`${readFileSync(join(dir, m[2]), 'utf8')}\n;\n`);
    resto = resto.replace(m[0], '');
  }
  piezas[0] = previos.join('') + piezas[0];
  const etiquetas = piezas.map((pieza, i) => {
    writeFileSync(join(dir, `${nombre}.${i + 1}.js`), PISTA_COMPILACION + pieza);
    return `<script src="${ruta}${nombre}.${i + 1}.js" defer></script>`;
  });
  rmSync(join(dir, `${nombre}.js`));
  writeFileSync(html, resto.replace(etiqueta[0], etiquetas.join('')));
  return piezas.length;
}
