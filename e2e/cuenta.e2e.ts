/*
 * Browser journeys through the account screens: registration, password recovery, password change,
 * login and logout. Each test drives the options menu as a user would, then compares what the page
 * shows with the writes the simulated service recorded and, in several tests, with the state kept
 * in localStorage. Small helpers open a menu entry, log in or fill the form, and two lists of
 * labels tell a logged-out menu from a logged-in one. The lists of recorded writes are compared
 * whole, so an extra or missing request fails a test as surely as a wrong message.
 */
import type { Page } from '@playwright/test';

import { abrirTab, ANA, expect, ingresar, test, toast } from './fixtures';

/**
 * Compared whole and in order with what the menu helper returns, so adding, renaming or moving an
 * entry in the app means changing these lists too.
 */
const PUBLICAS = [
  'Información útil',
  'Información para pacientes',
  'Ingresar',
  'Registrarse',
  'Olvidó su contraseña?',
];
const PRIVADAS = [
  'Información útil',
  'Información para pacientes',
  'Cambiar contraseña',
  'Pacientes relacionados',
  'Turnos pendientes',
  'Historial de turnos',
  'Cerrar sesión',
];

/** The entries of the options menu, in order. */
async function menu(page: Page): Promise<string[]> {
  // Reads whatever entries are drawn at this instant, without retrying; hidden whitespace around a
  // label is trimmed below.
  const textos = await page.getByTestId('opciones-menu').getByRole('button').allInnerTexts();
  return textos.map((t) => t.trim());
}

/**
 * Switches to the options tab first, so a caller need not already be on the menu.
 */
async function abrirOpcion(page: Page, titulo: string) {
  await abrirTab(page, 'Opciones');
  await page.getByRole('button', { name: titulo, exact: true }).click();
}

/**
 * Returns only once the logout entry shows, so callers start with the session open and the options
 * menu in view.
 */
async function entrarComoAna(page: Page) {
  await abrirOpcion(page, 'Ingresar');
  await ingresar(page, ANA.email, ANA.clave);
  await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
}

/**
 * Keys are the form's visible labels and double as locators. A test that overrides the e-mail must
 * override its confirmation as well, since the two are separate fields.
 */
const nuevo = {
  Apellido: 'Quiroga',
  Nombre: 'Sofía Inés',
  'N° de documento': '30111222',
  'E-mail': 'sofia.quiroga@example.com',
  'Confirmar e-mail': 'sofia.quiroga@example.com',
  Contraseña: 'Sofi-2026!',
  'Confirmar contraseña': 'Sofi-2026!',
};

async function llenarRegistro(page: Page, datos: Record<string, string>) {
  for (const [label, valor] of Object.entries(datos)) {
    // Exact, because a loose match for "E-mail" would also find "Confirmar e-mail", and an
    // ambiguous locator makes fill fail.
    await page.getByLabel(label, { exact: true }).fill(valor);
  }
  // The form's submit button bears the same text as the menu's login entry.
  await page.getByRole('button', { name: 'Ingresar', exact: true }).click();
}

test('the menu lists the public entries on a fresh start', async ({ app }) => {
  await abrirTab(app, 'Opciones');
  // Waited for first, because the menu helper does not wait: read too early, it would return an
  // empty or partial list.
  await expect(app.getByRole('button', { name: 'Olvidó su contraseña?' })).toBeVisible();
  expect(await menu(app)).toEqual(PUBLICAS);
});

