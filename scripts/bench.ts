// The performance benchmark (`npm run bench`): builds the web app and a one-text floor app with the
// same toolchain, serves both the same way, and measures what a patient waits for: bundle sizes
// (the phone's too), the home screen full of data on loopback and on a slow phone network, the
// first and second tap of the main screens, a long professionals list drawn and scrolled, and the
// memory the app holds. Every time figure is a ratio to a reference measured in the same run, the
// samples taken in turns. It prints a table with its targets; it is not a test.
//
// BENCH_CARGAS sets the samples of each measure (default 7); BENCH_SIN_TELEFONO=1 skips the phone
// bundle's build (about half a minute); BENCH_ESPERA, how long a load may take (ms, default 90 s);
// BENCH_DEPURAR=1 copies the pages' console and errors to stderr; BENCH_SOLO=lista builds only the
// app and measures only the long list (its three rows); BENCH_SOLO=toques, only the taps.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type CDPSession, type Locator, type Page } from 'playwright-core';

import { CABECERA_TOKEN, startSimulator, type Simulador } from '../simulator/server';
import {
  AVISO,
  AYUDAS,
  desplazar,
  TOQUES,
  traerTodo,
  viajesEnPagina,
  vigilar,
} from './benchPagina';
import { chromiumDelSistema, FLAGS_CHROMIUM as FLAGS } from './chromium';
import { ENTORNO_CONSTRUCCION, exportarWeb } from './exportarWeb';
import { servirEstatico, type Servidor } from './servidorEstatico';

const RAIZ = join(__dirname, '..');
const DIR_JS = ['_expo', 'static', 'js', 'web'];
export const SALIDA = join(RAIZ, 'bench', '.out');
const CARGAS = Number(process.env.BENCH_CARGAS ?? 7);
const TELEFONO = process.env.BENCH_SIN_TELEFONO !== '1';
const SOLO = process.env.BENCH_SOLO;
const TEXTO_PISO = 'Piso de referencia';
const TEMPORAL = join(SALIDA, 'tmp');
mkdirSync(TEMPORAL, { recursive: true });

const objetivos = {
  js: 2.5,
  inicio: 2.5,
  inicioLento: 2,
  primerToque: 2,
  segundoToque: 1.5,
  lista: 1.5,
  cuadroP95: 20,
  tareaMax: 50,
  crecimientoKb: 64,
};

/** A phone on a slow mobile network: Chromium's emulation of latency, bandwidth and a slower CPU. */
const LENTO = { latenciaMs: 400, kbps: 400, cpu: 4 };

// One frame: the least any screen can take to draw, and so the least a reference can be.
const CUADRO = 1000 / 60;

export function exportar(proyecto: string, destino: string, servicio: string, partir = true): void {
  rmSync(destino, { recursive: true, force: true });
  exportarWeb(proyecto, destino, direccionesDe(servicio), ['ignore', 'ignore', 'inherit'], partir);
  // The bundler's cache does not tell builds with other addresses apart: a build running at the
  // same time elsewhere on the machine could hand this one its own.
  const dir = join(destino, ...DIR_JS);
  const conDireccion = readdirSync(dir).some(
    (f) => f.endsWith('.js') && readFileSync(join(dir, f), 'utf8').includes(`${servicio}/ws.php`),
  );
  if (proyecto === RAIZ && !conDireccion)
    throw new Error(`the build in ${destino} lacks ${servicio}`);
}

/** The build's addresses, and a temporary folder (the bundler's cache) of the benchmark's own. */
const direccionesDe = (servicio: string) => ({
  EXPO_PUBLIC_SERVICIO_URL: `${servicio}/ws.php`,
  EXPO_PUBLIC_WEB_HOST_URL: servicio,
  EXPO_PUBLIC_BANNER_URL: `${servicio}/banner.png`,
  TMPDIR: TEMPORAL,
});

interface Telefono {
  crudo: number;
  gzip: number;
  segundos: number;
}

/** The Android bundle as a release would export it, with how long the export took. */
function tamanoTelefono(servicio: string): Telefono {
  const destino = join(SALIDA, 'android');
  rmSync(destino, { recursive: true, force: true });
  const t0 = Date.now();
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', destino, '--clear'],
    {
      cwd: RAIZ,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...ENTORNO_CONSTRUCCION, ...direccionesDe(servicio) },
    },
  );
  if (r.status !== 0) throw new Error('expo export for android failed');
  const segundos = (Date.now() - t0) / 1000;
  const dir = join(destino, '_expo', 'static', 'js', 'android');
  let crudo = 0;
  let gzip = 0;
  for (const f of readdirSync(dir)) {
    const codigo = readFileSync(join(dir, f));
    crudo += codigo.length;
    gzip += gzipSync(codigo, { level: 9 }).length;
  }
  return { crudo, gzip, segundos };
}

interface Tamano {
  crudo: number;
  gzip: number;
  diferidos: number;
  /** File names of the scripts index.html loads at start. */
  iniciales: string[];
}

