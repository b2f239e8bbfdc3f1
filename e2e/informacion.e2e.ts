import type { Page } from '@playwright/test';

import { abrirTab, expect, test, toast } from './fixtures';

/**
 * The web build hands URLs to the platform through window.open. Record them; `abrir` false
 * makes the browser refuse them, as when no app can take the URL.
 */
async function capturarAperturas(page: Page, abrir: boolean) {
  await page.addInitScript((abre: boolean) => {
    const w = window as unknown as { __abiertas: string[] };
    w.__abiertas = [];
    window.open = ((url?: string | URL) => {
      w.__abiertas.push(String(url));
      return abre ? ({ opener: window } as unknown as Window) : null;
    }) as typeof window.open;
  }, abrir);
  await page.reload();
}

const abiertas = (page: Page) =>
  page.evaluate(() => (window as unknown as { __abiertas: string[] }).__abiertas);

async function abrirInfoUtil(page: Page) {
  await abrirTab(page, 'Opciones');
  await page.getByRole('button', { name: 'Información útil', exact: true }).click();
  await expect(page.getByRole('group', { name: 'Clínica Miravel' })).toBeVisible();
}

test('the useful-information buttons hand the exact URLs to the platform', async ({ app }) => {
  await capturarAperturas(app, true);
  await abrirInfoUtil(app);
  const clinica = app.getByRole('group', { name: 'Clínica Miravel' });
  await expect(clinica.getByRole('button')).toHaveText(['Fijo', 'Turnos', 'Turnos', 'Mapa']);
  for (const boton of ['Llamar: Fijo', 'Llamar: Turnos', 'Whatsapp: Turnos', 'Mapa']) {
    await clinica.getByRole('button', { name: boton, exact: true }).click();
  }
  const alcora = app.getByRole('group', { name: 'Alcora' });
  await alcora.getByRole('button', { name: 'Whatsapp: Whatsapp' }).click();
  const rehabilitacion = app.getByRole('group', { name: /^Rehabilitación, / });
  await rehabilitacion.getByRole('button', { name: 'Mapa' }).click();

  await expect.poll(() => abiertas(app)).toHaveLength(6);
  expect(await abiertas(app)).toEqual([
    'tel:03514216800',
    'tel:03514216801',
    'whatsapp://send?text=Hola! Quisiera reservar un turno.&phone=+5493516120450',
    'geo:0,0?q=-31.409872306145213,-64.199684120482155(Clínica Miravel)',
    'whatsapp://send?text=Hola!&phone=+5493516120451',
    'geo:0,0?q=-31.408447190218532,-64.198902364075184(Rehabilitación, Kinesiología y Fisiatría)',
  ]);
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

test('when no app can open a URL the button shows its toast and nothing else', async ({ app }) => {
  await capturarAperturas(app, false);
  await abrirInfoUtil(app);
  const clinica = app.getByRole('group', { name: 'Clínica Miravel' });
  for (const [boton, texto] of [
    ['Whatsapp: Turnos', 'No se pudo iniciar Whatsapp.'],
    ['Llamar: Fijo', 'No se pudo iniciar la aplicación Teléfono.'],
    ['Mapa', 'No se pudo iniciar la aplicación Mapas.'],
  ]) {
    await clinica.getByRole('button', { name: boton, exact: true }).click();
    await expect(toast(app, texto)).toBeVisible();
  }
  await expect(clinica).toBeVisible();
  expect(await abiertas(app)).toHaveLength(3);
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
  await expect(unDerecho).toHaveCount(0);

  await derechos.click();
  await expect(derechos).toHaveAttribute('aria-expanded', 'true');
  await expect(unDerecho).toBeVisible();
  await expect(app.getByText(/^A expresar su satisfacción/)).toBeVisible();

  await cirugias.click();
  await expect(unaIndicacion).toBeVisible();
  await expect(app.getByText(/^7\. /)).toBeVisible();
  await expect(unDerecho).toBeVisible();

  await derechos.click();
  await expect(derechos).toHaveAttribute('aria-expanded', 'false');
  await expect(unDerecho).toHaveCount(0);
  await expect(unaIndicacion).toBeVisible();

  // Back and in again: every section is closed.
  await app.getByRole('button', { name: 'Volver' }).click();
  await app.getByRole('button', { name: 'Información para pacientes', exact: true }).click();
  await expect(cirugias).toHaveAttribute('aria-expanded', 'false');
  await expect(unaIndicacion).toHaveCount(0);
});
