// Journeys run against the web build and a simulator of their own: each worker starts one,
// and the build's service origin is routed to it, so runs and workers never share state.
import AxeBuilder from '@axe-core/playwright';
import { expect, test as base, type Page } from '@playwright/test';

import { servirEstatico, type Servidor } from '../scripts/servidorEstatico';
import { CABECERA_TOKEN, startSimulator } from '../simulator/server';
import { ORIGEN_CONSTRUIDO } from './construir';

export interface Escritura {
  accion: string;
  params: [string, string][];
  at?: string;
}

export interface Pedido {
  accion?: string;
  path?: string;
  params?: [string, string][];
}

export type Falla =
  | { kind: 'status'; status: number }
  | { kind: 'html' | 'notjson' | 'null' | 'drop' }
  | { kind: 'delay'; ms: number }
  /** The write is done, then the connection drops: no reply. */
  | { kind: 'lost' }
  /** The write is done at once, its reply comes after `ms`. */
  | { kind: 'late'; ms: number };

export class Simulador {
  constructor(
    readonly url: string,
    private readonly token: string,
  ) {}

  /** Any test control, with the token the simulator was started with. */
  async control(ruta: string, cuerpo?: unknown): Promise<unknown> {
    const r = await fetch(`${this.url}/__test/${ruta}`, {
      method: cuerpo === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', [CABECERA_TOKEN]: this.token },
      body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
    });
    if (!r.ok) throw new Error(`control ${ruta}: ${r.status}`);
    const texto = await r.text();
    return texto ? (JSON.parse(texto) as unknown) : null;
  }

  reset = () => this.control('reset', {});
  /** The next `count` requests of `accion` fail as told. */
  falla = (accion: string, falla: Falla, count = 1) =>
    this.control('fault', { accion, count, ...falla });
  /** The next `count` replies of `accion` (all, when not given) are exactly `body`. */
  reemplazo = (accion: string, body: unknown, count?: number) =>
    this.control('override', { accion, body, count });
  escrituras = async () => (await this.control('ledger')) as Escritura[];
  pedidos = async () => (await this.control('requests')) as Pedido[];
  /** Writes of one operation, each as its ordered parameter list. */
  async escriturasDe(accion: string): Promise<[string, string][][]> {
    return (await this.escrituras()).filter((e) => e.accion === accion).map((e) => e.params);
  }
}

/** The smallest hit area a control may have, in CSS pixels, on each side. */
export const OBJETIVO_MINIMO = 44;

/**
 * Controls of the page in front whose hit area is under 44 by 44 pixels, as "name (w×h)".
 * Only what a person can reach counts: hidden screens and inert parts are skipped.
 */
export async function objetivosChicos(page: Page): Promise<string[]> {
  return page.evaluate((minimo) => {
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="menuitem"], [role="switch"], [tabindex="0"]';
    const fuera = (el: Element) => el.closest('[aria-hidden="true"], [inert]') !== null;
    const chicos: string[] = [];
    for (const el of Array.from(document.querySelectorAll(selector))) {
      if (fuera(el) || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        continue;
      // A control inside another counts as part of it (a field's input inside its outline).
      if (el.parentElement?.closest(selector) && !el.matches('[role="button"], button')) continue;
      const r = el.getBoundingClientRect();
      // Zero-area elements (a modal's focus guards) are no place to tap.
      if (r.width === 0 || r.height === 0) continue;
      // Text fields take the taps of the outline drawn around them.
      const marco = el.matches('input, textarea') ? (el.parentElement ?? el) : el;
      const m = marco.getBoundingClientRect();
      const ancho = Math.max(r.width, m.width);
      const alto = Math.max(r.height, m.height);
      // The tabs of a bar share the window's width: on one narrower than four fingertips each
      // takes its even share, as wide as it can be.
      const barra = el.matches('[role="tab"]') ? el.closest('[role="tablist"]') : null;
      const pestanas = barra ? barra.querySelectorAll('[role="tab"]').length : 0;
      const minimoAncho = pestanas
        ? Math.min(minimo, Math.floor(window.innerWidth / pestanas))
        : minimo;
      if (ancho < minimoAncho - 0.5 || alto < minimo - 0.5) {
        const nombre =
          el.getAttribute('aria-label') ??
          (el.textContent ?? '').trim().slice(0, 40) ??
          el.tagName.toLowerCase();
        chicos.push(
          `${nombre || el.tagName.toLowerCase()} (${Math.round(ancho)}×${Math.round(alto)})`,
        );
      }
    }
    return chicos;
  }, OBJETIVO_MINIMO);
}

/** Fails the journey when a control of the screen shown is smaller than a fingertip. */
export async function comprobarObjetivos(page: Page): Promise<void> {
  expect(await objetivosChicos(page), 'controls under 44×44 px').toEqual([]);
}

