// The record and prescription forms save exactly what the user typed: dates taken as written
// or refused, numbers as people write them, edits kept to the form until saved, and every
// character kept when typing starts the moment a form appears.
import type { Page } from '@playwright/test';

import {
  abrirTab,
  ANA,
  boton,
  campo,
  comprobarObjetivos,
  expect,
  hallazgosAxe,
  ingresarPorOpciones,
  test,
  titulo,
  toast,
  visible,
} from './fixtures';

/**
 * Passed to `toast`, whose `hasText` filter accepts a substring, while the captions below go
 * through `texto`, which needs the element's whole text. Changing a caption in the app by one
 * character therefore breaks the matching checks here.
 */
const ERRORES = 'Hay errores en el formulario. Compruebe los datos ingresados.';
const INVALIDA = 'Fecha inválida.';
const FUTURA = 'La fecha debe ser anterior a hoy.';
const DESCARTAR = '¿Descartar los cambios?';
/**
 * Serves both as the exact label that finds the weight field and, in the narrow-phone test, as the
 * exact text node looked for in the page.
 */
const PESO = 'Peso aproximado del paciente seleccionado';

// The screen on top is the last of its stack in the page.
const atras = (app: Page) => app.getByTestId('encabezado-volver').filter(visible).last();
/**
 * Matches the whole text, case included, among shown elements. Playwright's strict mode makes
 * `toBeVisible` fail on several matches, so a visible check through this helper also proves that
 * the text is shown once.
 */
const texto = (app: Page, t: string) => app.getByText(t, { exact: true }).filter(visible);

/**
 * Starts from the options menu and ends once the list's title shows, so callers stand in the
 * Opciones tab with the menu one step back. A journey that calls this must not log in by itself as
 * well.
 */
async function relacionados(app: Page): Promise<void> {
  await ingresarPorOpciones(app, ANA);
  await boton(app, /Pacientes relacionados/).click();
  await expect(titulo(app, 'Pacientes relacionados')).toBeVisible();
}

/**
 * Clicks the field the moment it shows, replacing what it holds, and types key by key as a
 * person does, so the typing spans the moments right after the screen appeared.
 */
async function escribirAlAbrir(app: Page, label: string, t: string): Promise<void> {
  const c = campo(app, label);
  // Waits until the field is visible and goes straight on, with no wait for the screen to settle,
  // because the moments just after it appears are what the callers put to the test.
  await c.waitFor();
  await c.click();
  // Selects what the field already holds, so the first key replaces it. Without this, a loaded
  // surname would stay mixed with the typed one.
  await app.keyboard.press('Control+A');
  // Keys go to whatever has the focus, not to `c`, so a form that redraws or moves the focus
  // midway loses characters and the caller's value check fails. At 40 ms a key, the 12 characters
  // of "García Pérez" take about half a second; `fill` would set them in one go and miss this.
  await app.keyboard.type(t, { delay: 40 });
}

/** The request parameter of the only write of `accion`. */
async function parametro(
  sim: { escriturasDe(a: string): Promise<[string, string][][]> },
  accion: string,
  nombre: string,
) {
  // Read once, without retrying, so callers wait for the success toast before asking. The length
  // check fails on a save sent twice as well as on one that was not sent.
  const escrituras = await sim.escriturasDe(accion);
  expect(escrituras).toHaveLength(1);
  // The ordered pairs become a map: a repeated name would keep its last value, and an absent one
  // gives `undefined`, which fails the caller's comparison.
  return new Map(escrituras[0]).get(nombre);
}

