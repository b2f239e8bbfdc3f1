/*
 * Drives the patient-information screens of the Opciones tab, and one blocking message met while
 * booking, in a browser. Calls, chats and maps leave the page, so the contact tests first install
 * recorders with capturarAperturas, then press buttons and read the recorded URLs back through
 * abiertas and seguidos. Installing the recorders reloads the page, so it has to come before any
 * navigation or sign-in step. Site cards are checked against the direcciones data, so a new site
 * there is covered without touching the test.
 */
import type { Page } from '@playwright/test';

import { direcciones } from '../src/data/direcciones';
import { abrirTab, expect, test, toast } from './fixtures';
import { completarFiltro, ingresarDesdeInicio } from './turnosAyuda';

/**
 * Records what the web build opens: new tabs through window.open (`abrir` false makes the browser
 * refuse them, as a popup blocker does) and links followed in the same window, which are recorded
 * instead of followed.
 */
async function capturarAperturas(page: Page, abrir: boolean) {
  // An init script runs in each new document before the page's own scripts, so the app finds
  // window.open and click already replaced. It is serialised into the browser, which is why
  // `abrir` travels as an argument instead of being closed over.
  await page.addInitScript((abre: boolean) => {
    const w = window as unknown as { __abiertas: string[]; __seguidos: string[] };
    w.__abiertas = [];
    w.__seguidos = [];
    window.open = ((url?: string | URL) => {
      w.__abiertas.push(String(url));
      // Null is what a browser returns for a refused tab. The URL is pushed before this choice, so
      // refused attempts are listed in __abiertas too.
      return abre ? ({ opener: window } as unknown as Window) : null;
    }) as typeof window.open;
    // Catches links clicked from code, whatever their scheme. A real press does not go through
    // this method, hence the listener below.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      w.__seguidos.push(this.href);
    };
    // The capture phase runs this before handlers on the link itself, so none of those can stop
    // the event first.
    document.addEventListener(
      'click',
      (e) => {
        // `closest` finds the link when the press lands on a child of it. Links to http and https
        // addresses still navigate; the other schemes, such as tel:, are stopped and recorded.
        const a = (e.target as Element | null)?.closest?.('a[href]');
        if (a instanceof HTMLAnchorElement && !/^https?:/.test(a.href)) {
          e.preventDefault();
          w.__seguidos.push(a.href);
        }
      },
      true,
    );
  }, abrir);
  // The document already loaded has not run the init script; only the next one does.
  await page.reload();
}

/**
 * Both readers return a copy, so a list taken earlier does not grow with later presses. Without
 * capturarAperturas they yield undefined.
 */
const abiertas = (page: Page) =>
  page.evaluate(() => (window as unknown as { __abiertas: string[] }).__abiertas);
const seguidos = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seguidos: string[] }).__seguidos);

async function abrirInfoUtil(page: Page) {
  await abrirTab(page, 'Opciones');
  await page.getByRole('button', { name: 'Información útil', exact: true }).click();
  await expect(page.getByRole('group', { name: 'Clínica Miravel' })).toBeVisible();
}

test("every site's buttons: calls in the same window, WhatsApp and maps by web address, each read back whole", async ({
  app,
}) => {
  await capturarAperturas(app, true);
  await abrirInfoUtil(app);
  const clinica = app.getByRole('group', { name: 'Clínica Miravel' });
  // Two buttons show the same text, one for the phone and one for WhatsApp, so the presses below
  // go by accessible name instead.
  await expect(clinica.getByRole('button')).toHaveText(['Fijo', 'Turnos', 'Turnos', 'Mapa']);

  for (const d of direcciones) {
    const tarjeta = app.getByRole('group', { name: d.nombre, exact: true });
    await tarjeta.scrollIntoViewIfNeeded();
    // The lists keep growing from card to card; their lengths before the presses mark where this
    // site's entries begin.
    const llamadas = await seguidos(app);
    const ventanas = await abiertas(app);
    for (const c of d.telefono ?? []) {
      await tarjeta.getByRole('button', { name: `Llamar: ${c.nombre}`, exact: true }).click();
    }
    for (const c of d.whatsapp ?? []) {
      await tarjeta.getByRole('button', { name: `Whatsapp: ${c.nombre}`, exact: true }).click();
    }
    // The map goes last on purpose: the checks below take the last new URL as the map and those
    // before it as chats.
    await tarjeta.getByRole('button', { name: 'Mapa', exact: true }).click();

    const nuevasLlamadas = (await seguidos(app)).slice(llamadas.length).map((u) => new URL(u));
    // In a tel: URL the number is the whole pathname. Comparing complete lists also catches a
    // missing, repeated or reordered call.
    expect(nuevasLlamadas.map((u) => [u.protocol, u.pathname])).toEqual(
      (d.telefono ?? []).map((c) => ['tel:', c.numero]),
    );
    const nuevas = (await abiertas(app)).slice(ventanas.length).map((u) => new URL(u));
    const chats = nuevas.slice(0, -1);
    // Spreading searchParams gives decoded pairs, so a message holding an unescaped "&" would show
    // up cut short beside an extra pair.
    expect(chats.map((u) => [u.origin, u.pathname, [...u.searchParams]])).toEqual(
      (d.whatsapp ?? []).map((c) => [
        'https://wa.me',
        `/${c.numero.replace(/\D/g, '')}`,
        [['text', c.message]],
      ]),
    );
    const mapa = nuevas.at(-1);
    expect(mapa?.protocol).toBe('https:');
    // Compared as numbers, so "-31.40" and "-31.4" count as equal.
    expect(mapa?.searchParams.get('query')?.split(',').map(Number)).toEqual([
      Number(d.lat),
      Number(d.lng),
    ]);
  }
  // Handing a URL over leaves the screen as it was, with no toast.
  await expect(app.getByRole('alert')).toHaveCount(0);
  await expect(clinica).toBeVisible();
});