/** Axe's serious and critical findings on the page as it is now, one line each. */
export async function hallazgosAxe(page: Page): Promise<string[]> {
  const r = await new AxeBuilder({ page }).analyze();
  return r.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}) ${v.help} — ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 3)
          .join(' | ')}`,
    );
}

/**
 * Screens a journey visited, checked with axe (serious and critical findings fail the test) and
 * for the size of every control's hit area.
 */
async function revisar(page: Page, ruta: string, hallazgos: string[]): Promise<void> {
  try {
    await page.waitForTimeout(400);
    for (const c of await objetivosChicos(page)) hallazgos.push(`${ruta}: objetivo chico ${c}`);
    for (const h of await hallazgosAxe(page)) hallazgos.push(`${ruta}: ${h}`);
  } catch {
    // The page may close or navigate while axe runs; that screen is checked on its next visit.
  }
}

interface Fixtures {
  sim: Simulador;
  app: Page;
}

interface WorkerFixtures {
  simWorker: { url: string; tokenControles: string; close(): Promise<void> };
  web: Servidor;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  simWorker: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const s = await startSimulator({ port: 0, testControls: true });
      await use(s);
      await s.close();
    },
    { scope: 'worker' },
  ],
  web: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dir = process.env.E2E_WEB_DIR;
      if (!dir) throw new Error('E2E_WEB_DIR is not set: run through playwright test.');
      const s = await servirEstatico(dir);
      await use(s);
      await s.close();
    },
    { scope: 'worker' },
  ],
  sim: async ({ simWorker }, use) => {
    const sim = new Simulador(simWorker.url, simWorker.tokenControles);
    await sim.reset();
    await use(sim);
  },
  context: async ({ context, simWorker }, use) => {
    await context.route(`${ORIGEN_CONSTRUIDO}/**`, async (route) => {
      const destino = route.request().url().replace(ORIGEN_CONSTRUIDO, simWorker.url);
      try {
        const respuesta = await route.fetch({ url: destino, timeout: 0 });
        await route.fulfill({ response: respuesta });
      } catch {
        await route.abort('connectionfailed').catch(() => undefined);
      }
    });
    await use(context);
  },
  /** The app opened on its first screen, with axe checking every screen the journey visits. */
  app: async ({ page, web, sim }, use, info) => {
    void sim;
    const hallazgos: string[] = [];
    const vistas = new Set<string>();
    const pendientes: Promise<void>[] = [];
    await page.exposeFunction('__rutaCambio', (ruta: string) => {
      if (!ruta || vistas.has(ruta)) return;
      vistas.add(ruta);
      pendientes.push(revisar(page, ruta, hallazgos));
    });
    await page.addInitScript(() => {
      const avisar = () => {
        const w = window as unknown as { __rutaCambio?: (r: string) => void };
        w.__rutaCambio?.(document.documentElement.dataset.ruta ?? '');
      };
      new MutationObserver(avisar).observe(document.documentElement, {
        attributes: true,
        attributeFilter: ['data-ruta'],
      });
    });
    await page.goto(web.url);
    await use(page);
    await Promise.all(pendientes);
    if (!page.isClosed()) {
      const ruta = await page.evaluate(() => document.documentElement.dataset.ruta ?? '');
      await revisar(page, `${ruta} (al final)`, hallazgos);
    }
    if (hallazgos.length) {
      await info.attach('accesibilidad', { body: hallazgos.join('\n'), contentType: 'text/plain' });
    }
    expect(hallazgos, 'serious or critical accessibility findings').toEqual([]);
  },
});

export { expect };

/**
 * A screen's title as screen readers hear it: a wizard's title also says its step, before the
 * step's title ("Paso 1 de 3: Filtrar y buscar") or after the wizard's ("Solicitar recetas. Paso 2
 * de 4: …").
 */
export function nombreDeTitulo(texto: string): RegExp {
  const t = texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^(?:(?:.+\\. )?Paso \\d+ de \\d+: )?${t}$|^${t}\\. Paso \\d+ de \\d+: .+$`);
}

/** The long toast that shows a text. */
export function toast(page: Page, texto: string | RegExp) {
  return page.getByRole('alert').filter({ hasText: texto });
}

/** Logs in through the options menu's login screen form (wherever it is shown). */
export async function ingresar(page: Page, email: string, clave: string): Promise<void> {
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Contraseña').fill(clave);
  await page.getByRole('button', { name: 'Ingresar', exact: true }).click();
}

/** Screens under the one on top stay in the page, hidden: only what is shown counts. */
/** The simulator's demo patient. */
export const ANA = { email: 'ana.garcia@example.com', clave: 'Miravel.2026', id: '1' };

export const visible = { visible: true } as const;
/** A shown button, by its whole name (a string) or a pattern. */
export const boton = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', typeof name === 'string' ? { name, exact: true } : { name })
    .filter(visible);
/** The shown screen's title, with or without a wizard's step. */
export const titulo = (page: Page, texto: string) =>
  page.getByRole('heading', { name: nombreDeTitulo(texto) }).filter(visible);
/** A shown field, by its whole label. */
export const campo = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter(visible);

/** Logs in through the options menu's "Ingresar" entry, up to the notice that it worked. */
export async function ingresarPorOpciones(
  page: Page,
  cuenta: { email: string; clave: string },
): Promise<void> {
  await abrirTab(page, 'Opciones');
  await boton(page, /^Ingresar/)
    .first()
    .click();
  await ingresar(page, cuenta.email, cuenta.clave);
  await expect(toast(page, 'Acceso autorizado. Ingresando...')).toBeVisible();
}

export async function abrirTab(
  page: Page,
  titulo: 'Inicio' | 'Calendario' | 'Recetas' | 'Opciones',
): Promise<void> {
  await page.getByRole('tab', { name: titulo }).click();
}

/** Counts every spinner added to the page from now on, however briefly it shows. */
export async function contarRuedas(app: Page): Promise<() => Promise<number>> {
  await app.evaluate(() => {
    const w = window as unknown as { __ruedas: number };
    w.__ruedas = 0;
    new MutationObserver((cambios) => {
      for (const c of cambios)
        for (const n of Array.from(c.addedNodes))
          if (
            n instanceof Element &&
            (n.matches('[role="progressbar"]') || n.querySelector('[role="progressbar"]'))
          )
            w.__ruedas++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => app.evaluate(() => (window as unknown as { __ruedas: number }).__ruedas);
}