test('a birth date is saved as typed or refused: no rolled-over day, no stand-in, no library caption', async ({
  app,
  sim,
}) => {
  await relacionados(app);
  await boton(app, 'Tomás').click();
  await expect(titulo(app, 'Modificar')).toBeVisible();
  // Waiting for the stored date makes sure the record has loaded before the test overwrites it; a
  // `fill` made earlier could be replaced by the arriving data.
  await expect(campo(app, 'Fecha de nacimiento')).toHaveValue('02/07/2016');

  // Plain JavaScript date arithmetic would roll some of these over: 31/02/2003 to 3 March,
  // 29/02/2001 to 1 March, month 13 of 2000 to January 2001. 01/01/1900 is a real day but must be
  // refused as invalid too, while 2099 is well formed and gets the caption about the future.
  const casos: [string, string][] = [
    ['31/02/2003', INVALIDA],
    ['29/02/2001', INVALIDA],
    ['15/13/2000', INVALIDA],
    ['00/00/0000', INVALIDA],
    ['abc', INVALIDA],
    ['01/01/1900', INVALIDA],
    ['01/01/2099', FUTURA],
  ];
  for (const [fecha, caption] of casos) {
    await campo(app, 'Fecha de nacimiento').fill(fecha);
    await boton(app, 'Guardar').click();
    await expect(toast(app, ERRORES)).toBeVisible();
    await expect(texto(app, caption)).toBeVisible();
    // One caption only: never the date library's range text beside ours.
    await expect(app.getByText(/Debe estar entre/)).toHaveCount(0);
    // A refused date is still a filled field, so the caption for a missing value must not show in
    // place of, or beside, the expected one.
    await expect(texto(app, 'El campo es obligatorio.')).toHaveCount(0);
    // The refused text stays exactly as typed, neither cleared nor corrected, so the user can fix
    // it.
    await expect(campo(app, 'Fecha de nacimiento')).toHaveValue(fecha);
  }
  expect(await sim.escriturasDe('actualizarPacienteyRelacionar')).toEqual([]);

  // The counterpart of 29/02/2001 above: 2000 is a leap year, so the same day and month must pass.
  // The caption has to go on the edit itself, before Guardar is pressed again.
  await campo(app, 'Fecha de nacimiento').fill('29/02/2000');
  await expect(texto(app, INVALIDA)).toHaveCount(0);
  await boton(app, 'Guardar').click();
  await expect(toast(app, 'Los datos del paciente se guardaron correctamente.')).toBeVisible();
  expect(await parametro(sim, 'actualizarPacienteyRelacionar', 'fechaNacimiento')).toBe(
    '29/02/2000',
  );
});

test('a new patient starts with no birth date and is not saved without one', async ({
  app,
  sim,
}) => {
  await relacionados(app);
  await boton(app, 'Agregar paciente').click();
  // The rest of the test depends on this number leading to the registration screen, so it must not
  // belong to a patient the simulator already finds.
  await campo(app, 'N° de documento').fill('30999888');
  await boton(app, 'Buscar').click();
  await expect(titulo(app, 'Registrar nuevo')).toBeVisible();
  await expect(campo(app, 'Fecha de nacimiento')).toHaveValue('');

  await campo(app, 'Apellido').fill('Quiroga');
  await campo(app, 'Nombre').fill('Sofía');
  await campo(app, 'Celular').fill('351 7770000');
  await boton(app, 'Guardar').click();
  await expect(toast(app, ERRORES)).toBeVisible();
  // Surname, name and phone are filled by now, so the one caption allowed by `texto` belongs to
  // the empty birth date.
  await expect(texto(app, 'El campo es obligatorio.')).toBeVisible();

  // April has 30 days, so the 31st must be refused and the 30th, typed further down, accepted. The
  // empty ledger in between shows that neither failed attempt was written.
  await campo(app, 'Fecha de nacimiento').fill('31/04/2010');
  await boton(app, 'Guardar').click();
  await expect(texto(app, INVALIDA)).toBeVisible();
  expect(await sim.escriturasDe('agregarPaciente')).toEqual([]);

  await campo(app, 'Fecha de nacimiento').fill('30/04/2010');
  await boton(app, 'Guardar').click();
  await expect(toast(app, 'El paciente fue registrado y relacionado a su cuenta.')).toBeVisible();
  expect(await parametro(sim, 'agregarPaciente', 'fechaNacimiento')).toBe('30/04/2010');
});

