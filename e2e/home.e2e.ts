import type { Page } from '@playwright/test';

import {
  abrirTab,
  ANA,
  contarRuedas,
  expect,
  ingresar,
  ingresarPorOpciones,
  type Simulador,
  test,
} from './fixtures';

const JORGE = { email: 'jorge.paz@example.com', clave: 'Turnos#2026' };

/** A day ahead, as the service writes it: the band leaves out days already gone. */
const FECHA = (() => {
  const d = new Date();
  d.setDate(d.getDate() + 5);
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
})();

const turno = (id: number, profesional: string, estado = 'Pendiente') => ({
  idCalendario: id,
  fecha: FECHA,
  hora: '10:20',
  diaSem: 'Lunes',
  profesional,
  paciente: 'Ana García',
  foto: 'gomez_martin.png',
  estado,
});

/** Logs in through the form the guarded booking route shows in its place, then back home. */
async function ingresarDesdeInicio(app: Page, cuenta: { email: string; clave: string }) {
  await app.getByRole('button', { name: /Reservar un turno/ }).click();
  await ingresar(app, cuenta.email, cuenta.clave);
  await expect(app.getByRole('heading', { name: 'Filtrar y buscar' })).toBeVisible();
  await app.getByTestId('encabezado-volver').filter({ visible: true }).click();
  await expect(app.getByText('Que desea hacer?')).toBeVisible();
}

const pedidosDe = async (sim: Simulador, accion: string) =>
  (await sim.pedidos()).filter((p) => p.accion === accion);

// The news strip's pictures (the banner for an entry without one), and the code of every screen
// past the home, which comes in one piece.
const IMAGEN_NOTICIA = /\/(novedades\/imagenes\/[^/?]+|banner\.png)$/;
const CODIGO_PANTALLAS = /\/_expo\/static\/js\/web\/Navegacion-.*\.js$/;

/** The page's requests from now on, each named by the first of `patrones` it matches. */
function anotar(page: Page, patrones: Record<string, RegExp>): string[] {
  const pedidas: string[] = [];
  page.on('request', (r) => {
    const nombre = Object.keys(patrones).find((n) => patrones[n].test(r.url()));
    if (nombre) pedidas.push(nombre);
  });
  return pedidas;
}

/** Holds every request of the page to `patron` until the returned function lets them go. */
async function retener(page: Page, patron: RegExp): Promise<() => void> {
  let soltar: () => void = () => undefined;
  const suelta = new Promise<void>((r) => (soltar = r));
  await page.route(patron, async (r) => {
    await suelta;
    await r.fallback();
  });
  return soltar;
}