/** The scripts index.html loads at start, raw and gzip; chunks loaded later are counted apart. */
export function tamanoJs(carpeta: string): Tamano {
  const html = readFileSync(join(carpeta, 'index.html'), 'utf8');
  const iniciales = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  let crudo = 0;
  let gzip = 0;
  for (const src of iniciales) {
    const codigo = readFileSync(join(carpeta, src.replace(/^\//, '')));
    crudo += codigo.length;
    gzip += gzipSync(codigo, { level: 9 }).length;
  }
  const dir = join(carpeta, ...DIR_JS);
  const todos = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const diferidos = todos
    .filter((f) => !iniciales.some((s) => s.endsWith(f)))
    .reduce((t, f) => t + statSync(join(dir, f)).size, 0);
  return { crudo, gzip, diferidos, iniciales: iniciales.map((s) => s.split('/').pop() ?? s) };
}

/** The deferred script that holds a text (a screen's own code), by file name. */
export function archivoCon(carpeta: string, iniciales: string[], texto: string): string {
  const dir = join(carpeta, ...DIR_JS);
  const hallado = readdirSync(dir).find(
    (f) =>
      f.endsWith('.js') &&
      !iniciales.includes(f) &&
      readFileSync(join(dir, f), 'utf8').includes(texto),
  );
  if (!hallado) throw new Error(`no deferred script holds ${texto}`);
  return hallado;
}

/** The smallest file of the build that is not a page or a script: a page with nothing to run. */
export function paginaVacia(carpeta: string): string {
  const archivos: string[] = [];
  const recorrer = (d: string) => {
    for (const f of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, f.name);
      if (f.isDirectory()) recorrer(p);
      else if (!/\.(html|js|br|gz)$/.test(f.name)) archivos.push(p);
    }
  };
  recorrer(carpeta);
  archivos.sort((a, b) => statSync(a).size - statSync(b).size);
  if (!archivos.length) throw new Error('the build has no file to use as an empty page');
  return '/' + relative(carpeta, archivos[0]).split('\\').join('/');
}

const mediana = (xs: number[]) => {
  const o = [...xs].sort((a, b) => a - b);
  const m = Math.floor(o.length / 2);
  return o.length % 2 ? o[m] : (o[m - 1] + o[m]) / 2;
};

const percentil = (xs: number[], p: number) => {
  const o = [...xs].sort((a, b) => a - b);
  return o[Math.min(o.length - 1, Math.ceil((p / 100) * o.length) - 1)] ?? 0;
};

/**
 * A fresh browser with a fresh profile for every load: nothing cached from the one before. On the
 * slow profile the network and CPU limits are set before anything is loaded.
 */
async function conNavegador<T>(
  uso: (page: Page, cdp: CDPSession) => Promise<T>,
  lento = false,
): Promise<T> {
  const perfil = mkdtempSync(join(tmpdir(), 'bench-perfil-'));
  const ctx = await chromium.launchPersistentContext(perfil, {
    executablePath: chromiumDelSistema(),
    headless: true,
    args: FLAGS,
    viewport: { width: 412, height: 860 },
    locale: 'es-AR',
  });
  try {
    const page = ctx.pages()[0] ?? (await ctx.newPage());
    const cdp = await ctx.newCDPSession(page);
    if (lento) {
      const bytes = (LENTO.kbps * 1000) / 8;
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: LENTO.latenciaMs,
        downloadThroughput: bytes,
        uploadThroughput: bytes,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTO.cpu });
    }
    return await uso(page, cdp);
  } finally {
    await ctx.close();
    rmSync(perfil, { recursive: true, force: true });
  }
}

// The home's professionals for every load: a fixed few, each with a photo the web host has, so
// "every section shows its data" includes every photo in place of its placeholder.
const PROFESIONALES_INICIO = [
  'gomez_martin.png',
  'fernandez_horacio.png',
  'herrera_carolina.png',
  'ibanez_pablo.png',
  'mendez_laura.png',
].map((foto, i) => ({
  id: i + 1,
  nombre: `Dr. Profesional ${i + 1}`,
  foto,
  especialidad: 'Clínica Médica',
}));

const inicioLleno = `b.texto('Que desea hacer?') && b.lleno('tira-noticias')
  && b.lleno('bloque-profesionales') && b.lleno('tira-especialidades')
  && document.querySelectorAll('[data-testid="bloque-profesionales"] [data-testid="foto-profesional"]')
    .length >= ${PROFESIONALES_INICIO.length}
  && b.conImagen('[data-testid="bloque-profesionales"] [data-testid="foto-profesional"]')
  && b.conImagen('[data-testid="tira-noticias"] [role="button"]', true)
  && b.imagenes()`;

// Conditions checked on every frame, in the page, from the very first script.
export const condiciones = {
  piso: `b.texto(${JSON.stringify(TEXTO_PISO)})`,
  inicioTexto: `b.texto('Que desea hacer?')`,
  inicio: inicioLleno,
  // Jorge waits in a queue: the band and the notice are both shown.
  inicioJorge: `${inicioLleno} && b.lleno('proximos-turnos')
    && document.querySelector('[data-testid="aviso-cola"]') !== null && b.imagenes()`,
  inicioAna: `${inicioLleno} && b.lleno('proximos-turnos') && b.imagenes()`,
};

