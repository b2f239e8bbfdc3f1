// The performance benchmark (`npm run bench`): builds the web app and a one-text floor app with the
// same toolchain, then measures bundle size, time to a home screen full of data, the requests the
// home screen makes, and how a long professionals list scales. It prints a table; it is not a test.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';

import { CABECERA_TOKEN, startSimulator, type Simulador } from '../simulator/server';
import { chromiumDelSistema, FLAGS_CHROMIUM as FLAGS } from './chromium';
import { exportarWeb } from './exportarWeb';
import { servirEstatico, type Servidor } from './servidorEstatico';

const RAIZ = join(__dirname, '..');
const SALIDA = join(RAIZ, 'bench', '.out');
const CARGAS = Number(process.env.BENCH_CARGAS ?? 7);
const TEXTO_PISO = 'Piso de referencia';

const objetivos = { js: 5, inicio: 4, lista: 1.5 };

function exportar(proyecto: string, destino: string, servicio: string, partir = true): void {
  rmSync(destino, { recursive: true, force: true });
  exportarWeb(
    proyecto,
    destino,
    {
      EXPO_PUBLIC_SERVICIO_URL: `${servicio}/ws.php`,
      EXPO_PUBLIC_WEB_HOST_URL: servicio,
      EXPO_PUBLIC_BANNER_URL: `${servicio}/banner.png`,
    },
    ['ignore', 'ignore', 'inherit'],
    partir,
  );
}

interface Tamano {
  crudo: number;
  gzip: number;
  diferidos: number;
}