test('logged out: the six sections in order, no band, no queue, and no request for either', async ({
  app,
  sim,
}) => {
  const titulos = ['Que desea hacer?', 'Noticias', 'Nuestros profesionales', 'Especialidades'];
  for (const t of titulos) await expect(app.getByRole('heading', { name: t })).toBeVisible();
  // Measured once the home is drawn inside the navigation (its tabs are there): the first drawing
  // is replaced then, and a title measured as it goes has no place.
  await expect(app.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  const ys = await Promise.all(
    titulos.map(async (t) => (await app.getByRole('heading', { name: t }).boundingBox())?.y ?? 0),
  );
  expect([...ys].sort((a, b) => a - b)).toEqual(ys);
  // Five of the eight news, in reply order.
  const tira = app.getByTestId('tira-noticias');
  await expect(tira.getByRole('button')).toHaveCount(5);
  await expect(tira.getByRole('button').first()).toHaveAccessibleName(
    'Campaña de vacunación antigripal',
  );
  await expect(app.getByTestId('bloque-profesionales').getByRole('button').first()).toBeVisible();
  await expect(app.getByTestId('tira-especialidades').getByRole('button').first()).toBeVisible();
  await expect(app.getByTestId('proximos-turnos')).toHaveCount(0);
  await expect(app.getByTestId('aviso-cola')).toHaveCount(0);
  expect(await pedidosDe(sim, 'getTurnos')).toEqual([]);
  expect(await pedidosDe(sim, 'getEstoyEnCola')).toEqual([]);
});

test('three pending appointments show only the first, with its pulsing bell; it opens the detail', async ({
  app,
  sim,
}) => {
  await sim.reemplazo('getTurnos', {
    status: true,
    message: '',
    data: [
      turno(901, 'Dr. Martín Gómez', 'Finalizado'),
      turno(902, 'Dra. Carolina Herrera'),
      turno(903, 'Dr. Horacio Fernández'),
      turno(904, 'Dr. Gustavo Medina'),
    ],
  });
  await ingresarDesdeInicio(app, ANA);
  const banda = app.getByTestId('proximos-turnos');
  await expect(banda.getByText('Dra. Carolina Herrera')).toBeVisible();
  await expect(banda.getByText(`Lunes ${FECHA} 10:20 hs.`)).toBeVisible();
  // The one appointment, and the way to the other two.
  await expect(banda.getByRole('button')).toHaveText([/Dra\. Carolina Herrera/, 'y 2 turnos más']);
  for (const otro of ['Dr. Martín Gómez', 'Dr. Horacio Fernández', 'Dr. Gustavo Medina']) {
    await expect(banda.getByText(otro)).toHaveCount(0);
  }
  // The bell keeps pulsing: its scale changes between two looks a while apart.
  const campana = banda.getByTestId('turno-campana');
  const escala = () => campana.evaluate((e) => getComputedStyle(e).transform);
  const vistas = new Set<string>();
  for (let i = 0; i < 6; i++) {
    vistas.add(await escala());
    await app.waitForTimeout(170);
  }
  expect(vistas.size).toBeGreaterThan(1);
  // Ana has no queue.
  await expect(app.getByTestId('aviso-cola')).toHaveCount(0);
  // The appointment opens its detail; back lands home again.
  await banda.getByRole('button').first().click();
  await expect(app.getByRole('heading', { name: 'Detalle de turnos' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Dra. Carolina Herrera' })).toBeVisible();
  await app.getByRole('button', { name: 'Cerrar' }).click();
  await expect(app.getByText('Que desea hacer?')).toBeVisible();
});

test('a user in a queue sees the notice; the band and the notice refresh on return, the rest does not', async ({
  app,
  sim,
}) => {
  await ingresarDesdeInicio(app, JORGE);
  const aviso = app.getByTestId('aviso-cola');
  await expect(aviso).toBeVisible();
  await expect(aviso.getByRole('heading')).not.toHaveText('');
  await expect(app.getByTestId('proximos-turnos').getByRole('button')).toHaveCount(1);

  const antes = await sim.pedidos();
  const cuenta = (lista: typeof antes, a: string) => lista.filter((p) => p.accion === a).length;
  // The queue empties while the user looks at the news.
  await sim.reemplazo('getEstoyEnCola', { status: false });
  await app.getByRole('button', { name: 'Ver más Noticias' }).click();
  await expect(app.getByRole('heading', { name: 'Noticias' }).first()).toBeVisible();
  await app.getByRole('button', { name: 'Volver' }).click();
  await expect(app.getByTestId('aviso-cola')).toHaveCount(0);
  const despues = await sim.pedidos();
  expect(cuenta(despues, 'getEstoyEnCola')).toBe(cuenta(antes, 'getEstoyEnCola') + 1);
  expect(cuenta(despues, 'getTurnos')).toBe(cuenta(antes, 'getTurnos') + 1);
  for (const a of ['getMedicosAzar', 'getEspecialidades']) {
    expect(cuenta(despues, a), a).toBe(cuenta(antes, a));
  }
});

test('logging out from the options tab hides the band and the notice again', async ({ app }) => {
  await ingresarDesdeInicio(app, JORGE);
  await expect(app.getByTestId('aviso-cola')).toBeVisible();
  await abrirTab(app, 'Opciones');
  await app.getByRole('button', { name: 'Cerrar sesión' }).click();
  await app.getByRole('alertdialog').getByRole('button', { name: 'Cerrar sesión' }).click();
  await abrirTab(app, 'Inicio');
  await expect(app.getByText('Que desea hacer?')).toBeVisible();
  await expect(app.getByTestId('aviso-cola')).toHaveCount(0);
  await expect(app.getByTestId('proximos-turnos')).toHaveCount(0);
});

test('an empty reply says so, failed ones say why with Reintentar; the quick actions still work', async ({
  app,
  sim,
}) => {
  await sim.reemplazo('getNovedadesListado', []);
  await sim.falla('getMedicosAzar', { kind: 'status', status: 500 }, 5);
  await sim.falla('getEspecialidades', { kind: 'html' }, 5);
  await app.reload();
  await expect(app.getByText('Que desea hacer?')).toBeVisible();
  await expect(app.getByText('No hay noticias para mostrar.')).toBeVisible();
  await expect(app.getByText('Respuesta inválida')).toBeVisible();
  await expect(app.getByText('La respuesta de la clínica no se pudo leer.')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Reintentar' })).toHaveCount(2);
  await expect(app.getByRole('progressbar')).toHaveCount(0);
  await app.getByRole('button', { name: /Solicitar una receta/ }).click();
  await expect(app.getByText('Complete el formulario para ingresar')).toBeVisible();
});

test("a tap on the home before the rest of the app's code has arrived opens its screen once it does", async ({
  page,
  web,
  sim,
}) => {
  void sim;
  // The navigation and every screen past the home come in one piece, held back here.
  const soltar = await retener(page, CODIGO_PANTALLAS);
  await page.goto(web.url);
  await expect(page.getByTestId('bloque-profesionales').getByRole('button').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Calendario' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Información útil', exact: true }).click();
  await page.getByRole('button', { name: 'Ver más Noticias' }).click();
  await page.waitForTimeout(300);
  await expect(page.getByText('Que desea hacer?')).toBeVisible();

  soltar();
  // The first tap is the one carried out.
  await expect(page.getByRole('group', { name: 'Clínica Miravel' })).toBeVisible();
  await page.getByTestId('encabezado-volver').filter({ visible: true }).click();
  await expect(page.getByText('Que desea hacer?')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Calendario' })).toBeVisible();
});

test('the news pictures on screen come first; those off screen follow them, or come at once when the strip is scrolled', async ({
  page,
  web,
  sim,
}) => {
  void sim;
  const pedidas = anotar(page, { noticia: IMAGEN_NOTICIA });
  // The first card's picture answers only when let go.
  const soltar = await retener(page, /\/novedades\/imagenes\/vacunacion\.png$/);
  await page.goto(web.url);
  const tira = page.getByTestId('tira-noticias');
  await expect(tira.getByRole('button')).toHaveCount(5);
  // 412 px show three cards: the other two keep their place and wait.
  await expect.poll(() => pedidas.length).toBe(3);
  await page.waitForTimeout(500);
  expect(pedidas).toHaveLength(3);
  await expect(tira.getByTestId('imagen-en-espera')).toHaveCount(2);

  soltar();
  await expect.poll(() => pedidas.length).toBe(5);
  await expect(tira.getByTestId('imagen-en-espera')).toHaveCount(0);
  await expect
    .poll(() =>
      tira.evaluate((t) =>
        [...t.querySelectorAll('img')].map((i) => i.complete && i.naturalWidth > 0),
      ),
    )
    .toEqual([true, true, true, true, true]);
});

test('news pictures let go before the navigation arrives are not asked for again when the home is drawn inside it', async ({
  page,
  web,
  sim,
}) => {
  void sim;
  const pedidas: string[] = [];
  page.on('request', (r) => {
    if (IMAGEN_NOTICIA.test(r.url())) pedidas.push(new URL(r.url()).pathname);
  });
  const soltar = await retener(page, CODIGO_PANTALLAS);
  await page.goto(web.url);
  const tira = page.getByTestId('tira-noticias');
  await expect(tira.getByRole('button')).toHaveCount(5);
  // Every picture of the strip asked for and drawn while the home is drawn on its own.
  await expect.poll(() => pedidas.length).toBe(5);
  await expect(tira.getByTestId('imagen-en-espera')).toHaveCount(0);

  soltar();
  await expect(page.getByRole('tab', { name: 'Calendario' })).toBeVisible();
  await expect(tira.getByTestId('imagen-en-espera')).toHaveCount(0);
  await expect
    .poll(() =>
      tira.evaluate((t) =>
        [...t.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0),
      ),
    )
    .toBe(true);
  await page.waitForTimeout(800);
  // The web host forbids keeping them: a picture drawn anew would have been asked for again.
  expect(pedidas).toHaveLength(5);
  expect(new Set(pedidas).size).toBe(5);
});

test('the home drawn again inside the navigation, seconds after its reads, asks for none of them again', async ({
  page,
  web,
  sim,
}) => {
  const soltar = await retener(page, CODIGO_PANTALLAS);
  await page.goto(web.url);
  await expect(page.getByTestId('bloque-profesionales').getByRole('button').first()).toBeVisible();
  // Its reads and its reads ahead answered; then past the window in which the cache merges reads
  // of one address, as when the rest of the code comes late over a slow line.
  await expect
    .poll(async () => (await pedidosDe(sim, 'getEspecialidadesConMedico')).length)
    .toBe(1);
  await expect
    .poll(async () => (await pedidosDe(sim, 'getProfesionalXid')).length)
    .toBeGreaterThan(0);
  await page.waitForTimeout(2500);
  const antes = (await sim.pedidos()).length;
  const profesionales = await page.getByTestId('bloque-profesionales').getByRole('button').count();

  soltar();
  await expect(page.getByRole('tab', { name: 'Calendario' })).toBeVisible();
  await expect(page.getByTestId('bloque-profesionales').getByRole('button')).toHaveCount(
    profesionales,
  );
  await expect(page.getByTestId('tira-noticias').getByRole('button')).toHaveCount(5);
  await page.waitForTimeout(1500);
  const luego = (await sim.pedidos()).slice(antes).map((p) => p.accion ?? p.path);
  expect(luego).toEqual([]);
});

test("the rest of the app's code and the news pictures off screen wait for the photos on screen; a tap does not", async ({
  page,
  web,
  sim,
}) => {
  void sim;
  const pedidas = anotar(page, { código: CODIGO_PANTALLAS, noticia: IMAGEN_NOTICIA });
  // The professionals' photos answer only when let go.
  const soltar = await retener(page, /\/medicosfotos\/[^/]+$/);
  await page.goto(web.url);
  await expect(page.getByTestId('tira-noticias').getByRole('button')).toHaveCount(5);
  await expect.poll(() => pedidas.filter((p) => p === 'noticia').length).toBe(3);
  await page.waitForTimeout(600);
  expect(pedidas).toEqual(['noticia', 'noticia', 'noticia']);

  soltar();
  await expect(page.getByTestId('foto-profesional').first()).toBeVisible();
  await expect.poll(() => pedidas.filter((p) => p === 'noticia').length).toBe(5);
  await expect.poll(() => pedidas.includes('código')).toBe(true);
  await page.getByRole('button', { name: 'Ver más Nuestros profesionales' }).click();
  await expect(page.getByRole('heading', { name: 'Profesionales' })).toBeVisible();
});

test('with a photo held, a tap on the home asks for the rest of the code at once and opens its screen', async ({
  page,
  web,
  sim,
}) => {
  void sim;
  const pedidas = anotar(page, { código: CODIGO_PANTALLAS });
  await page.route(/\/medicosfotos\/[^/]+$/, () => undefined);
  await page.goto(web.url);
  await expect(page.getByTestId('bloque-profesionales').getByRole('button').first()).toBeVisible();
  expect(pedidas).toEqual([]);
  await page.getByRole('button', { name: 'Ver más Nuestros profesionales' }).click();
  await expect(page.getByRole('heading', { name: 'Profesionales' })).toBeVisible();
  expect(pedidas).toEqual(['código']);
});

test('a news strip scrolled before its first pictures have come asks for the rest at once', async ({
  page,
  web,
  sim,
}) => {
  void sim;
  const pedidas = anotar(page, { noticia: IMAGEN_NOTICIA });
  await page.route(/\/novedades\/imagenes\/vacunacion\.png$/, () => undefined);
  await page.goto(web.url);
  const tira = page.getByTestId('tira-noticias');
  await expect(tira.getByRole('button')).toHaveCount(5);
  await expect.poll(() => pedidas.length).toBe(3);
  await tira.hover();
  await page.mouse.wheel(300, 0);
  await expect.poll(() => pedidas.length).toBe(5);
  await expect(tira.getByTestId('imagen-en-espera')).toHaveCount(0);
});

test('the specialties strip holds every specialty: the last, reached with the keyboard, opens its page', async ({
  app,
}) => {
  const tira = app.getByTestId('tira-especialidades');
  await expect(tira.getByRole('button')).toHaveCount(15);
  // The home's title has taken the focus it is given on opening.
  await expect(app.locator(':focus')).toHaveAccessibleName('Clínica Miravel');
  // The rest of the app's code comes once the home's pictures are in, and the home is drawn again
  // inside the navigation: the walk below starts on that home.
  await expect(app.getByRole('tab', { name: 'Calendario' })).toBeVisible();
  const ultima = tira.getByRole('button', { name: 'Infectología y Medicina del Viajero' });
  await tira.getByRole('button', { name: 'Cardiología' }).focus();
  for (let i = 0; i < 14; i++) await app.keyboard.press('Tab');
  await expect(ultima).toBeFocused();
  await expect(ultima).toBeInViewport();
  await app.keyboard.press('Enter');
  await expect(app.getByText('No contamos con profesionales en esta especialidad.')).toBeVisible();
});

test('once the home has settled, its main tasks and its professionals open drawn with their data, never with a spinner', async ({
  app,
  sim,
}) => {
  await ingresarPorOpciones(app, ANA);
  await abrirTab(app, 'Inicio');
  const delInicio = app.getByTestId('bloque-profesionales').getByRole('button');
  await expect(delInicio.first()).toBeVisible();
  const cuantos = await delInicio.count();
  // Read ahead with no press: the user's patients and their records, two short lists, and
  // each professional's record.
  await expect.poll(async () => (await pedidosDe(sim, 'getProfesionalXid')).length).toBe(cuantos);
  for (const accion of ['getPacientes', 'getEspecialidadesConMedico', 'getMedicosRecetas'])
    await expect.poll(async () => (await pedidosDe(sim, accion)).length, accion).toBe(1);
  await expect.poll(async () => (await pedidosDe(sim, 'getPacienteXid')).length).toBe(3);
  const ruedas = await contarRuedas(app);
  const volver = async () => {
    await app.getByTestId('encabezado-volver').filter({ visible: true }).click();
    await expect(app.getByText('Que desea hacer?')).toBeVisible();
  };

  await app.getByRole('button', { name: /Reservar un turno/ }).click();
  await expect(app.getByRole('heading', { name: 'Filtrar y buscar' })).toBeVisible();
  await volver();
  await app.getByRole('button', { name: /Relacionar familiares/ }).click();
  await expect(app.getByText('Tomás', { exact: false }).first()).toBeVisible();
  await volver();
  await app.getByRole('button', { name: /Solicitar una receta/ }).click();
  await expect(app.getByRole('heading', { name: 'Solicitar recetas' })).toBeVisible();
  await volver();
  const nombre = (await delInicio.first().textContent())?.trim() ?? '';
  await delInicio.first().click();
  await expect(app.getByRole('heading', { name: nombre })).toBeVisible();
  await expect(app.getByText('Matrícula', { exact: false })).toBeVisible();
  expect(await ruedas(), 'spinners drawn').toBe(0);
});

test('a read ahead that failed or lost its reply leaves nothing behind: the screen reads afresh and shows its data', async ({
  app,
  sim,
}) => {
  await sim.falla('getMedicosRecetas', { kind: 'status', status: 500 });
  await sim.falla('getPacientes', { kind: 'drop' });
  await ingresarPorOpciones(app, ANA);
  await expect.poll(async () => (await pedidosDe(sim, 'getMedicosRecetas')).length).toBe(1);
  await expect.poll(async () => (await pedidosDe(sim, 'getPacientes')).length).toBe(1);
  // Past the two seconds in which a read ahead serves a press.
  await app.waitForTimeout(2100);
  await abrirTab(app, 'Inicio');
  await app.getByRole('button', { name: /Relacionar familiares/ }).click();
  await expect(app.getByText('Tomás', { exact: false }).first()).toBeVisible();
  await app.getByTestId('encabezado-volver').filter({ visible: true }).click();
  await app.getByRole('button', { name: /Solicitar una receta/ }).click();
  await expect(app.getByRole('heading', { name: 'Solicitar recetas' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  expect((await pedidosDe(sim, 'getMedicosRecetas')).length).toBeGreaterThanOrEqual(2);
});

test('a late appointments read says so once, and the line stays while the tabs arrive', async ({
  app,
  sim,
}) => {
  await ingresarPorOpciones(app, ANA);
  // Only the pending list the band reads is late (the calendar's reads answer).
  await sim.control('fault', {
    accion: 'getTurnos',
    count: 3,
    kind: 'delay',
    ms: 6000,
    params: { estado: 'PENDIENTES' },
  });
  await app.goto(`${new URL(app.url()).origin}/`);
  const buscando = app.getByText('Buscando sus próximos turnos…').filter({ visible: true });
  await expect(buscando).toBeVisible();
  await expect(app.getByRole('tab', { name: 'Opciones' })).toBeVisible();
  // The home drawn again inside the navigation keeps the line: it does not go for a second.
  await expect(buscando).toBeVisible({ timeout: 400 });
  await expect(app.getByTestId('proximos-turnos').filter({ visible: true })).toBeVisible({
    timeout: 15_000,
  });
});