test('every character typed the moment a form opens reaches the service', async ({ app, sim }) => {
  await relacionados(app);
  await boton(app, 'Tomás').click();
  const apellido = 'García Pérez';
  await escribirAlAbrir(app, 'Apellido', apellido);
  await expect(campo(app, 'Apellido')).toHaveValue(apellido);
  await boton(app, 'Guardar').click();
  await expect(toast(app, 'Los datos del paciente se guardaron correctamente.')).toBeVisible();
  expect(await parametro(sim, 'actualizarPacienteyRelacionar', 'apellido')).toBe(apellido);

  // The prescription wizard: the weight at step 1, then the drug at step 3.
  await abrirTab(app, 'Recetas');
  await boton(app, 'Solicitar').click();
  await escribirAlAbrir(app, PESO, '1234567,8912');
  await app.getByRole('button', { name: /^Profesional:/ }).click();
  await app.getByRole('menuitem', { name: 'Dra. Silvia Acosta' }).click();
  await app.getByRole('button', { name: /^Paciente:/ }).click();
  await app.getByRole('menuitem', { name: 'Tomás García' }).click();
  // The weight was typed before the professional and the patient were chosen; those choices must
  // not reset or reformat it.
  await expect(campo(app, PESO)).toHaveValue('1234567,8912');
  await boton(app, 'Siguiente').click();
  await expect(texto(app, 'Verifique los datos')).toBeVisible();
  await boton(app, 'Siguiente').click();
  await escribirAlAbrir(app, 'Droga', 'Amoxicilina1');
  await campo(app, 'Nombre comercial').fill('Amoxidal');
  await campo(app, 'Miligramos').fill('2,5');
  await campo(app, 'Cant.comprimidos').fill('16');
  await boton(app, 'Agregar').click();
  await expect(texto(app, 'Recetas a solicitar')).toBeVisible();
  await boton(app, 'Siguiente').click();
  await boton(app, 'Solicitar').click();
  await expect(toast(app, /Su solicitud de recetas fue enviada/)).toBeVisible();

  const [solicitud] = await sim.escriturasDe('solicitarReceta');
  const p = new Map(solicitud);
  // The names ending in 1 belong to the first drug line. The fields show a decimal comma but the
  // request carries a point: "1234567,8912" is sent as "1234567.8912" with no digit rounded off,
  // and "2,5" as "2.5".
  expect([p.get('peso'), p.get('droga1'), p.get('mg1'), p.get('cant1')]).toEqual([
    '1234567.8912',
    'Amoxicilina1',
    '2.5',
    '16',
  ]);
});

