// Every screen has an address: reload, browser Back and Forward, and a guarded address opened
// logged out.
import type { Page } from '@playwright/test';

import { expect, ingresar, nombreDeTitulo, test } from './fixtures';
import { ANA, completarFiltro, filasDeTurnos, ingresarDesdeInicio } from './turnosAyuda';

/**
 * Only the screen's own question is looked for, not the address: callers that also care about the
 * path check it separately with camino.
 */
const enInicio = (app: Page) => expect(app.getByText('Que desea hacer?')).toBeVisible();
/**
 * Just the pathname, so host, query and hash take no part in a comparison. It is read at the
 * moment of the call, so where a navigation may still be settling the tests wrap it in
 * expect.poll.
 */
const camino = (app: Page) => new URL(app.url()).pathname;
/**
 * The check is strict: if two headings matched, it would fail rather than pick one. The specialty
 * test, where two headings share a name, therefore builds its own locator with first().
 */
const encabezado = (app: Page, nombre: string) =>
  expect(app.getByRole('heading', { name: nombreDeTitulo(nombre) })).toBeVisible();

/** Logged in as Ana, the booking wizard's first step filled in for her with Dr. Gómez. */
async function reservaFiltrada(app: Page): Promise<void> {
  // The session has to come first: logged out, the booking address shows the login form in place
  // of the filter.
  await ingresarDesdeInicio(app);
  await app.getByRole('button', { name: /Reservar un turno/ }).click();
  // The filter is left filled but not sent, so the wizard is still on its first step. Callers
  // press "Buscar" themselves.
  await completarFiltro(app, {
    especialidad: 'Clínica Médica',
    profesional: 'Dr. Martín Gómez',
    paciente: 'Ana García',
  });
}

test('a deep screen keeps its address through a reload, and Back and Forward follow the stack', async ({
  app,
}) => {
  await app.getByRole('button', { name: 'Ver más Nuestros profesionales' }).click();
  await encabezado(app, 'Profesionales');
  // The heading can be visible before the address has changed, so the path is polled instead of
  // read once.
  await expect.poll(() => camino(app)).toBe('/profesionales');
  // After the name either a space or the end must follow, so a card whose accessible name goes on
  // with more text still matches, but a longer surname does not.
  await app.getByRole('button', { name: /^Dr\. Pablo Ibáñez( |$)/ }).click();
  await encabezado(app, 'Dr. Pablo Ibáñez');
  await expect.poll(() => camino(app)).toMatch(/^\/profesionales\/\d+$/);
  // Reading it once is enough because the poll above has already seen a detail path. The exact
  // value is kept to prove later that the same professional came back, not just some professional.
  const detalle = camino(app);

  // The reload drops the page's memory, so the detail has to be rebuilt from the address and
  // whatever the browser keeps.
  await app.reload();
  await encabezado(app, 'Dr. Pablo Ibáñez');
  expect(camino(app)).toBe(detalle);
  // After the reload the app's own back still leads to the stack's first screen.
  await app.getByRole('button', { name: 'Volver' }).click();
  // A single press goes from the professional to the home: the list visited before the reload no
  // longer stands between them.
  await enInicio(app);
  await expect.poll(() => camino(app)).toBe('/');

  // Through the list again, then the browser's buttons. The list opens with its rows once their
  // read answers: until then the home, whose block may show the same professional, is in front.
  await app.getByRole('button', { name: 'Ver más Nuestros profesionales' }).click();
  await encabezado(app, 'Profesionales');
  await app.getByRole('button', { name: /^Dr\. Pablo Ibáñez( |$)/ }).click();
  await encabezado(app, 'Dr. Pablo Ibáñez');
  // The history now runs home, list, detail. Two Backs and two Forwards walk it, and waiting for a
  // screen after each press keeps one navigation from overtaking another.
  await app.goBack();
  await encabezado(app, 'Profesionales');
  await expect.poll(() => camino(app)).toBe('/profesionales');
  await app.goBack();
  await enInicio(app);
  await app.goForward();
  await encabezado(app, 'Profesionales');
  await app.goForward();
  await encabezado(app, 'Dr. Pablo Ibáñez');
  expect(camino(app)).toBe(detalle);
});

test('a specialty reloaded on its address shows its name and professionals again', async ({
  app,
}) => {
  // The header's title and the card's name are both headings.
  const nombre = app.getByRole('heading', { name: 'Cardiología', exact: true }).first();
  await app.getByRole('button', { name: 'Cardiología', exact: true }).click();
  await expect(nombre).toBeVisible();
  await expect.poll(() => camino(app)).toMatch(/^\/especialidades\/\d+$/);
  await app.reload();
  await expect(nombre).toBeVisible();
  // The locator above takes the first match and would pass with only one heading back, so the
  // count makes sure that both the title and the card returned.
  await expect(app.getByRole('heading', { name: 'Cardiología', exact: true })).toHaveCount(2);
  await expect(app.getByRole('heading', { name: 'Nuestros profesionales' })).toBeVisible();
});