const sesion = (idUsuario: string, email: string) =>
  JSON.stringify({
    Usuario: JSON.stringify({
      loading: false,
      authenticated: true,
      idUsuario,
      nombre: '',
      email,
      errno: false,
      error: '',
    }),
  });
const JORGE = sesion('2', 'jorge.paz@example.com');
const ANA = sesion('1', 'ana.garcia@example.com');

interface Carga<T> {
  marcas: Record<string, number>;
  luego: T;
}

/** Opens the url and waits until every condition has held once; `despues` then runs on the page. */
export async function cargar<T = undefined>(
  url: string,
  conds: Record<string, string>,
  opciones: {
    sesion?: string;
    lento?: boolean;
    despues?: (page: Page, cdp: CDPSession) => Promise<T>;
  } = {},
): Promise<Carga<T>> {
  return conNavegador(async (page, cdp) => {
    if (opciones.sesion) {
      await page.addInitScript(
        (s) => localStorage.getItem('miravelapp_v1') || localStorage.setItem('miravelapp_v1', s),
        opciones.sesion,
      );
    }
    await page.addInitScript(AYUDAS);
    await page.addInitScript(TOQUES);
    await page.addInitScript(vigilar(conds));
    if (process.env.BENCH_DEPURAR)
      page.on('console', (m) => process.stderr.write(`[page] ${m.text()}\n`));
    if (process.env.BENCH_DEPURAR)
      page.on('pageerror', (m) => process.stderr.write(`[error] ${m.message}\n`));
    const listos = Object.keys(conds).map((marca) =>
      page.waitForEvent('console', {
        predicate: (m) => m.text() === `${AVISO}${marca}`,
        timeout: Number(process.env.BENCH_ESPERA ?? 90_000),
      }),
    );
    await page.goto(url, { waitUntil: 'commit' });
    await Promise.all(listos);
    const marcas = (await page.evaluate(
      `Object.fromEntries(${JSON.stringify(Object.keys(conds))}.map((m) => [m, window[m]]))`,
    )) as Record<string, number>;
    const luego = opciones.despues
      ? await opciones.despues(page, cdp)
      : (undefined as unknown as T);
    return { marcas, luego };
  }, opciones.lento);
}