test('numbers as people write them: a comma weight passes, 0 and negatives never leave the form', async ({
  app,
  sim,
}) => {
  await ingresarPorOpciones(app, ANA);
  await abrirTab(app, 'Recetas');
  await boton(app, 'Solicitar').click();
  await app.getByRole('button', { name: /^Profesional:/ }).click();
  await app.getByRole('menuitem', { name: 'Dra. Silvia Acosta' }).click();
  await app.getByRole('button', { name: /^Paciente:/ }).click();
  await app.getByRole('menuitem', { name: 'Tomás García' }).click();
  // Professional and patient are already chosen, so the weight of 0 is what has to hold the wizard
  // at this step.
  await campo(app, PESO).fill('0');
  await boton(app, 'Siguiente').click();
  await expect(texto(app, 'Debe completar el peso')).toBeVisible();
  await expect(texto(app, 'Seleccione el profesional')).toBeVisible();
  await campo(app, PESO).fill('70,5');
  await expect(texto(app, 'Debe completar el peso')).toHaveCount(0);
  await boton(app, 'Siguiente').click();
  await boton(app, 'Siguiente').click();

  await campo(app, 'Droga').fill('Enalapril');
  await campo(app, 'Nombre comercial').fill('Lotrial');
  await campo(app, 'Miligramos').fill('-10');
  await campo(app, 'Cant.comprimidos').fill('0');
  await boton(app, 'Agregar').click();
  await expect(toast(app, ERRORES)).toBeVisible();
  // Two captions, one for the -10 milligrams and one for the 0 tablets: both fields are reported
  // in the same attempt, not just the first.
  await expect(texto(app, 'Debe ser mayor que 0.')).toHaveCount(2);
  await campo(app, 'Miligramos').fill('10');
  await campo(app, 'Cant.comprimidos').fill('30');
  await boton(app, 'Agregar').click();

  // The line is corrected where it stands.
  await boton(app, 'Modificar Enalapril (Lotrial)').click();
  await campo(app, 'Miligramos').fill('7,5');
  await boton(app, 'Guardar cambios').click();
  // The list keeps the comma the user typed; the conversion to "7.5" shows in the request checked
  // below.
  await expect(texto(app, '7,5 mg. - Comprimidos: 30')).toBeVisible();
  await boton(app, 'Siguiente').click();
  await boton(app, 'Solicitar').click();
  await expect(toast(app, /Su solicitud de recetas fue enviada/)).toBeVisible();
  const [solicitud] = await sim.escriturasDe('solicitarReceta');
  const p = new Map(solicitud);
  // The absence of `droga2` proves that the correction replaced the Enalapril line and did not add
  // a second one.
  expect([p.get('peso'), p.get('mg1'), p.get('cant1'), p.has('droga2')]).toEqual([
    '70.5',
    '7.5',
    '30',
    false,
  ]);
});

test.describe('on a 320-point phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("a label longer than its field stands above it, whole, and the field still takes what's typed", async ({
    app,
  }) => {
    await relacionados(app);
    await abrirTab(app, 'Recetas');
    await boton(app, 'Solicitar').click();
    await expect(campo(app, PESO)).toBeVisible();
    // Looks for elements that directly hold the label's text, are drawn, and have content wider
    // than their box. The extra pixel absorbs rounding: 301 in a box of 300 passes, 302 is
    // reported as "302 > 300". The function runs in the browser and cannot see this module's
    // constants, so `PESO` is handed in as an argument.
    const cortadas = await app.evaluate(
      (buscado) =>
        Array.from(document.querySelectorAll('*'))
          .filter(
            (el) =>
              Array.from(el.childNodes).some(
                (n) => n.nodeType === 3 && n.textContent === buscado,
              ) &&
              el.getClientRects().length > 0 &&
              el.scrollWidth > el.clientWidth + 1,
          )
          .map((el) => `${el.scrollWidth} > ${el.clientWidth}`),
      PESO,
    );
    expect(cortadas, 'the label drawn cut short').toEqual([]);
    await campo(app, PESO).fill('30,5');
    await expect(campo(app, PESO)).toHaveValue('30,5');
  });
});

test('the document search takes digits only', async ({ app, sim }) => {
  await relacionados(app);
  await boton(app, 'Agregar paciente').click();
  for (const dni of ['-5', '1.5']) {
    await campo(app, 'N° de documento').fill(dni);
    await boton(app, 'Buscar').click();
    await expect(texto(app, 'Ingrese sólo números, sin puntos ni signos.')).toBeVisible();
  }
  // Looks at the requests, not the ledger of writes, because a search is a read and would leave no
  // trace there.
  const pedidos = await sim.pedidos();
  expect(pedidos.filter((p) => p.accion === 'getPacienteXDni')).toEqual([]);
});