/** The scripts index.html loads at start, raw and gzip; chunks loaded later are counted apart. */
function tamanoJs(carpeta: string): Tamano {
  const html = readFileSync(join(carpeta, 'index.html'), 'utf8');
  const iniciales = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  let crudo = 0;
  let gzip = 0;
  for (const src of iniciales) {
    const codigo = readFileSync(join(carpeta, src.replace(/^\//, '')));
    crudo += codigo.length;
    gzip += gzipSync(codigo, { level: 9 }).length;
  }
  const dir = join(carpeta, '_expo', 'static', 'js', 'web');
  const todos = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const diferidos = todos
    .filter((f) => !iniciales.some((s) => s.endsWith(f)))
    .reduce((t, f) => t + statSync(join(dir, f)).size, 0);
  return { crudo, gzip, diferidos };
}

const mediana = (xs: number[]) => {
  const o = [...xs].sort((a, b) => a - b);
  const m = Math.floor(o.length / 2);
  return o.length % 2 ? o[m] : (o[m - 1] + o[m]) / 2;
};

/** A fresh browser with a fresh profile for every load: nothing cached from the one before. */
async function conNavegador<T>(uso: (page: Page) => Promise<T>): Promise<T> {
  const perfil = mkdtempSync(join(tmpdir(), 'bench-perfil-'));
  const ctx = await chromium.launchPersistentContext(perfil, {
    executablePath: chromiumDelSistema(),
    headless: true,
    args: FLAGS,
    viewport: { width: 412, height: 860 },
    locale: 'es-AR',
  });
  try {
    return await uso(ctx.pages()[0] ?? (await ctx.newPage()));
  } finally {
    await ctx.close();
    rmSync(perfil, { recursive: true, force: true });
  }
}

// Conditions checked on every frame, in the page, from the very first script.
const condiciones = {
  piso: `document.body && document.body.innerText.includes(${JSON.stringify(TEXTO_PISO)})`,
  inicio: `(() => {
    const lleno = (id) => document.querySelector('[data-testid="' + id + '"] [role="button"]') !== null;
    return document.body.innerText.includes('Que desea hacer?') && lleno('tira-noticias')
      && lleno('bloque-profesionales') && lleno('tira-especialidades');
  })()`,
  inicioConSesion: `(() => {
    const lleno = (id) => document.querySelector('[data-testid="' + id + '"] [role="button"]') !== null;
    return document.body.innerText.includes('Que desea hacer?') && lleno('tira-noticias')
      && lleno('bloque-profesionales') && lleno('tira-especialidades')
      && lleno('proximos-turnos') && document.querySelector('[data-testid="aviso-cola"]') !== null;
  })()`,
};

const AVISO = 'bench-listo:';

/**
 * Records performance.now() (ms since navigation start) of the first frame where `cond` holds, and
 * says so on the console: the runner waits for that message instead of evaluating in the page,
 * since its own injected helpers would otherwise run on the main thread during the measured load.
 */
function vigilar(cond: string, marca: string): string {
  return `(() => {
    const mirar = () => {
      let ok = false;
      try { ok = Boolean(${cond}); } catch (e) { ok = false; }
      if (ok) {
        window[${JSON.stringify(marca)}] = performance.now();
        console.debug(${JSON.stringify(AVISO)} + ${JSON.stringify(marca)});
      } else requestAnimationFrame(mirar);
    };
    requestAnimationFrame(mirar);
  })();`;
}

const SESION = JSON.stringify({
  Usuario: JSON.stringify({
    loading: false,
    authenticated: true,
    idUsuario: '2',
    nombre: '',
    email: 'jorge.paz@example.com',
    errno: false,
    error: '',
  }),
});

async function cargar(
  url: string,
  cond: string,
  conSesion = false,
  despues?: (page: Page) => Promise<void>,
): Promise<number> {
  return conNavegador(async (page) => {
    if (conSesion) {
      await page.addInitScript(
        (s) => localStorage.getItem('miravelapp_v1') || localStorage.setItem('miravelapp_v1', s),
        SESION,
      );
    }
    await page.addInitScript(vigilar(cond, '__listo'));
    const listo = page.waitForEvent('console', {
      predicate: (m) => m.text() === `${AVISO}__listo`,
      timeout: 30_000,
    });
    await page.goto(url, { waitUntil: 'commit' });
    await listo;
    const t = await page.evaluate(() => (window as unknown as { __listo: number }).__listo);
    if (despues) await despues(page);
    return t;
  });
}

async function control(sim: Simulador, ruta: string, cuerpo?: unknown): Promise<unknown> {
  const r = await fetch(`${sim.url}/__test/${ruta}`, {
    method: cuerpo === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', [CABECERA_TOKEN]: sim.tokenControles },
    body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
  });
  if (!r.ok) throw new Error(`control ${ruta}: ${r.status}`);
  return r.json();
}

/** Waits until the simulator has received nothing new for a second and a half. */
async function quieto(sim: Simulador): Promise<void> {
  let antes = -1;
  for (;;) {
    const ahora = ((await control(sim, 'requests')) as unknown[]).length;
    if (ahora === antes) return;
    antes = ahora;
    await new Promise((r) => setTimeout(r, 1500));
  }
}

interface PedidoSim {
  path: string;
  accion: string | null;
  params: [string, string][];
}

interface Pedidos {
  total: number;
  minimo: number;
  servicio: number;
  fotos: number;
  repetidos: string[];
}

/** Loads the home screen, lets every request settle, and reads what the simulator received. */
async function pedidosInicio(sim: Simulador, url: string, conSesion: boolean): Promise<Pedidos> {
  await control(sim, 'reset', {});
  await cargar(url, conSesion ? condiciones.inicioConSesion : condiciones.inicio, conSesion, () =>
    quieto(sim),
  );
  const lista = (await control(sim, 'requests')) as PedidoSim[];
  const claves = lista.map((p) => {
    const pares: [string, string][] = p.accion ? [['accion', p.accion], ...p.params] : p.params;
    return pares.length ? `${p.path}?${pares.map(([k, v]) => `${k}=${v}`).join('&')}` : p.path;
  });
  const veces = new Map<string, number>();
  for (const c of claves) veces.set(c, (veces.get(c) ?? 0) + 1);
  return {
    total: claves.length,
    minimo: veces.size,
    servicio: claves.filter((c) => c.startsWith('/ws.php')).length,
    fotos: claves.filter((c) => c.startsWith('/medicosfotos/')).length,
    repetidos: [...veces].filter(([, n]) => n > 1).map(([c, n]) => `${c} ×${n}`),
  };
}

/** Time from the press on "Ver más" to the first frame that shows the professionals list. */
interface Lista {
  ms: number;
  /** Items the list holds a moment later, without any scrolling. */
  luego: number;
}

async function primeraPinturaLista(sim: Simulador, url: string, cantidad: number): Promise<Lista> {
  const fotos = ['gomez_martin.png', 'acosta_silvia.png', '', 'fernandez_horacio.png'];
  const lista = Array.from({ length: cantidad }, (_v, i) => ({
    id: i + 1,
    nombre: `Dr. Profesional Número ${i + 1}`,
    foto: fotos[i % fotos.length],
    especialidad: 'Clínica Médica',
  }));
  await control(sim, 'reset', {});
  await control(sim, 'override', { accion: 'getMedicosListado', body: lista });
  return conNavegador(async (page) => {
    await page.addInitScript(vigilar(condiciones.inicio, '__listo'));
    // Page scripts go as text: the TypeScript runner would wrap a function with its own helpers.
    await page.addInitScript(`window.addEventListener('pointerdown', () => {
      window.__t0 = performance.now();
      const mirar = () => {
        if (document.querySelector('[data-testid="lista-profesionales"] [role="button"]')) {
          window.__lista = performance.now();
        } else requestAnimationFrame(mirar);
      };
      requestAnimationFrame(mirar);
    }, { capture: true, once: true });`);
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __listo?: number }).__listo);
    await page.getByRole('button', { name: 'Ver más Nuestros profesionales' }).click();
    await page.waitForFunction(() => (window as unknown as { __lista?: number }).__lista, null, {
      timeout: 30_000,
    });
    const dibujados = await page.getByTestId('lista-profesionales').getByRole('button').count();
    if (dibujados < Math.min(cantidad, 10)) throw new Error(`only ${dibujados} items drawn`);
    const t = await page.evaluate(() => {
      const w = window as unknown as { __t0: number; __lista: number };
      return w.__lista - w.__t0;
    });
    await page.waitForTimeout(1500);
    const luego = await page.getByTestId('lista-profesionales').getByRole('button').count();
    return { ms: t, luego };
  });
}

