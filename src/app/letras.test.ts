import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LETRA_WEB } from './tema';

const raiz = join(__dirname, '../..');

/** Every weight a style of the app's own code names. */
function pesosDelCodigo(dir: string): Set<string> {
  const pesos = new Set<string>();
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const ruta = join(dir, e.name);
    if (e.isDirectory()) pesosDelCodigo(ruta).forEach((p) => pesos.add(p));
    else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
      for (const m of readFileSync(ruta, 'utf8').matchAll(/fontWeight: '(\d{3})'/g))
        pesos.add(m[1]);
  }
  return pesos;
}

// The page lays the app's letters out before its code runs: in another typeface, or without a
// weight the screens use, that set-up is left to the first screen's drawing again.
test("the letters the page sets up ahead are the app's typeface, in every weight its styles use", () => {
  const html = readFileSync(join(raiz, 'public/index.html'), 'utf8');
  const familia = /#letras\s*{[^}]*font-family:\s*([^;]+);/.exec(html)?.[1] ?? '';
  const nombres = (f: string) => f.split(',').map((n) => n.trim().replace(/^["']|["']$/g, ''));
  expect(nombres(familia)).toEqual(nombres(LETRA_WEB));
  const adelantados = new Set([...html.matchAll(/font-weight: (\d{3})/g)].map((m) => m[1]));
  const usados = pesosDelCodigo(join(raiz, 'src'));
  expect(usados.size).toBeGreaterThan(0);
  expect([...usados].filter((p) => !adelantados.has(p))).toEqual([]);
});