test('an unsaved edit shows nowhere: not in the list, not on reopening, not in the wizard, and survives other reads', async ({
  app,
  sim,
  context,
}) => {
  await relacionados(app);
  await boton(app, 'Tomás').click();
  await expect(campo(app, 'Nombre')).toHaveValue('Tomás');
  await campo(app, 'Nombre').fill('NO GUARDADO');
  await campo(app, 'Domicilio').fill('Calle Sin Guardar 123');

  // A dropped and restored connection reads again; the form keeps what was typed.
  await context.setOffline(true);
  await context.setOffline(false);
  // Gives a read started by the reconnection time to come back. Checked at once, the field would
  // pass before a late reply had the chance to overwrite it.
  await app.waitForTimeout(500);
  await expect(campo(app, 'Domicilio')).toHaveValue('Calle Sin Guardar 123');

  // Another screen reading the same patient (the wizard, in another tab) changes nothing here.
  await abrirTab(app, 'Recetas');
  await boton(app, 'Solicitar').click();
  await app.getByRole('button', { name: /^Profesional:/ }).click();
  await app.getByRole('menuitem', { name: 'Dra. Silvia Acosta' }).click();
  await app.getByRole('button', { name: /^Paciente:/ }).click();
  await app.getByRole('menuitem', { name: 'Tomás García' }).click();
  await campo(app, PESO).fill('30');
  await boton(app, 'Siguiente').click();
  await expect(texto(app, 'Verifique los datos')).toBeVisible();
  await expect(texto(app, 'Tomás García')).toBeVisible();
  // Not limited to visible elements, so hidden screens count too. The open form does not trip it,
  // because `getByText` does not look at what a text field holds.
  await expect(app.getByText('NO GUARDADO')).toHaveCount(0);
  await abrirTab(app, 'Opciones');
  await expect(campo(app, 'Nombre')).toHaveValue('NO GUARDADO');
  await expect(campo(app, 'Domicilio')).toHaveValue('Calle Sin Guardar 123');

  // Leaving asks; staying keeps everything.
  await atras(app).click();
  await expect(texto(app, DESCARTAR)).toBeVisible();
  await boton(app, 'Seguir editando').click();
  await expect(campo(app, 'Nombre')).toHaveValue('NO GUARDADO');
  await atras(app).click();
  await boton(app, 'Descartar').click();
  await expect(titulo(app, 'Pacientes relacionados')).toBeVisible();
  await expect(boton(app, 'Tomás')).toBeVisible();
  await expect(app.getByText('NO GUARDADO')).toHaveCount(0);

  // Reopened at once, the form shows the service's record, read again.
  const antes = (await sim.pedidos()).filter((p) => p.accion === 'getPacienteXid').length;
  await boton(app, 'Tomás').click();
  await expect(campo(app, 'Nombre')).toHaveValue('Tomás');
  await expect(campo(app, 'Domicilio')).toHaveValue('Av. Colón 1532, 4° B');
  const despues = (await sim.pedidos()).filter((p) => p.accion === 'getPacienteXid').length;
  // Correct values alone could come from a cache; the higher count of `getPacienteXid` requests
  // proves the record was asked for again.
  expect(despues).toBeGreaterThan(antes);
  expect(await sim.escriturasDe('actualizarPacienteyRelacionar')).toEqual([]);
});

test("the browser's back on an edited record asks first, as the header's back does", async ({
  app,
  sim,
}) => {
  await relacionados(app);
  await boton(app, 'Tomás').click();
  await campo(app, 'Domicilio').fill('Calle Sin Guardar 123');
  await app.goBack();
  await expect(texto(app, DESCARTAR)).toBeVisible();
  await boton(app, 'Seguir editando').click();
  await expect(campo(app, 'Domicilio')).toHaveValue('Calle Sin Guardar 123');
  // The second back must ask again, so choosing to stay cannot use up the guard. If it did, there
  // would be no Descartar button to press.
  await app.goBack();
  await boton(app, 'Descartar').click();
  await expect(titulo(app, 'Pacientes relacionados')).toBeVisible();
  expect(await sim.escriturasDe('actualizarPacienteyRelacionar')).toEqual([]);
});

test('the related list re-entered at once is read again', async ({ app, sim }) => {
  await relacionados(app);
  // Waits for the list's content, so the first read is already counted when `antes` is taken and
  // cannot pass for the second one.
  await expect(boton(app, 'Desvincular a Elena')).toBeVisible();
  const lecturas = async () =>
    (await sim.pedidos()).filter((p) => p.accion === 'getPacientes').length;
  const antes = await lecturas();
  await atras(app).click();
  await boton(app, /Pacientes relacionados/).click();
  await expect(titulo(app, 'Pacientes relacionados')).toBeVisible();
  // The title can show before the new request is recorded, so the count is polled until it grows.
  await expect.poll(lecturas).toBeGreaterThan(antes);
});

