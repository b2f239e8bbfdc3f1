import type { Locator, Page } from '@playwright/test';

import { ESPERA_APERTURA_MS } from '../src/api/anticipadas';
import { contarRuedas, expect, test, type Simulador } from './fixtures';

const enInicio = (app: Page) => expect(app.getByText('Que desea hacer?')).toBeVisible();
const volver = (app: Page) => app.getByRole('button', { name: 'Volver' }).click();
/** A list row by the professional's name; the specialty may follow it. */
const item = (app: Page, nombre: string) =>
  app.getByRole('button', {
    name: new RegExp(`^${nombre.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`),
  });

test('professionals: list with photos and placeholders, details with and without bookings, back home', async ({
  app,
}) => {
  await app.getByRole('button', { name: 'Ver más Nuestros profesionales' }).click();
  await expect(app.getByRole('heading', { name: 'Profesionales' })).toBeVisible();
  const lista = app.getByTestId('lista-profesionales');
  // Acosta's file is missing on the web host: the placeholder stays; Gómez's photo is confirmed.
  await expect(lista.getByRole('button', { name: 'Dra. Silvia Acosta' })).toBeVisible();
  const acosta = item(app, 'Dra. Silvia Acosta');
  const gomez = item(app, 'Dr. Martín Gómez');
  await expect(gomez.getByTestId('foto-profesional')).toBeVisible();
  await expect(acosta.getByTestId('foto-profesional-placeholder')).toBeVisible();
  await expect(acosta.getByTestId('foto-profesional')).toHaveCount(0);

  await item(app, 'Dr. Pablo Ibáñez').click();
  await expect(app.getByRole('heading', { name: 'Dr. Pablo Ibáñez' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Dr. Ibáñez', exact: true })).toBeVisible();
  await expect(app.getByText('Profesional', { exact: true })).toBeVisible();
  await expect(app.getByText(/^Matrícula \d+$/)).toBeVisible();
  await expect(app.getByText('El profesional no da turnos por este medio.')).toBeVisible();
  await volver(app);

  await item(app, 'Dr. Martín Gómez').click();
  await expect(app.getByRole('heading', { name: 'Dr. Martín Gómez' })).toBeVisible();
  // Screens below the top one stay in the page, hidden: look only at what shows.
  await expect(
    app.getByText('Clínica Médica', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(app.getByTestId('foto-profesional').filter({ visible: true })).toBeVisible();
  await expect(app.getByText('El profesional no da turnos por este medio.')).toHaveCount(0);
  await volver(app);
  await expect(app.getByRole('heading', { name: 'Profesionales' })).toBeVisible();
  await volver(app);
  await enInicio(app);
});

/**
 * Watches, from now on, whether the professionals list shows a spinner before its first row (only
 * while the list is the screen in front: a section of the home may still be loading its own).
 */
const vigilarEspera = (app: Page) =>
  app.evaluate(() => {
    const w = window as unknown as { __esperaVista?: boolean };
    w.__esperaVista = false;
    const mirar = () => {
      const fila = document.querySelector('[data-testid="lista-profesionales"] [role="button"]');
      if (fila) return;
      const enLista = document.documentElement.dataset.ruta === 'ProfesionalesListadoScreen';
      const espera = [...document.querySelectorAll('[role="progressbar"]')].some((e) =>
        e.checkVisibility(),
      );
      if (enLista && espera) w.__esperaVista = true;
      requestAnimationFrame(mirar);
    };
    requestAnimationFrame(mirar);
  });

/** How long the page's read of the whole professionals list took, in ms. */
const duracionLista = (app: Page) =>
  app.evaluate(() =>
    Math.max(
      ...performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('accion=getMedicosListado'))
        .map((e) => e.duration),
    ),
  );

test('a tap opens the professionals list with its rows, no spinner first; a slow reply does not hold the tap', async ({
  app,
  sim,
}) => {
  const listaVisible = () =>
    expect(app.getByTestId('lista-profesionales').getByRole('button').first()).toBeVisible();
  await expect(app.getByTestId('bloque-profesionales').getByRole('button').first()).toBeVisible();
  await vigilarEspera(app);
  await app.getByRole('button', { name: 'Ver más Nuestros profesionales' }).click();
  await listaVisible();
  const esperaVista = await app.evaluate(
    () => (window as { __esperaVista?: boolean }).__esperaVista,
  );
  // A reply later than the tap's wait (a machine under load) opens the screen with its spinner
  // first, as the second half checks; one within it opens the screen with its rows.
  if ((await duracionLista(app)) < ESPERA_APERTURA_MS) expect(esperaVista).toBe(false);
  await volver(app);
  await enInicio(app);

  // Reloaded, so nothing is cached; the list's reply takes two seconds.
  await sim.falla('getMedicosListado', { kind: 'delay', ms: 2000 });
  await app.reload();
  await expect(app.getByRole('button', { name: 'Ver más Nuestros profesionales' })).toBeVisible();
  const t0 = Date.now();
  await app.getByRole('button', { name: 'Ver más Nuestros profesionales' }).click();
  await expect(app.getByRole('heading', { name: 'Profesionales' })).toBeVisible();
  await expect(app.getByRole('progressbar').filter({ visible: true })).toBeVisible();
  expect(Date.now() - t0).toBeLessThan(1500);
  await listaVisible();
});

test('the list opened again is drawn ahead once back home: shown with its rows at once, read afresh once, and a failed refresh keeps them', async ({
  app,
  sim,
}) => {
  const lecturas = async () =>
    (await sim.pedidos()).filter((p) => p.accion === 'getMedicosListado').length;
  const abrir = () => app.getByRole('button', { name: 'Ver más Nuestros profesionales' }).click();
  const acosta = app.getByTestId('lista-profesionales').getByRole('button', {
    name: 'Dra. Silvia Acosta',
  });
  await abrir();
  await expect(acosta).toBeVisible();
  expect(await lecturas()).toBe(1);
  await volver(app);
  await enInicio(app);
  // Back home, the list waits out of sight with its rows, out of reach, and reads nothing.
  const entreOcultos = app
    .getByTestId('lista-profesionales')
    .getByRole('button', { name: 'Dra. Silvia Acosta', includeHidden: true });
  await expect(entreOcultos).toBeAttached();
  await expect(entreOcultos).toBeHidden();
  await expect(app.getByRole('heading', { name: 'Profesionales', exact: true })).toHaveCount(0);
  await app.waitForTimeout(500);
  expect(await lecturas()).toBe(1);

  // Shown again, with its refresh a second late: its rows at once, no spinner, one read afresh.
  const ruedas = await contarRuedas(app);
  await sim.falla('getMedicosListado', { kind: 'delay', ms: 1000 });
  const t0 = Date.now();
  await abrir();
  await expect(acosta).toBeVisible();
  expect(Date.now() - t0).toBeLessThan(900);
  await expect.poll(lecturas).toBe(2);
  expect(await ruedas()).toBe(0);
  // Back goes home, not to a second copy of the list; so does the browser's, and forward shows it.
  await volver(app);
  await enInicio(app);
  await expect(app.getByRole('heading', { name: 'Profesionales', exact: true })).toHaveCount(0);
  await abrir();
  await expect(acosta).toBeVisible();
  await app.goBack();
  await enInicio(app);
  await app.goForward();
  await expect(acosta).toBeVisible();
  await expect(app.getByTestId('lista-profesionales')).toHaveCount(1);
  await volver(app);
  await enInicio(app);

  // The third time every try of the refresh fails: the rows shown stay, said to be the last read.
  await sim.falla('getMedicosListado', { kind: 'status', status: 500 }, 4);
  await abrir();
  await expect(acosta).toBeVisible();
  await expect(
    app
      .getByText('No se pudo actualizar. Se muestran los últimos datos.')
      .filter({ visible: true }),
  ).toBeVisible();
  await expect(acosta).toBeVisible();
});

/** The professionals list opened from the home with 1000 professionals: its rows. */
async function abrirListaLarga(
  app: Page,
  sim: Simulador,
  especialidad?: (i: number) => string,
): Promise<Locator> {
  const lista = Array.from({ length: 1000 }, (_v, i) => ({
    id: i + 1,
    nombre: `Dr. Profesional ${i + 1}`,
    foto: '',
    ...(especialidad ? { especialidad: especialidad(i) } : {}),
  }));
  await sim.reemplazo('getMedicosListado', lista);
  await app.getByRole('button', { name: 'Ver más Nuestros profesionales' }).click();
  return app.getByTestId('lista-profesionales').getByRole('button');
}

test('a long list: the first paint shows a screenful, then more than a hundred are drawn without scrolling', async ({
  app,
  sim,
}) => {
  const items = await abrirListaLarga(app, sim);
  await expect(items.first()).toHaveAccessibleName('Dr. Profesional 1');
  await expect.poll(() => items.count()).toBeGreaterThan(100);
  expect(await items.count()).toBeLessThan(1000);
  await items.nth(99).scrollIntoViewIfNeeded();
  await expect(items.nth(99)).toHaveAccessibleName('Dr. Profesional 100');
});

/** The rows whose box meets the list's visible band: number, top, bottom, and whether drawn. */
const filasALaVista = (app: Page) =>
  app.getByTestId('lista-profesionales').evaluate((lista) => {
    const caja = lista.getBoundingClientRect();
    return Array.from(lista.querySelectorAll('[role="button"]'))
      .map((b) => ({ b, r: b.getBoundingClientRect() }))
      .filter(({ r }) => r.bottom > caja.top + 1 && r.top < caja.bottom - 1)
      .map(({ b, r }) => ({
        n: Number(/Profesional (\d+)/.exec(b.textContent ?? '')?.[1]),
        arriba: r.top,
        abajo: r.bottom,
        // A drawn row has its name laid out inside it.
        dibujada: (b as HTMLElement).innerText.includes('Profesional'),
      }));
  });

for (const [caso, ventana] of [
  ['a phone', { viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 }],
  [
    'a 320-pixel phone at 200% zoom',
    { viewport: { width: 160, height: 568 }, deviceScaleFactor: 2 },
  ],
] as const) {
  test.describe(caso, () => {
    test.use(ventana);
    test('a long list flung far down and back: the rows in view are drawn whole, in order, with no gap or overlap', async ({
      app,
      sim,
    }) => {
      const filas = await abrirListaLarga(app, sim, (i) =>
        i % 3 ? 'Clínica Médica' : 'Traumatología y Ortopedia',
      );
      await expect(filas.first()).toHaveAccessibleName(/^Dr\. Profesional 1 /);
      const caja = (await app.getByTestId('lista-profesionales').boundingBox())!;
      await app.mouse.move(caja.x + caja.width / 2, caja.y + caja.height / 2);
      const vistas: number[] = [];
      // A fling in big steps, a frame apart, then part of the way back.
      for (const [pasos, delta] of [
        [60, 400],
        [20, -400],
      ] as const) {
        for (let i = 0; i < pasos; i++) {
          await app.mouse.wheel(0, delta);
          await app.evaluate(() => new Promise(requestAnimationFrame));
        }
        let primera = 0;
        await expect
          .poll(async () => {
            const v = await filasALaVista(app);
            const enOrden = v.every(
              (f, i) =>
                f.dibujada &&
                (i === 0 || (f.n === v[i - 1].n + 1 && Math.abs(f.arriba - v[i - 1].abajo) < 3)),
            );
            primera = enOrden && v.length > 0 ? v[0].n : 0;
            return primera;
          })
          .toBeGreaterThan(1);
        vistas.push(primera);
      }
      // Far down the list, then back up part of the way.
      expect(vistas[0]).toBeGreaterThan(vistas[1]);
      // A row in view opens its professional.
      await item(app, `Dr. Profesional ${vistas[1] + 1}`).click();
      await expect(app.getByText('Profesional', { exact: true })).toBeVisible();
    });
  });
}

test("a finger held on a control starts its screen's read: lifted, the list and then a professional open drawn with their data, never with a spinner", async ({
  app,
  sim,
}) => {
  // The home as drawn inside the navigation, with its professionals.
  await app.waitForFunction(() => document.documentElement.dataset.ruta === 'HomeScreen');
  const delInicio = app.getByTestId('bloque-profesionales').getByRole('button');
  await expect(delInicio.first()).toBeVisible();
  const nombresInicio = (await delInicio.allTextContents()).map((t) => t.trim());
  // Any spinner drawn from now on is noted, however briefly it shows.
  const ruedas = await contarRuedas(app);
  const pedidosDe = async (accion: string) =>
    (await sim.pedidos()).filter((p) => p.accion === accion).length;
  /**
   * The middle of the control once in view, where a press lands on it; found again if the screen
   * is redrawn meanwhile (the home, as the navigation comes in).
   */
  const puntoDe = async (control: Locator) => {
    for (let intento = 1; ; intento++) {
      try {
        await control.scrollIntoViewIfNeeded({ timeout: 2000 });
        const caja = await control.boundingBox();
        const punto = caja && { x: caja.x + caja.width / 2, y: caja.y + caja.height / 2 };
        const acierta =
          punto &&
          (await control.evaluate(
            (el, p) => el.contains(document.elementFromPoint(p.x, p.y)),
            punto,
          ));
        if (punto && acierta) return punto;
      } catch (e) {
        if (intento >= 5) throw e;
      }
      if (intento >= 5) throw new Error('control not on screen');
    }
  };
  /** Down on the control, held until its read has been answered, then up. */
  const sostener = async (control: Locator, accion: string) => {
    const antes = await pedidosDe(accion);
    const punto = await puntoDe(control);
    await app.mouse.move(punto.x, punto.y);
    await app.mouse.down();
    await expect.poll(() => pedidosDe(accion)).toBe(antes + 1);
    // Held while the reply comes in, and a tenth of a second more, as a person's tap lasts.
    await app.waitForFunction(
      (a) =>
        performance
          .getEntriesByType('resource')
          .some(
            (e) =>
              e.name.includes(`accion=${a}`) && (e as PerformanceResourceTiming).responseEnd > 0,
          ),
      accion,
    );
    await app.waitForTimeout(100);
    await app.mouse.up();
  };

  await enInicio(app);
  // The home, once settled, has read its own professionals' records ahead: one each.
  await expect.poll(() => pedidosDe('getProfesionalXid')).toBe(nombresInicio.length);
  await sostener(
    app.getByRole('button', { name: 'Ver más Nuestros profesionales' }),
    'getMedicosListado',
  );
  // A professional of the list that the home did not show: nothing was read ahead for it.
  const nombre = ['Dr. Pablo Ibáñez', 'Dr. Gustavo Medina', 'Dr. Diego Castro'].find(
    (n) => !nombresInicio.includes(n),
  );
  if (!nombre) throw new Error('the home shows every candidate');
  await expect(item(app, nombre)).toBeVisible();
  await sostener(item(app, nombre), 'getProfesionalXid');
  await expect(app.getByRole('heading', { name: nombre })).toBeVisible();
  expect(await ruedas(), 'spinners drawn').toBe(0);
  // Each read went out once: the screen took the one started under the finger.
  expect(await pedidosDe('getMedicosListado')).toBe(1);
  expect(await pedidosDe('getProfesionalXid')).toBe(nombresInicio.length + 1);
});

test('a professional of the home block opens its detail; a failed detail says so and back works', async ({
  app,
  sim,
}) => {
  // More failures than the home's reads ahead of its professionals' records and the screen's
  // automatic tries together, from the home's start, so the failure stays on screen.
  await sim.falla('getProfesionalXid', { kind: 'status', status: 500 }, 12);
  await app.reload();
  const delInicio = app.getByTestId('bloque-profesionales').getByRole('button');
  await delInicio.first().click();
  await expect(app.getByText('Profesional', { exact: true })).toBeVisible();
  await expect(app.getByText('Respuesta inválida')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Reintentar' })).toBeVisible();
  await volver(app);
  await enInicio(app);
  await sim.reset();
  await app.getByTestId('bloque-profesionales').getByRole('button').first().click();
  await expect(app.getByText(/^Matrícula \d+$/)).toBeVisible();
  await volver(app);
  await enInicio(app);
});

test('specialties: the list, one without professionals, one with them down to a professional, back home', async ({
  app,
}) => {
  await app.getByRole('button', { name: 'Ver más Especialidades' }).click();
  await expect(app.getByRole('heading', { name: 'Especialidades' })).toBeVisible();
  await expect(app.getByTestId('lista-especialidades').getByRole('button')).toHaveCount(15);

  await item(app, 'Infectología y Medicina del Viajero').click();
  await expect(app.getByText('No contamos con profesionales en esta especialidad.')).toBeVisible();
  await expect(app.getByText('Especialidad', { exact: true })).toBeVisible();
  await volver(app);

  await item(app, 'Cardiología').click();
  await expect(app.getByRole('heading', { name: 'Nuestros profesionales' })).toBeVisible();
  await item(app, 'Dr. Horacio Fernández').click();
  await expect(app.getByRole('heading', { name: 'Dr. Horacio Fernández' })).toBeVisible();
  await volver(app);
  await expect(app.getByRole('heading', { name: 'Cardiología' }).first()).toBeVisible();
  await volver(app);
  await expect(app.getByRole('heading', { name: 'Especialidades' })).toBeVisible();
  await volver(app);
  await enInicio(app);
});

test('a specialty card of the home strip opens its detail; a failed professionals list shows neither section nor notice', async ({
  app,
  sim,
}) => {
  await sim.falla('getMedicosXEspecialidad', { kind: 'drop' });
  await app.getByTestId('tira-especialidades').getByRole('button', { name: 'Cardiología' }).click();
  await expect(app.getByRole('heading', { name: 'Cardiología' }).first()).toBeVisible();
  await app.waitForTimeout(500);
  await expect(app.getByRole('heading', { name: 'Nuestros profesionales' })).toHaveCount(0);
  await expect(app.getByText('No contamos con profesionales en esta especialidad.')).toHaveCount(0);
  await volver(app);
  await enInicio(app);
});

test('news: five in the strip, eight in the list, the page in a sandboxed frame, back as they came', async ({
  app,
}) => {
  await expect(app.getByTestId('tira-noticias').getByRole('button')).toHaveCount(5);
  await app.getByRole('button', { name: 'Ver más Noticias' }).click();
  await expect(app.getByRole('button', { name: /^Leer / })).toHaveCount(8);
  await app.getByRole('button', { name: 'Leer Horarios especiales por feriado' }).click();
  await expect(app.getByRole('heading', { name: 'Horarios especiales por feriado' })).toBeVisible();
  const marco = app.locator('iframe');
  await expect(marco).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(marco).toHaveAttribute('src', /\/novedades\/6\.html$/);
  await expect(
    app.frameLocator('iframe').getByText('La guardia de adultos', { exact: false }),
  ).toBeVisible();
  await volver(app);
  await expect(app.getByRole('button', { name: /^Leer / })).toHaveCount(8);
  await volver(app);
  await enInicio(app);

  await app.getByTestId('tira-noticias').getByRole('button').first().click();
  await expect(app.frameLocator('iframe').getByRole('heading').first()).toBeVisible();
  await volver(app);
  await enInicio(app);
});

test('a news page the service gives with another scheme is not shown; a failed detail says so', async ({
  app,
  sim,
}) => {
  await sim.reemplazo('getNovedad', { titulo: 'Aviso', link: 'javascript:alert(1)' }, 1);
  await app.getByTestId('tira-noticias').getByRole('button').first().click();
  await expect(app.getByRole('heading', { name: 'Aviso' })).toBeVisible();
  await expect(app.getByText('Esta noticia no tiene una página para mostrar.')).toBeVisible();
  await expect(app.locator('iframe')).toHaveCount(0);
  await volver(app);
  await enInicio(app);

  await sim.falla('getNovedad', { kind: 'status', status: 500 }, 4);
  await app.getByTestId('tira-noticias').getByRole('button').nth(1).click();
  await expect(app.getByRole('heading', { name: 'Noticia', exact: true })).toBeVisible();
  await expect(app.getByText('Respuesta inválida')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Reintentar' })).toBeVisible();
  await volver(app);
  await enInicio(app);
});

test('a screen whose code cannot be fetched says so; once the connection is back, retrying opens it', async ({
  app,
}) => {
  // Every screen past the home comes with the navigation's code: cut its fetch, the early one included.
  const diferidas = /\/_expo\/static\/js\/web\/Navegacion-.*\.js$/;
  await app.route(diferidas, (r) => r.abort('internetdisconnected'));
  await app.getByRole('button', { name: 'Ver más Nuestros profesionales' }).click();
  await expect(
    app.getByText('No se pudo cargar la pantalla. Compruebe su conexión a internet.'),
  ).toBeVisible();

  // The home is still there to go back to; the next tap says the same.
  await app.getByRole('button', { name: 'Volver al inicio' }).click();
  await expect(app.getByText('Que desea hacer?')).toBeVisible();
  await app.getByRole('button', { name: 'Ver más Nuestros profesionales' }).click();
  await expect(
    app.getByText('No se pudo cargar la pantalla. Compruebe su conexión a internet.'),
  ).toBeVisible();

  await app.unroute(diferidas);
  await app.getByRole('button', { name: 'Reintentar' }).click();
  await expect(app.getByRole('heading', { name: 'Profesionales' })).toBeVisible();
  await expect(
    app.getByTestId('lista-profesionales').getByRole('button', { name: 'Dra. Silvia Acosta' }),
  ).toBeVisible();
  await volver(app);
  await enInicio(app);
});