/** Fetches the addresses side by side from a page with nothing to run, in a fresh browser. */
export function desdeVacia(pagina: string, direcciones: string[], lento = false): Promise<number> {
  if (!direcciones.length) return Promise.resolve(0);
  return conNavegador(async (page) => {
    await page.goto(pagina);
    return (await page.evaluate(traerTodo(direcciones))) as number;
  }, lento);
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

/** Seed state again, with the home's fixed professionals. */
export async function preparar(sim: Simulador): Promise<void> {
  await control(sim, 'reset', {});
  await control(sim, 'override', { accion: 'getMedicosAzar', body: PROFESIONALES_INICIO });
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
  await preparar(sim);
  await cargar(
    url,
    { __listo: conSesion ? condiciones.inicioJorge : condiciones.inicio },
    { sesion: conSesion ? JORGE : undefined, despues: () => quieto(sim) },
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

interface Recurso {
  name: string;
  startTime: number;
  responseEnd: number;
}

const recursos = (page: Page) =>
  page.evaluate(`performance.getEntriesByType('resource').map((e) =>
    ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd }))`) as Promise<Recurso[]>;

/** What the service and the web host were asked (not the app's own files). */
const esDelServicio = (servicio: string) => (r: Recurso) => r.name.startsWith(servicio);

// ---- Taps ----

interface Pantalla {
  nombre: string;
  control: (page: Page) => Locator;
  /** The screen shows its data. */
  listo: string;
  volver: (page: Page) => Promise<void>;
}

const atras = async (page: Page) => {
  await page.getByTestId('encabezado-volver').filter({ visible: true }).click();
};

export const pantallasToque: Pantalla[] = [
  {
    nombre: 'booking wizard',
    control: (p) => p.getByRole('button', { name: /Reservar un turno/ }).first(),
    listo: `b.ruta('TurnosReservarScreen') && b.sinEspera() && b.texto('Reservar turno')`,
    volver: atras,
  },
  {
    nombre: 'calendar',
    control: (p) => p.getByRole('tab', { name: 'Calendario' }),
    listo: `b.ruta('CalendarioScreen') && b.sinEspera()
      && b.visible(document.querySelector('[data-testid="calendario"]'))`,
    volver: async (p) => {
      await p.getByRole('tab', { name: 'Inicio' }).click();
    },
  },
  {
    nombre: 'professionals list',
    control: (p) => p.getByRole('button', { name: 'Ver más Nuestros profesionales' }),
    listo: `b.ruta('ProfesionalesListadoScreen')
      && b.visible(document.querySelector('[data-testid="lista-profesionales"] [role="button"]'))`,
    volver: atras,
  },
  {
    nombre: 'a professional',
    control: (p) => p.getByTestId('bloque-profesionales').getByRole('button').first(),
    listo: `b.ruta('ProfesionalDetalleScreen') && b.sinEspera() && b.texto('Matrícula')`,
    volver: atras,
  },
  {
    nombre: 'related patients',
    control: (p) => p.getByRole('button', { name: /Relacionar familiares/ }),
    listo: `b.ruta('PacientesRelacionadosScreen') && b.sinEspera()
      && b.texto('Pacientes relacionados')`,
    volver: atras,
  },
  {
    nombre: 'prescription wizard',
    control: (p) => p.getByRole('button', { name: /Solicitar una receta/ }),
    listo: `b.ruta('RecetasSolicitarScreen') && b.sinEspera() && b.texto('Solicitar recetas')`,
    volver: atras,
  },
];

interface Toque {
  ms: number;
  t0: number;
  tListo: number;
}

/** Presses the control and times the press to the first frame where the screen shows its data. */
async function tocar(page: Page, control: Locator, listo: string): Promise<Toque> {
  await page.evaluate(`window.__cond = ${JSON.stringify(listo)}; window.__tListo = undefined;`);
  await control.click();
  await page.waitForFunction('window.__tListo !== undefined', null, {
    timeout: 30_000,
    polling: 100,
  });
  const { t0, tListo } = (await page.evaluate(
    '({ t0: window.__t0, tListo: window.__tListo })',
  )) as {
    t0: number;
    tListo: number;
  };
  return { ms: tListo - t0, t0, tListo };
}

const enInicio = (page: Page) =>
  page.waitForFunction(`document.documentElement.dataset.ruta === 'HomeScreen'`, null, {
    timeout: 30_000,
    polling: 100,
  });

interface DosToques {
  primero: number;
  segundo: number;
  /** The screen's requests during the first visit and the deferred scripts it had by then. */
  pedidos: string[];
  codigo: string[];
}

/** The home with data, a tap on the screen's control at once, back home, and a second tap. */
export async function dosToques(
  url: string,
  servicio: string,
  iniciales: string[],
  pantalla: Pantalla,
): Promise<DosToques> {
  const { luego } = await cargar(
    url,
    { __listo: condiciones.inicioAna },
    {
      sesion: ANA,
      despues: async (page) => {
        const primero = await tocar(page, pantalla.control(page), pantalla.listo);
        const hasta = (await recursos(page)).filter((r) => r.responseEnd <= primero.tListo);
        const pedidos = hasta
          .filter((r) => esDelServicio(servicio)(r) && r.startTime >= primero.t0)
          .map((r) => r.name);
        const codigo = hasta
          .filter((r) => /\.js$/.test(r.name) && !iniciales.some((f) => r.name.endsWith(`/${f}`)))
          .map((r) => r.name);
        await pantalla.volver(page);
        await enInicio(page);
        await page.waitForTimeout(300);
        const segundo = await tocar(page, pantalla.control(page), pantalla.listo);
        return { primero: primero.ms, segundo: segundo.ms, pedidos, codigo };
      },
    },
  );
  return luego;
}

// ---- Long list ----

interface Lista {
  ms: number;
  desplazamiento?: { tareas: number[]; huecos: number[]; recorrido: number };
}

export async function lista(
  sim: Simulador,
  url: string,
  archivoLista: string,
  cantidad: number,
  desplazarse: boolean,
): Promise<Lista> {
  const fotos = ['gomez_martin.png', 'acosta_silvia.png', '', 'fernandez_horacio.png'];
  const profesionales = Array.from({ length: cantidad }, (_v, i) => ({
    id: i + 1,
    nombre: `Dr. Profesional Número ${i + 1}`,
    foto: fotos[i % fotos.length],
    especialidad: 'Clínica Médica',
  }));
  await preparar(sim);
  await control(sim, 'override', { accion: 'getMedicosListado', body: profesionales });
  const { luego } = await cargar(
    url,
    { __listo: condiciones.inicio },
    {
      despues: async (page) => {
        // The list's own code is in before the tap: the tap times the list, not a download.
        await page.waitForFunction(
          `performance.getEntriesByType('resource').some((e) =>
            e.name.endsWith(${JSON.stringify('/' + archivoLista)}))`,
          null,
          { timeout: 60_000, polling: 100 },
        );
        await page.waitForTimeout(500);
        const t = await tocar(
          page,
          page.getByRole('button', { name: 'Ver más Nuestros profesionales' }),
          `b.ruta('ProfesionalesListadoScreen')
            && document.querySelector('[data-testid="lista-profesionales"] [role="button"]')`,
        );
        const dibujados = await page.getByTestId('lista-profesionales').getByRole('button').count();
        if (dibujados < Math.min(cantidad, 10)) throw new Error(`only ${dibujados} items drawn`);
        if (!desplazarse) return { ms: t.ms };
        await page.waitForTimeout(1000);
        const desplazamiento = (await page.evaluate(
          desplazar('[data-testid="lista-profesionales"]', 3000, 80),
        )) as Lista['desplazamiento'];
        return { ms: t.ms, desplazamiento };
      },
    },
  );
  return luego;
}

// ---- Memory ----

async function montonUsado(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

interface Memoria {
  inicio: number;
  recorrido: number;
}

/** The heap at the home with data, and after opening every screen of the taps once. */
async function memoriaRecorrido(url: string): Promise<Memoria> {
  const { luego } = await cargar(
    url,
    { __listo: condiciones.inicioAna },
    {
      sesion: ANA,
      despues: async (page, cdp) => {
        await page.waitForTimeout(2000);
        const inicio = await montonUsado(cdp);
        for (const p of pantallasToque) {
          await tocar(page, p.control(page), p.listo);
          await p.volver(page);
          await enInicio(page);
        }
        await page.waitForTimeout(1000);
        return { inicio, recorrido: await montonUsado(cdp) };
      },
    },
  );
  return luego;
}

// What a snapshot files as the page's data: the script engine's values and the document's nodes.
// Left out: compiled code (it grows as functions grow hot), and the browser's own records
// (performance timeline entries, the inspector's copies of responses, paint lists).
const TIPOS_DATOS = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'regexp',
  'number',
  'bigint',
  'symbol',
  'hidden',
  'object shape',
]);
const NODOS_DOCUMENTO = /^(HTML\w*Element|SVG\w*Element|Text|Comment|DocumentFragment)$/;

interface InstantaneaMonton {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

/** The bytes the page's own data holds, from a heap snapshot (see TIPOS_DATOS). */
async function datosEnMonton(cdp: CDPSession): Promise<number> {
  const trozos: string[] = [];
  const tomar = (e: { chunk: string }) => trozos.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', tomar);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', tomar);
  const s = JSON.parse(trozos.join('')) as InstantaneaMonton;
  const campos = s.snapshot.meta.node_fields;
  const tipos = s.snapshot.meta.node_types[0];
  const [cTipo, cNombre, cTamano] = ['type', 'name', 'self_size'].map((c) => campos.indexOf(c));
  let total = 0;
  for (let i = 0; i < s.nodes.length; i += campos.length) {
    const tipo = tipos[s.nodes[i + cTipo]];
    const nombre = s.strings[s.nodes[i + cNombre]];
    if (TIPOS_DATOS.has(tipo) || (tipo === 'native' && NODOS_DOCUMENTO.test(nombre))) {
      total += s.nodes[i + cTamano];
    }
  }
  return total;
}

interface Crecimiento {
  /** Growth of the whole heap, compiled code included. */
  crecimiento: number;
  /** Growth of the page's data alone. */
  datos: number;
  ruido: number;
}

const VIAJES = 50;

/** Heap growth over home ↔ calendar trips, and the drift of the same wait with no trips. */
export async function crecimiento(url: string): Promise<Crecimiento> {
  const calendario = pantallasToque[1];
  const { luego } = await cargar(
    url,
    { __listo: condiciones.inicioAna },
    {
      sesion: ANA,
      despues: async (page, cdp) => {
        // The trips run inside the page, in one call: the test driver compiles and keeps
        // something of every call, in the page's own heap.
        const viajes = (n: number) => page.evaluate(viajesEnPagina(n, calendario.listo));
        // The web build draws the home before the tabs: the trips start once the tabs are in.
        await page.waitForSelector('[role="tab"][aria-label="Calendario"]');
        await viajes(5);
        await page.waitForTimeout(500);
        const antes = await montonUsado(cdp);
        const datosAntes = await datosEnMonton(cdp);
        await viajes(VIAJES);
        await page.waitForTimeout(500);
        const despues = await montonUsado(cdp);
        const datosDespues = await datosEnMonton(cdp);
        await page.waitForTimeout(2000);
        const quieto = await datosEnMonton(cdp);
        return {
          crecimiento: despues - antes,
          datos: datosDespues - datosAntes,
          ruido: quieto - datosDespues,
        };
      },
    },
  );
  return luego;
}

async function montonPiso(url: string): Promise<number> {
  const { luego } = await cargar(
    url,
    { __listo: condiciones.piso },
    {
      despues: async (page, cdp) => {
        await page.waitForTimeout(2000);
        return montonUsado(cdp);
      },
    },
  );
  return luego;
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
const veces = (r: number) => r.toFixed(2);

function tabla(filas: string[][]): string {
  const anchos = filas[0].map((_c, i) => Math.max(...filas.map((f) => f[i].length)));
  const linea = (f: string[]) => `| ${f.map((c, i) => c.padEnd(anchos[i])).join(' | ')} |`;
  return [
    linea(filas[0]),
    `|${anchos.map((a) => '-'.repeat(a + 2)).join('|')}|`,
    ...filas.slice(1).map(linea),
  ].join('\n');
}

const etapa = (texto: string) => process.stderr.write(`${texto}\n`);
const CABECERA = ['measure', 'app', 'reference', 'ratio', 'target', ''];
const serie = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(' ');

/** The long list drawn with 10 and 10,000 rows and scrolled: its table rows and its samples. */
async function medirLista(
  sim: Simulador,
  url: string,
  archivoLista: string,
): Promise<{ filas: string[][]; muestras: string[] }> {
  etapa(`Long list (${CARGAS} each)…`);
  const [lista10, lista10000] = await turnarse(CARGAS, [
    () => lista(sim, url, archivoLista, 10, false),
    () => lista(sim, url, archivoLista, 10000, true),
  ]);
  const msLista10 = lista10.map((l) => l.ms);
  const msLista10000 = lista10000.map((l) => l.ms);
  const rLista = mediana(msLista10000) / mediana(msLista10);
  const desp = lista10000.map((l) => l.desplazamiento!);
  const p95 = mediana(desp.map((d) => percentil(d.huecos, 95)));
  const tareaMax = mediana(desp.map((d) => Math.max(0, ...d.tareas)));
  const nTareas = mediana(desp.map((d) => d.tareas.length));
  const bloqueado = mediana(desp.map((d) => d.tareas.reduce((t, x) => t + Math.max(0, x - 50), 0)));
  const recorrido = mediana(desp.map((d) => d.recorrido));
  const filas = [
    [
      'list first paint, 10,000 vs 10 (code already in)',
      ms(mediana(msLista10000)),
      `10 rows ${ms(mediana(msLista10))}`,
      veces(rLista),
      `≤ ${objetivos.lista}`,
      marca(rLista <= objetivos.lista),
    ],
    [
      `list scroll, 10,000 rows, 3 s: frame gap p95 (${recorrido.toFixed(0)} px run)`,
      ms(p95),
      '',
      '',
      `≤ ${objetivos.cuadroP95} ms`,
      marca(p95 <= objetivos.cuadroP95),
    ],
    [
      `same: longest task (${nTareas} long tasks, ${ms(bloqueado)} blocked)`,
      ms(tareaMax),
      '',
      '',
      `≤ ${objetivos.tareaMax} ms`,
      marca(tareaMax <= objetivos.tareaMax),
    ],
  ];
  const muestras = [
    `  list 10 ${serie(msLista10)}; list 10,000 ${serie(msLista10000)}`,
    `  scroll p95 ${serie(desp.map((d) => percentil(d.huecos, 95)))}; longest task ${serie(desp.map((d) => Math.max(0, ...d.tareas)))}; long tasks ${desp.map((d) => d.tareas.length).join(' ')}`,
  ];
  return { filas, muestras };
}

/** The first and second tap of each screen, against its own requests and code: rows and samples. */
async function medirToques(
  sim: Simulador,
  url: string,
  vacia: string,
  iniciales: string[],
): Promise<{ filas: string[][]; muestras: string[] }> {
  etapa(`Taps (${CARGAS} each)…`);
  await preparar(sim);
  const toques = await turnarse(
    CARGAS,
    pantallasToque.map((p) => async () => {
      const d = await dosToques(url, sim.url, iniciales, p);
      // The reference: the same requests and scripts, side by side, from an empty page.
      const conCodigo = await desdeVacia(vacia, [...d.pedidos, ...d.codigo]);
      const soloPedidos = await desdeVacia(vacia, d.pedidos);
      return { ...d, conCodigo, soloPedidos };
    }),
  );
  const filas = pantallasToque.flatMap((p, i) => {
    const xs = toques[i];
    const ref1 = Math.max(CUADRO, mediana(xs.map((x) => x.conCodigo)));
    const ref2 = Math.max(CUADRO, mediana(xs.map((x) => x.soloPedidos)));
    const m1 = mediana(xs.map((x) => x.primero));
    const m2 = mediana(xs.map((x) => x.segundo));
    return [
      [
        `first tap: ${p.nombre}`,
        ms(m1),
        `requests + code ${ms(ref1)}`,
        veces(m1 / ref1),
        `≤ ${objetivos.primerToque}`,
        marca(m1 / ref1 <= objetivos.primerToque),
      ],
      [
        `second tap: ${p.nombre}`,
        ms(m2),
        `requests ${ms(ref2)}`,
        veces(m2 / ref2),
        `≤ ${objetivos.segundoToque}`,
        marca(m2 / ref2 <= objetivos.segundoToque),
      ],
    ];
  });
  const muestras = pantallasToque.map(
    (p, i) =>
      `  ${p.nombre}: first ${serie(toques[i].map((x) => x.primero))}; second ${serie(toques[i].map((x) => x.segundo))}; requests+code ${serie(toques[i].map((x) => x.conCodigo))}; requests ${serie(toques[i].map((x) => x.soloPedidos))}; scripts ${toques[i][0].codigo.length}, requests ${toques[i][0].pedidos.length}`,
  );
  return { filas, muestras };
}

async function main(): Promise<void> {
  const sim = await startSimulator({ port: 0, testControls: true });
  const servidores: Servidor[] = [];
  try {
    const dirApp = join(SALIDA, 'app');
    const dirPiso = join(SALIDA, 'floor');
    // The floor once more with its start-up bundle left whole: the compile hint that the cut pieces
    // carry makes the browser compile all of a piece's functions, and a one-text app runs few of its
    // own, so the recipe slows the floor a little. The loopback targets are checked against both.
    const dirPisoEntero = join(SALIDA, 'floor-whole');
    etapa('Building the app…');
    exportar(RAIZ, dirApp, sim.url);
    if (SOLO === 'lista' || SOLO === 'toques') {
      const app = await servirEstatico(dirApp);
      servidores.push(app);
      const { iniciales } = tamanoJs(dirApp);
      const { filas, muestras } =
        SOLO === 'lista'
          ? await medirLista(sim, app.url, archivoCon(dirApp, iniciales, 'lista-profesionales'))
          : await medirToques(sim, app.url, `${app.url}${paginaVacia(dirApp)}`, iniciales);
      process.stdout.write(
        `${tabla([CABECERA, ...filas])}\nSamples (ms):\n${muestras.join('\n')}\n`,
      );
      return;
    }
    etapa('Building the floor…');
    exportar(join(RAIZ, 'bench', 'floor'), dirPiso, sim.url);
    exportar(join(RAIZ, 'bench', 'floor'), dirPisoEntero, sim.url, false);
    if (![dirApp, dirPiso, dirPisoEntero].every((d) => existsSync(join(d, 'index.html')))) {
      throw new Error('a build is missing its index.html');
    }
    const tApp = tamanoJs(dirApp);
    const tPiso = tamanoJs(dirPiso);
    const archivoLista = archivoCon(dirApp, tApp.iniciales, 'lista-profesionales');
    let telefono: Telefono | null = null;
    if (TELEFONO) {
      etapa('Building the phone bundle…');
      telefono = tamanoTelefono(sim.url);
    }

    const app = await servirEstatico(dirApp);
    const piso = await servirEstatico(dirPiso);
    const pisoEntero = await servirEstatico(dirPisoEntero);
    servidores.push(app, piso, pisoEntero);
    const vacia = `${app.url}${paginaVacia(dirApp)}`;

    etapa(`Loopback loads (${CARGAS} each)…`);
    await preparar(sim);
    const [cargasPiso, cargasPisoEntero, cargasInicio, cargasSesion] = await turnarse(CARGAS, [
      () => cargar(piso.url, { __listo: condiciones.piso }),
      () => cargar(pisoEntero.url, { __listo: condiciones.piso }),
      () => cargar(app.url, { __listo: condiciones.inicio }),
      () => cargar(app.url, { __listo: condiciones.inicioJorge }, { sesion: JORGE }),
    ]).then((xss) => xss.map((xs) => xs.map((c) => c.marcas.__listo)));

    etapa(`Slow network loads (${CARGAS} each)…`);
    // The home's reads as the app made them, fetched again from an empty page.
    const { luego: lecturasInicio } = await cargar(
      app.url,
      { __listo: condiciones.inicio },
      {
        despues: async (page) =>
          (await recursos(page)).filter(esDelServicio(sim.url)).map((r) => r.name),
      },
    );
    const [lentoPiso, lentoInicio, lentoLecturas] = await turnarse<number[]>(CARGAS, [
      async () => [
        (await cargar(piso.url, { __listo: condiciones.piso }, { lento: true })).marcas.__listo,
      ],
      async () => {
        const { marcas } = await cargar(
          app.url,
          { __texto: condiciones.inicioTexto, __listo: condiciones.inicio },
          { lento: true },
        );
        return [marcas.__texto, marcas.__listo];
      },
      async () => [await desdeVacia(vacia, lecturasInicio, true)],
    ]);

    etapa('Requests…');
    const sinSesion = await pedidosInicio(sim, app.url, false);
    const conSesion = await pedidosInicio(sim, app.url, true);

    const medidaToques = await medirToques(sim, app.url, vacia, tApp.iniciales);

    const medidaLista = await medirLista(sim, app.url, archivoLista);

    etapa('Memory…');
    await preparar(sim);
    const [memorias, pisoMemoria, crecimientos] = await turnarse<number[]>(3, [
      async () => {
        const m = await memoriaRecorrido(app.url);
        return [m.inicio, m.recorrido];
      },
      async () => [await montonPiso(piso.url)],
      async () => {
        const c = await crecimiento(app.url);
        return [c.crecimiento, c.datos, c.ruido];
      },
    ]);

    // ---- The table ----
    const rJs = tApp.gzip / tPiso.gzip;
    const mPiso = mediana(cargasPiso);
    const mPisoEntero = mediana(cargasPisoEntero);
    const pedidosOk = (p: Pedidos) => p.repetidos.length === 0 && p.total === p.minimo;
    const mLentoPiso = mediana(lentoPiso.map((x) => x[0]));
    const mLentoTexto = mediana(lentoInicio.map((x) => x[0]));
    const mLentoLleno = mediana(lentoInicio.map((x) => x[1]));
    const mLecturas = mediana(lentoLecturas.map((x) => x[0]));
    const crec = mediana(crecimientos.map((c) => c[0]));
    const crecDatos = mediana(crecimientos.map((c) => c[1]));
    const ruido = mediana(crecimientos.map((c) => Math.abs(c[2])));

    const filas: string[][] = [
      CABECERA,
      [
        'main JS raw',
        kb(tApp.crudo),
        `floor ${kb(tPiso.crudo)}`,
        veces(tApp.crudo / tPiso.crudo),
        '',
        '',
      ],
      [
        'main JS gzip',
        kb(tApp.gzip),
        `floor ${kb(tPiso.gzip)}`,
        veces(rJs),
        `≤ ${objetivos.js}`,
        marca(rJs <= objetivos.js),
      ],
      ['JS loaded later (raw)', kb(tApp.diferidos), `floor ${kb(tPiso.diferidos)}`, '', '', ''],
      telefono
        ? [
            `phone bundle, Android (built in ${telefono.segundos.toFixed(0)} s)`,
            `${kb(telefono.crudo)} (gzip ${kb(telefono.gzip)})`,
            '',
            '',
            'watched',
            '',
          ]
        : ['phone bundle, Android', 'not built (BENCH_SIN_TELEFONO=1)', '', '', '', ''],
      ...(
        [
          ['logged out', cargasInicio],
          ['logged in', cargasSesion],
        ] as const
      ).map(([n, xs]) => {
        const r = mediana(xs) / mPiso;
        return [
          `loopback: home with data, ${n}`,
          ms(mediana(xs)),
          `floor text ${ms(mPiso)}`,
          veces(r),
          `≤ ${objetivos.inicio}`,
          marca(r <= objetivos.inicio),
        ];
      }),
      (() => {
        const rs = [cargasInicio, cargasSesion].map((xs) => mediana(xs) / mPisoEntero);
        return [
          'same, floor with its bundle whole (out / in)',
          `${ms(mediana(cargasInicio))} / ${ms(mediana(cargasSesion))}`,
          `floor text ${ms(mPisoEntero)}`,
          rs.map(veces).join(' / '),
          `≤ ${objetivos.inicio}`,
          marca(rs.every((r) => r <= objetivos.inicio)),
        ];
      })(),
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
        'slow network: home first text',
        ms(mLentoTexto),
        `floor text ${ms(mLentoPiso)}`,
        veces(mLentoTexto / mLentoPiso),
        '',
        '',
      ],
      [
        'slow network: home with data',
        ms(mLentoLleno),
        `floor text ${ms(mLentoPiso)}`,
        veces(mLentoLleno / mLentoPiso),
        `≤ ${objetivos.inicioLento}`,
        marca(mLentoLleno / mLentoPiso <= objetivos.inicioLento),
      ],
      [
        `slow network: home with data vs its ${lecturasInicio.length} reads from an empty page`,
        ms(mLentoLleno),
        `reads ${ms(mLecturas)}`,
        veces(mLentoLleno / mLecturas),
        '',
        '',
      ],
      ...medidaToques.filas,
      ...medidaLista.filas,
      [
        'JS heap: home with data / after every screen',
        `${kb(mediana(memorias.map((m) => m[0])))} / ${kb(mediana(memorias.map((m) => m[1])))}`,
        `floor ${kb(mediana(pisoMemoria.map((m) => m[0])))}`,
        '',
        '',
        '',
      ],
      [
        `JS heap growth over ${VIAJES} home ↔ calendar trips: the page's data`,
        kb(crecDatos),
        `idle drift ${kb(ruido)}`,
        '',
        `≤ ${objetivos.crecimientoKb} KB`,
        marca(crecDatos <= objetivos.crecimientoKb * 1024),
      ],
      [
        'same, whole heap (with the code the engine compiles as it warms)',
        kb(crec),
        '',
        '',
        '',
        '',
      ],
    ];
    process.stdout.write(`${tabla(filas)}\n`);
    const repetidos = [...sinSesion.repetidos, ...conSesion.repetidos];
    if (repetidos.length)
      process.stdout.write(`\nDuplicate requests:\n  ${repetidos.join('\n  ')}\n`);
    const lista_ = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(' ');
    process.stdout.write(
      [
        '',
        `Slow network: ${LENTO.latenciaMs} ms latency, ${LENTO.kbps} kbit/s each way, CPU ${LENTO.cpu}× slower.`,
        'Samples (ms):',
        `  loopback floor ${lista_(cargasPiso)}; floor whole ${lista_(cargasPisoEntero)}`,
        `  loopback home ${lista_(cargasInicio)}; logged in ${lista_(cargasSesion)}`,
        `  slow floor ${lista_(lentoPiso.map((x) => x[0]))}; home text ${lista_(lentoInicio.map((x) => x[0]))}; home with data ${lista_(lentoInicio.map((x) => x[1]))}; reads ${lista_(lentoLecturas.map((x) => x[0]))}`,
        ...medidaToques.muestras,
        ...medidaLista.muestras,
        `  heap growth (KB) ${crecimientos.map((c) => (c[0] / 1024).toFixed(1)).join(' ')}; data ${crecimientos.map((c) => (c[1] / 1024).toFixed(1)).join(' ')}; idle drift ${crecimientos.map((c) => (c[2] / 1024).toFixed(1)).join(' ')}`,
        '',
      ].join('\n'),
    );
  } finally {
    for (const s of servidores) await s.close();
    await sim.close();
  }
}

if (require.main === module) {
  main().catch((e: unknown) => {
    process.stderr.write(`${e instanceof Error ? e.stack : String(e)}\n`);
    process.exitCode = 1;
  });
}