/**
 * Runs each measure n times, taking turns, so a slow spell of the machine falls on all of them
 * alike instead of on whichever block of loads it happened to meet.
 */
async function turnarse<T>(n: number, medidas: (() => Promise<T>)[]): Promise<T[][]> {
  const xs: T[][] = medidas.map(() => []);
  for (let i = 0; i < n; i++) {
    for (const [j, medir] of medidas.entries()) xs[j].push(await medir());
  }
  return xs;
}

const kb = (b: number) => `${(b / 1024).toFixed(1)} KB`;
const ms = (x: number) => `${x.toFixed(0)} ms`;
const marca = (ok: boolean) => (ok ? 'ok' : 'MISSED');

function tabla(filas: string[][]): string {
  const anchos = filas[0].map((_c, i) => Math.max(...filas.map((f) => f[i].length)));
  const linea = (f: string[]) => `| ${f.map((c, i) => c.padEnd(anchos[i])).join(' | ')} |`;
  return [
    linea(filas[0]),
    `|${anchos.map((a) => '-'.repeat(a + 2)).join('|')}|`,
    ...filas.slice(1).map(linea),
  ].join('\n');
}

async function main(): Promise<void> {
  const sim = await startSimulator({ port: 0, testControls: true });
  const servidores: Servidor[] = [];
  try {
    const dirApp = join(SALIDA, 'app');
    const dirPiso = join(SALIDA, 'floor');
    // The floor once more with its start-up bundle left whole: the compile hint that the cut pieces
    // carry makes the browser compile all of a piece's functions, and a one-text app runs few of its
    // own, so the recipe slows the floor a little. The time targets are checked against both.
    const dirPisoEntero = join(SALIDA, 'floor-whole');
    process.stderr.write('Building the app…\n');
    exportar(RAIZ, dirApp, sim.url);
    process.stderr.write('Building the floor…\n');
    exportar(join(RAIZ, 'bench', 'floor'), dirPiso, sim.url);
    exportar(join(RAIZ, 'bench', 'floor'), dirPisoEntero, sim.url, false);
    if (![dirApp, dirPiso, dirPisoEntero].every((d) => existsSync(join(d, 'index.html')))) {
      throw new Error('a build is missing its index.html');
    }
    const tApp = tamanoJs(dirApp);
    const tPiso = tamanoJs(dirPiso);

    const app = await servirEstatico(dirApp);
    const piso = await servirEstatico(dirPiso);
    const pisoEntero = await servirEstatico(dirPisoEntero);
    servidores.push(app, piso, pisoEntero);

    process.stderr.write(`Cold loads (${CARGAS} each)…\n`);
    await control(sim, 'reset', {});
    const [cargasPiso, cargasPisoEntero, cargasInicio, cargasSesion] = await turnarse(CARGAS, [
      () => cargar(piso.url, condiciones.piso),
      () => cargar(pisoEntero.url, condiciones.piso),
      () => cargar(app.url, condiciones.inicio),
      () => cargar(app.url, condiciones.inicioConSesion, true),
    ]);

    process.stderr.write('Requests…\n');
    const sinSesion = await pedidosInicio(sim, app.url, false);
    const conSesion = await pedidosInicio(sim, app.url, true);

    process.stderr.write('Long list…\n');
    const [lista10, lista1000] = await turnarse(CARGAS, [
      () => primeraPinturaLista(sim, app.url, 10),
      () => primeraPinturaLista(sim, app.url, 1000),
    ]);

    const rJs = tApp.gzip / tPiso.gzip;
    const mPiso = mediana(cargasPiso);
    const mPisoEntero = mediana(cargasPisoEntero);
    const rEntero = [cargasInicio, cargasSesion].map((xs) => mediana(xs) / mPisoEntero);
    const ms10 = lista10.map((l) => l.ms);
    const ms1000 = lista1000.map((l) => l.ms);
    const rLista = mediana(ms1000) / mediana(ms10);
    const pedidosOk = (p: Pedidos) => p.repetidos.length === 0 && p.total === p.minimo;

    const filas = [
      ['measure', 'app', 'floor', 'ratio', 'target', ''],
      [
        'main JS raw',
        kb(tApp.crudo),
        kb(tPiso.crudo),
        (tApp.crudo / tPiso.crudo).toFixed(2),
        '',
        '',
      ],
      [
        'main JS gzip',
        kb(tApp.gzip),
        kb(tPiso.gzip),
        rJs.toFixed(2),
        `≤ ${objetivos.js}`,
        marca(rJs <= objetivos.js),
      ],
      ['JS loaded later (raw)', kb(tApp.diferidos), kb(tPiso.diferidos), '', '', ''],
      ...(
        [
          ['logged out', cargasInicio],
          ['logged in', cargasSesion],
        ] as const
      ).map(([n, xs]) => {
        const r = mediana(xs) / mPiso;
        return [
          `home with data, ${n} (median of ${CARGAS})`,
          ms(mediana(xs)),
          ms(mPiso),
          r.toFixed(2),
          `≤ ${objetivos.inicio}`,
          marca(r <= objetivos.inicio),
        ];
      }),
      [
        'same, floor with its bundle whole (out / in)',
        `${ms(mediana(cargasInicio))} / ${ms(mediana(cargasSesion))}`,
        ms(mPisoEntero),
        rEntero.map((r) => r.toFixed(2)).join(' / '),
        `≤ ${objetivos.inicio}`,
        marca(rEntero.every((r) => r <= objetivos.inicio)),
      ],
      ...(
        [
          ['logged out', sinSesion],
          ['logged in', conSesion],
        ] as const
      ).map(([n, p]) => [
        `home requests, ${n} (service + photos)`,
        `${p.total} (${p.servicio} + ${p.fotos})`,
        `minimum ${p.minimo}`,
        '',
        'no duplicate',
        marca(pedidosOk(p)),
      ]),
      [
        `list first paint 1000 vs 10 (median of ${CARGAS})`,
        ms(mediana(ms1000)),
        ms(mediana(ms10)),
        rLista.toFixed(2),
        `≤ ${objetivos.lista}`,
        marca(rLista <= objetivos.lista),
      ],
    ];
    process.stdout.write(`${tabla(filas)}\n`);
    process.stdout.write(
      `\nItems of the 1000-item list held 1.5 s after its first paint, without scrolling: ${lista1000
        .map((l) => l.luego)
        .join(' ')}\n`,
    );
    const repetidos = [...sinSesion.repetidos, ...conSesion.repetidos];
    if (repetidos.length)
      process.stdout.write(`\nDuplicate requests:\n  ${repetidos.join('\n  ')}\n`);
    process.stdout.write(
      `\nSamples (ms): floor ${cargasPiso.map((x) => x.toFixed(0)).join(' ')}; floor whole ${cargasPisoEntero
        .map((x) => x.toFixed(0))
        .join(' ')}; home ${cargasInicio
        .map((x) => x.toFixed(0))
        .join(
          ' ',
        )}; home logged in ${cargasSesion.map((x) => x.toFixed(0)).join(' ')}; list 10 ${ms10
        .map((x) => x.toFixed(0))
        .join(' ')}; list 1000 ${ms1000.map((x) => x.toFixed(0)).join(' ')}\n`,
    );
  } finally {
    for (const s of servidores) await s.close();
    await sim.close();
  }
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? e.stack : String(e)}\n`);
  process.exitCode = 1;
});