test('a new user registers and lands logged in on the menu with the private entries', async ({
  app,
  sim,
}) => {
  await abrirOpcion(app, 'Registrarse');
  await expect(app.getByRole('heading', { name: 'Alta de usuario' })).toBeVisible();
  await llenarRegistro(app, nuevo);
  await expect(toast(app, 'Registro realizado correctamente. Ingresando...')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
  expect(await menu(app)).toEqual(PRIVADAS);

  const escrituras = await sim.escrituras();
  // Checks names, values and order of the parameters. The id is given by the service, so its pair
  // is left open here and checked below; the two confirmation fields are not sent.
  expect(escrituras.map((e) => [e.accion, e.params])).toEqual([
    [
      'altaUsuario',
      [
        ['dni', '30111222'],
        ['nombre', 'Sofía Inés'],
        ['apellido', 'Quiroga'],
        ['email', 'sofia.quiroga@example.com'],
        ['clave', 'Sofi-2026!'],
      ],
    ],
    ['enviaMailConfirmar', [['email', 'sofia.quiroga@example.com'], expect.any(Array)]],
  ]);
  const idDado = escrituras[1].params[1];
  expect(idDado[0]).toBe('idUsuario');
  const guardado = await app.evaluate(() => localStorage.getItem('miravelapp_v1') ?? '');
  expect(guardado).not.toContain('Sofi-2026!');
  // Parsed twice: the stored state is JSON whose Usuario entry is itself a JSON string.
  const usuario = JSON.parse(JSON.parse(guardado).Usuario);
  expect(usuario).toMatchObject({
    authenticated: true,
    nombre: 'Quiroga',
    email: 'sofia.quiroga@example.com',
  });
  // Ties the stored session to the id sent with the confirmation mail; converted to text because
  // request parameters are text.
  expect(String(usuario.idUsuario)).toBe(idDado[1]);
});

test('a registration the service refuses keeps the form filled and shows its message', async ({
  app,
  sim,
}) => {
  await abrirOpcion(app, 'Registrarse');
  await llenarRegistro(app, { ...nuevo, 'E-mail': ANA.email, 'Confirmar e-mail': ANA.email });
  await expect(toast(app, 'Ya existe un usuario registrado con ese e-mail.')).toBeVisible();
  // Every field is checked, passwords included, so the user can correct the e-mail alone and send
  // again.
  for (const [label, valor] of Object.entries({
    ...nuevo,
    'E-mail': ANA.email,
    'Confirmar e-mail': ANA.email,
  })) {
    await expect(app.getByLabel(label, { exact: true })).toHaveValue(valor);
  }
  await expect(app.getByRole('button', { name: 'Ingresar', exact: true })).toBeEnabled();
  // The refusal ends the sequence: no confirmation mail is requested after it.
  expect((await sim.escrituras()).map((e) => e.accion)).toEqual(['altaUsuario']);
  const guardado = await app.evaluate(() => localStorage.getItem('miravelapp_v1') ?? '');
  // The user is JSON inside JSON, so its inner quotes are stored with a backslash; the pattern
  // includes that backslash, without which it could never match.
  expect(guardado).not.toContain('"authenticated\\":true');
});

test('password recovery shows the notice and the new password shows nowhere', async ({
  app,
  sim,
}) => {
  // Collected from before the recovery starts, so a message logged at any step of it is included.
  const consola: string[] = [];
  app.on('console', (m) => consola.push(m.text()));
  await abrirOpcion(app, 'Olvidó su contraseña?');
  await app.getByLabel('E-mail').fill(ANA.email);
  await app.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(app.getByRole('heading', { name: 'Atención' })).toBeVisible();
  await expect(app.getByText('Se ha enviado un email con su nueva contraseña.')).toBeVisible();
  await expect(
    app.getByText(
      'Consulte su casilla de correo y siga las instrucciones para ingresar al sistema.',
    ),
  ).toBeVisible();

  // Exactly two parameters are expected, in this order; the new password is the value of the
  // second pair.
  const [envio] = await sim.escriturasDe('enviaClave');
  expect(envio.map(([n]) => n)).toEqual(['email', 'clave']);
  const nueva = envio[1][1];
  // A very short value could turn up in the page's markup by chance and fail the search below.
  expect(nueva.length).toBeGreaterThan(3);
  // Input values are gathered separately because a field's current value need not appear in the
  // markup.
  const rastro = await app.evaluate(() => ({
    texto: document.body.innerText,
    html: document.documentElement.outerHTML,
    entradas: [...document.querySelectorAll('input')].map((i) => i.value),
    local: JSON.stringify({ ...localStorage }),
    sesion: JSON.stringify({ ...sessionStorage }),
    direccion: location.href,
  }));
  expect(JSON.stringify(rastro)).not.toContain(nueva);
  expect(consola.join('\n')).not.toContain(nueva);

  await app.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(app.getByRole('button', { name: 'Olvidó su contraseña?' })).toBeVisible();
  // The mailed password is the account's password now.
  await abrirOpcion(app, 'Ingresar');
  await ingresar(app, ANA.email, nueva);
  await expect(app.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
});

test.describe('a wrong current password stops the change', () => {
  // With null the simulator's own refusal and its text are used; the other case replaces the reply
  // with one that has no text, so the message must come from the app.
  for (const [caso, reemplazo, texto] of [
    ['refused by the service', null, 'La contraseña actual no es correcta.'],
    ['answered false without text', { status: false }, 'La contraseña ingresada no es correcta.'],
  ] as const) {
    test(caso, async ({ app, sim }) => {
      await entrarComoAna(app);
      if (reemplazo) await sim.reemplazo('verificarPassword', reemplazo, 1);
      await app.getByRole('button', { name: 'Cambiar contraseña', exact: true }).click();
      await app.getByLabel('Contraseña anterior').fill('equivocada');
      await app.getByLabel('Nueva contraseña').fill('Otra-2026');
      await app.getByLabel('Confirmar contraseña').fill('Otra-2026');
      await app.getByRole('button', { name: 'Enviar', exact: true }).click();
      await expect(toast(app, texto)).toBeVisible();
      await expect(app.getByLabel('Contraseña anterior')).toHaveValue('equivocada');
      // The login comes from the helper; ending at verificarPassword shows that cambiarPassword
      // was not sent.
      expect((await sim.escrituras()).map((e) => e.accion)).toEqual(['login', 'verificarPassword']);
    });
  }
});

test('a password change empties the form and keeps the user logged in', async ({ app, sim }) => {
  await entrarComoAna(app);
  await app.getByRole('button', { name: 'Cambiar contraseña', exact: true }).click();
  await app.getByLabel('Contraseña anterior').fill(ANA.clave);
  await app.getByLabel('Nueva contraseña').fill('Otra-2026');
  await app.getByLabel('Confirmar contraseña').fill('Otra-2026');
  await app.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(toast(app, 'Su contraseña fue modificada correctamente.')).toBeVisible();
  for (const c of ['Contraseña anterior', 'Nueva contraseña', 'Confirmar contraseña']) {
    await expect(app.getByLabel(c)).toHaveValue('');
  }
  // The change carries only the id and the new password, not the old one.
  expect(await sim.escriturasDe('cambiarPassword')).toEqual([
    [
      ['idUsuario', '1'],
      ['clave', 'Otra-2026'],
    ],
  ]);
  await app.getByRole('button', { name: 'Volver' }).click();
  expect(await menu(app)).toEqual(PRIVADAS);
});

test('logout shows the public entries, tells the service nothing, and guarded routes ask for login again', async ({
  app,
  sim,
}) => {
  await entrarComoAna(app);
  // Let the reads that the login started reach the simulator first.
  let antes = -1;
  // Settled when two counts taken 300 ms apart agree: readings of 7, 9 and 9 give false, false,
  // true. Starting at -1 keeps the first reading from passing. The last count stays in the outer
  // variable and marks where the logout's requests begin.
  await expect
    .poll(
      async () => {
        const ahora = (await sim.pedidos()).length;
        const quieto = ahora === antes;
        antes = ahora;
        return quieto;
      },
      { intervals: [300] },
    )
    .toBe(true);
  // Logout asks first; "No" changes nothing.
  await app.getByRole('button', { name: 'Cerrar sesión' }).click();
  // A locator is looked up anew at each use, so this one also serves the second time the question
  // is asked.
  const pregunta = app.getByRole('alertdialog', { name: 'Cerrar sesión' });
  await expect(pregunta.getByText('¿Desea cerrar la sesión?')).toBeVisible();
  await pregunta.getByRole('button', { name: 'No' }).click();
  await expect(pregunta).toHaveCount(0);
  expect(await menu(app)).not.toEqual(PUBLICAS);
  await app.getByRole('button', { name: 'Cerrar sesión' }).click();
  // Searched inside the dialog, since the menu entry behind it has the same name.
  await pregunta.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(app.getByRole('button', { name: 'Ingresar', exact: true })).toBeVisible();
  expect(await menu(app)).toEqual(PUBLICAS);
  // The absence of requests cannot be awaited, so late ones get half a second to appear.
  await app.waitForTimeout(500);
  const despues = (await sim.pedidos()).slice(antes);
  // Only public reads still on screen may be fetched again: no write, nothing of the user.
  expect(despues.filter((p) => (p.params ?? []).some(([n]) => n === 'idUsuario'))).toEqual([]);
  // The login is still the only write, so logging out happens in the client alone.
  expect((await sim.escrituras()).map((e) => e.accion)).toEqual(['login']);
  const guardado = await app.evaluate(() => localStorage.getItem('miravelapp_v1') ?? '');
  // The user entry remains in storage after logout, marked as not authenticated.
  expect(JSON.parse(JSON.parse(guardado).Usuario)).toMatchObject({ authenticated: false });

  await abrirTab(app, 'Inicio');
  await app.getByRole('button', { name: /Reservar un turno/ }).click();
  await expect(app.getByText('Complete el formulario para ingresar')).toBeVisible();
});

test("the browser's back while a dialog shows takes the dialog away with its screen: nothing acts twice", async ({
  app,
}) => {
  // After a recovery, "Ok" of its dialog goes back once: the browser's back has done that already.
  await abrirTab(app, 'Opciones');
  await app.getByRole('button', { name: 'Olvidó su contraseña?' }).click();
  await app.getByRole('textbox', { name: 'E-mail' }).fill(ANA.email);
  await app.getByRole('button', { name: 'Enviar' }).click();
  const recuperada = app.getByRole('alertdialog', { name: 'Atención' });
  await expect(recuperada).toBeVisible();
  await app.goBack();
  await expect(recuperada).toHaveCount(0);
  // The menu in view shows that just one step back was taken.
  await expect(app.getByRole('button', { name: 'Olvidó su contraseña?' })).toBeVisible();

  // The logout question, left behind on the options menu, is no longer asked.
  // (Ana's password is a new one now: another account logs in.)
  await app.getByRole('button', { name: 'Ingresar' }).first().click();
  await ingresar(app, 'jorge.paz@example.com', 'Turnos#2026');
  // Confirms the login was accepted before the test moves to another tab.
  await expect(toast(app, 'Acceso autorizado. Ingresando...')).toBeVisible();
  await abrirTab(app, 'Opciones');
  await app.getByRole('button', { name: 'Cerrar sesión' }).click();
  const salir = app.getByRole('alertdialog', { name: 'Cerrar sesión' });
  await expect(salir).toBeVisible();
  await app.goBack();
  await expect(salir).toHaveCount(0);
  await abrirTab(app, 'Opciones');
  // The private entries show that dropping the question did not count as a yes.
  expect(await menu(app)).toEqual(PRIVADAS);
});