test('tabs have addresses; Back from another tab returns to the first one, as the app does', async ({
  app,
}) => {
  await app.getByRole('tab', { name: 'Recetas' }).click();
  await expect.poll(() => camino(app)).toBe('/recetas');
  // Reloading here checks that the address alone is enough to select the tab again.
  await app.reload();
  await expect(app.getByRole('tab', { name: 'Recetas' })).toHaveAttribute('aria-selected', 'true');
  await app.getByRole('tab', { name: 'Opciones' }).click();
  await expect.poll(() => camino(app)).toBe('/opciones');
  await app.goBack();
  // Recetas was opened before Opciones, yet Back lands on "/" and not on "/recetas": visited tabs
  // do not pile up in the history. Forward still finds Opciones.
  await expect.poll(() => camino(app)).toBe('/');
  await expect(app.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
  await app.goForward();
  await expect(app.getByRole('tab', { name: 'Opciones' })).toHaveAttribute('aria-selected', 'true');
});

// Pairs of a guarded address and the title of the screen behind it. One test is registered for
// each pair while the file loads.
for (const [direccion, pantalla] of [
  ['/turnos/reservar', 'Filtrar y buscar'],
  ['/recetas/solicitar', 'Solicitar recetas'],
] as const) {
  test(`${direccion} opened logged out shows the login form, then the screen once accepted`, async ({
    app,
    web,
  }) => {
    await app.goto(`${web.url}${direccion}`);
    await expect(app.getByText('Complete el formulario para ingresar')).toBeVisible();
    // The login form is shown under the address that was asked for, without moving to one of its
    // own, and that address is still there once the login is accepted.
    expect(camino(app)).toBe(direccion);
    await ingresar(app, ANA.email, ANA.clave);
    // A count of zero asks for the form to be gone from the page, not merely hidden behind the new
    // screen.
    await expect(app.getByText('Complete el formulario para ingresar')).toHaveCount(0);
    await encabezado(app, pantalla);
    expect(camino(app)).toBe(direccion);
  });
}

test('an address with its path doubled, as a base joined to a path gives, opens its screen', async ({
  app,
  web,
}) => {
  await app.goto(`${web.url}//profesionales`);
  await encabezado(app, 'Profesionales');
  // The address is tidied as well as understood: "//profesionales" has to end as "/profesionales".
  await expect.poll(() => camino(app)).toBe('/profesionales');
});

test("the insurer list reloaded, with no record form under it, gives way to the patient's record", async ({
  app,
  web,
}) => {
  await ingresarDesdeInicio(app);
  // This is a full page load, so the session opened just before must outlast it for the list to
  // appear without a login.
  await app.goto(`${web.url}/pacientes`);
  // More than one button can carry the patient's name, such as the one that unlinks him, so the
  // first in page order is taken.
  await app.getByRole('button', { name: /Tomás/ }).first().click();
  await encabezado(app, 'Modificar');
  await app.getByRole('button', { name: /^Obra Social:/ }).click();
  await encabezado(app, 'Seleccione');
  await app.reload();
  await encabezado(app, 'Modificar');
  // The value shows that the form was filled again from the patient's data, not just opened empty
  // under the right title.
  await expect(app.getByLabel('Nombre', { exact: true })).toHaveValue('Tomás');
  await expect.poll(() => camino(app)).toMatch(/^\/pacientes\/\d+$/);
});

test('an unknown address opens the home', async ({ app, web }) => {
  await app.goto(`${web.url}/no/existe`);
  // Only the screen is checked. What path the address bar is left with is not settled by this
  // test.
  await enInicio(app);
});

test("the browser's Back and Forward move through the booking wizard's steps, keeping what was chosen", async ({
  app,
}) => {
  await reservaFiltrada(app);
  expect(camino(app)).toBe('/turnos/reservar');
  await app.getByRole('button', { name: 'Buscar' }).click();
  await encabezado(app, 'Seleccione un turno');
  await expect.poll(() => camino(app)).toBe('/turnos/reservar/paso-2');

  await app.goBack();
  await encabezado(app, 'Filtrar y buscar');
  // The button's name includes the chosen value, so finding it proves that the filter survived the
  // step back.
  await expect(app.getByRole('button', { name: 'Profesional: Dr. Martín Gómez' })).toBeVisible();
  await expect.poll(() => camino(app)).toBe('/turnos/reservar');
  await app.goForward();
  await encabezado(app, 'Seleccione un turno');
  await expect.poll(() => camino(app)).toBe('/turnos/reservar/paso-2');

  const fila = filasDeTurnos(app).first();
  // The text has to be read before the click, which leaves the list. Its first line is split at
  // spaces further down and the second word is used as the date.
  const dia = (await fila.innerText()).split('\n')[0].trim();
  await fila.click();
  await encabezado(app, 'Confirme los datos');
  await expect.poll(() => camino(app)).toBe('/turnos/reservar/paso-3');
  await app.goBack();
  await encabezado(app, 'Seleccione un turno');
  await app.goForward();
  await encabezado(app, 'Confirme los datos');
  // The same date after Back and Forward means that the chosen slot was kept, not only the step.
  await expect(app.getByText(dia.split(' ')[1], { exact: true })).toBeVisible();

  // The app's own back and the browser's agree: back through the steps to the home.
  await app.getByTestId('encabezado-volver').filter({ visible: true }).click();
  await encabezado(app, 'Seleccione un turno');
  await expect.poll(() => camino(app)).toBe('/turnos/reservar/paso-2');
  // This would return to the third step if the app's own back had added a history entry instead of
  // moving back through the existing ones.
  await app.goBack();
  await encabezado(app, 'Filtrar y buscar');
  await app.goBack();
  await enInicio(app);
  await expect.poll(() => camino(app)).toBe('/');
});

test("the browser's Forward into a wizard left earlier opens it at its first step, never at a later one without its choices", async ({
  app,
}) => {
  await reservaFiltrada(app);
  await app.getByRole('button', { name: 'Buscar' }).click();
  await filasDeTurnos(app).first().click();
  await encabezado(app, 'Confirme los datos');
  // Two presses lead from the third step to the first, and the one after the loop leaves the
  // wizard for the home.
  for (const paso of ['Seleccione un turno', 'Filtrar y buscar']) {
    await app.getByTestId('encabezado-volver').filter({ visible: true }).click();
    await encabezado(app, paso);
  }
  await app.getByTestId('encabezado-volver').filter({ visible: true }).click();
  await enInicio(app);
  // The history still holds the steps; the wizard opened again has none of the choices.
  await app.goForward();
  await encabezado(app, 'Filtrar y buscar');
  // Two more presses cover the entries of steps two and three left by the first visit. Neither may
  // open its step, since the filter and the slot they depend on are gone.
  await app.goForward();
  await app.goForward();
  await encabezado(app, 'Filtrar y buscar');
  // With the earlier choice kept, the button would carry this name. Its absence shows that the
  // wizard began empty.
  await expect(app.getByRole('button', { name: 'Especialidad: Clínica Médica' })).toHaveCount(0);
  for (const tarde of ['Seleccione un turno', 'Confirme los datos']) {
    await expect(app.getByRole('heading', { name: nombreDeTitulo(tarde) })).toHaveCount(0);
  }
});

test('a reload on a later step of the wizard starts it again at the first', async ({ app }) => {
  await reservaFiltrada(app);
  await app.getByRole('button', { name: 'Buscar' }).click();
  // Waiting for this address makes sure the reload happens on step two and not on the first step's
  // path.
  await expect.poll(() => camino(app)).toBe('/turnos/reservar/paso-2');
  await app.reload();
  await encabezado(app, 'Filtrar y buscar');
  // The address goes back together with the screen, so the two do not disagree after the reload.
  await expect.poll(() => camino(app)).toBe('/turnos/reservar');
  await app.getByTestId('encabezado-volver').filter({ visible: true }).click();
  await enInicio(app);
});

test("the prescription request's steps are in the history too", async ({ app, web }) => {
  await app.goto(`${web.url}/recetas/solicitar`);
  await ingresar(app, ANA.email, ANA.clave);
  await expect(app.getByText('Seleccione el profesional', { exact: true })).toBeVisible();
  for (const [campo, entrada] of [
    ['Profesional', 'Dra. Silvia Acosta'],
    ['Paciente', 'Tomás García'],
  ]) {
    // The button's name is the field followed by a colon and its value, so matching only the start
    // works whatever is chosen at the time.
    await app.getByRole('button', { name: new RegExp(`^${campo}:`) }).click();
    await app.getByRole('menuitem', { name: entrada }).click();
  }
  await app.getByLabel('Peso aproximado del paciente seleccionado').fill('32.5');
  await app.getByRole('button', { name: 'Siguiente', exact: true }).click();
  await expect(app.getByText('Verifique los datos', { exact: true })).toBeVisible();
  await expect.poll(() => camino(app)).toBe('/recetas/solicitar/paso-2');

  await app.goBack();
  await expect(app.getByText('Seleccione el profesional', { exact: true })).toBeVisible();
  // Typed text has to survive the step back just as the menu choices do.
  await expect(app.getByLabel('Peso aproximado del paciente seleccionado')).toHaveValue('32.5');
  await app.goForward();
  await expect(app.getByText('Verifique los datos', { exact: true })).toBeVisible();
  await expect.poll(() => camino(app)).toBe('/recetas/solicitar/paso-2');
});