test('a site without contacts shows only its map, and a card body shows its phone line', async ({
  app,
}) => {
  await abrirInfoUtil(app);
  const consultorios = app.getByRole('group', { name: 'Consultorios Externos' });
  await expect(consultorios.getByRole('button')).toHaveText(['Mapa']);
  await expect(consultorios).toContainText('Av. Colón 1480, 1° y 2° piso');
  await expect(consultorios.getByTestId('telefono-mostrar')).toHaveCount(0);
  await expect(
    app.getByRole('group', { name: 'Clínica Miravel' }).getByTestId('telefono-mostrar'),
  ).toHaveText('0351 421-6800 / Turnos: 0351 421-6801');
});

test("a tab the browser refuses shows the button's notice; a call never opens a tab", async ({
  app,
}) => {
  await capturarAperturas(app, false);
  await abrirInfoUtil(app);
  const clinica = app.getByRole('group', { name: 'Clínica Miravel' });
  for (const [boton, texto] of [
    ['Whatsapp: Turnos', 'No se pudo iniciar Whatsapp.'],
    ['Mapa', 'No se pudo iniciar la aplicación Mapas.'],
  ]) {
    await clinica.getByRole('button', { name: boton, exact: true }).click();
    await expect(toast(app, texto)).toBeVisible();
  }
  await clinica.getByRole('button', { name: 'Llamar: Fijo', exact: true }).click();
  await expect.poll(() => seguidos(app)).toEqual(['tel:03514216800']);
  await expect(clinica).toBeVisible();
  // The two refused attempts, chat and map, are the whole list; the call added nothing.
  expect(await abiertas(app)).toHaveLength(2);
});

test('a phone number in a blocking message of the service is a call link', async ({ app, sim }) => {
  await capturarAperturas(app, true);
  await ingresarDesdeInicio(app);
  await sim.reemplazo('getMensajesyAlertas', {
    showTurnos: false,
    message: 'Solicite su turno al 0351 4210000, de 8 a 20 hs.',
    alerta: '',
  });
  await app.getByRole('button', { name: /Reservar un turno/ }).click();
  await completarFiltro(app, {
    especialidad: 'Clínica Médica',
    profesional: 'Dr. Martín Gómez',
    paciente: 'Ana García',
  });
  await app.getByRole('button', { name: 'Buscar' }).click();
  const enlace = app.getByRole('link', { name: 'Llamar al 0351 4210000' });
  await expect(enlace).toBeVisible();
  // The space is dropped from the number in the link, while the visible text keeps it.
  await expect(enlace).toHaveAttribute('href', 'tel:03514210000');
  await expect(app.getByText(/^Solicite su turno al/)).toContainText('de 8 a 20 hs.');
  await enlace.click();
  await expect.poll(() => seguidos(app)).toEqual(['tel:03514210000']);
});

test('the patient-information sections open and close independently', async ({ app }) => {
  await abrirTab(app, 'Opciones');
  await app.getByRole('button', { name: 'Información para pacientes', exact: true }).click();
  const titulos = [
    'Horarios de visita',
    'Derechos de los pacientes',
    'Admisión',
    'Documentación necesaria para internaciones programadas',
    'Habitaciones',
    'Dadores de sangre',
    'Indicaciones para cirugías programadas',
  ];
  for (const t of titulos) {
    await expect(app.getByRole('button', { name: t, exact: true })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
  }
  const derechos = app.getByRole('button', { name: 'Derechos de los pacientes', exact: true });
  const cirugias = app.getByRole('button', {
    name: 'Indicaciones para cirugías programadas',
    exact: true,
  });
  const unDerecho = app.getByText(/^A elegir libremente a su médico/);
  const unaIndicacion = app.getByText(/^1\. /);
  // Zero matches means that a closed section's text is absent from the page, not just hidden.
  await expect(unDerecho).toHaveCount(0);

  await derechos.click();
  await expect(derechos).toHaveAttribute('aria-expanded', 'true');
  await expect(unDerecho).toBeVisible();
  await expect(app.getByText(/^A expresar su satisfacción/)).toBeVisible();

  await cirugias.click();
  await expect(unaIndicacion).toBeVisible();
  await expect(app.getByText(/^7\. /)).toBeVisible();
  // Opening one section leaves the other open, so the list does not work as a one-at-a-time
  // accordion.
  await expect(unDerecho).toBeVisible();

  await derechos.click();
  await expect(derechos).toHaveAttribute('aria-expanded', 'false');
  await expect(unDerecho).toHaveCount(0);
  await expect(unaIndicacion).toBeVisible();

  // Back and in again: every section is closed.
  await app.getByRole('button', { name: 'Volver' }).click();
  await app.getByRole('button', { name: 'Información para pacientes', exact: true }).click();
  // Locators are looked up again at each use, so this one finds the button of the newly opened
  // screen.
  await expect(cirugias).toHaveAttribute('aria-expanded', 'false');
  await expect(unaIndicacion).toHaveCount(0);
});