test('changing the insurer points at the member number; the filter ignores accents and case', async ({
  app,
  sim,
}) => {
  await relacionados(app);
  await boton(app, 'Tomás').click();
  await boton(app, /^Obra Social:/).click();
  // Typed without the accent and in capitals, it must still find "Médica".
  await campo(app, 'Filtro').fill('MEDICA');
  await expect(boton(app, 'Mutual Médica de Córdoba')).toBeVisible();
  await boton(app, 'Mutual Médica de Córdoba').click();
  await expect(boton(app, 'Obra Social: Mutual Médica de Córdoba')).toBeVisible();
  const aviso = 'Cambió la obra social: revise el N° de beneficio, era de la anterior.';
  await expect(texto(app, aviso)).toBeVisible();
  await campo(app, 'N° de beneficio').fill('MM-52123456');
  await expect(texto(app, aviso)).toHaveCount(0);
  await boton(app, 'Guardar').click();
  await expect(toast(app, 'Los datos del paciente se guardaron correctamente.')).toBeVisible();
  expect(await parametro(sim, 'actualizarPacienteyRelacionar', 'nroBeneficio')).toBe('MM-52123456');
});

test('the date picker draws its buttons with the app icons and colours, named in Spanish, each a fingertip wide', async ({
  app,
}) => {
  await relacionados(app);
  await boton(app, 'Tomás').click();
  // A locator is looked up anew at each use, so this one also serves for the second opening, after
  // Escape.
  const abrir = boton(app, 'Elegir fecha de nacimiento en el calendario');
  await abrir.click();
  await expect(texto(app, 'Seleccionar fecha')).toBeVisible();
  // A named dialog, no hidden typing field in the tab order, every control 44 px: the month and
  // its list of years alike.
  await expect(app.getByRole('dialog', { name: 'Seleccionar fecha' })).toBeVisible();
  // The `app` fixture runs its own checks when the route changes and at the end of the journey, by
  // which time the picker is closed, so the open picker is checked here.
  expect(await hallazgosAxe(app)).toEqual([]);
  await comprobarObjetivos(app);
  // The month shown comes from the patient's stored date, 02/07/2016; other data in the simulator
  // would need another pattern here.
  await app.getByRole('button', { name: /^julio 2016/ }).click();
  await expect(app.getByRole('button', { name: /^1990/ }).filter(visible).first()).toBeVisible();
  await comprobarObjetivos(app);
  await app.keyboard.press('Escape');
  await expect(texto(app, 'Seleccionar fecha')).toHaveCount(0);
  await abrir.click();
  await expect(texto(app, 'Seleccionar fecha')).toBeVisible();
  for (const nombre of ['Cerrar', 'Anterior', 'Siguiente']) {
    // The form under the picker stays in the page and may have buttons of the same name; `last`
    // takes the one latest in the document, which is the picker's.
    const b = boton(app, nombre).last();
    await expect(b).toBeVisible();
    // Drawn: the icon is a shape of the app's set, not an empty box.
    await expect(b.locator('svg path, svg circle, svg rect').first()).toBeAttached();
  }
  const anio = app.getByRole('button', { name: /2016/ }).filter(visible).first();
  await expect(anio.locator('svg').first()).toBeAttached();
  const guardar = boton(app, 'Guardar').last();
  // The app's primary green, not the kit's default purple.
  await expect(guardar.getByText('Guardar')).toHaveCSS('color', 'rgb(37, 105, 76)');
  await app.screenshot({ path: test.info().outputPath('calendario.png') });
  await boton(app, 'Cerrar').last().click();
  await expect(texto(app, 'Seleccionar fecha')).toHaveCount(0);
});
