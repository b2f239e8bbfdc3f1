/*
 * Drives the app in a browser through start-up, login, reload and logout, and checks three sides
 * of each step where it matters: what the page shows, what the `sim` service received, and what is
 * kept in `localStorage`. Service failures and odd answers are set on `sim` before the form is
 * sent, so the login request meets them. Two tests also run code inside the page that records what
 * happens between assertions; it leaves its findings on `window`, where a later `evaluate`
 * collects them.
 */
import { abrirTab, ANA, expect, ingresar, test, toast } from './fixtures';

test('a first start shows the start-up view, then the home tab logged out', async ({
  page,
  web,
}) => {
  // Record every text the page showed, from its very first paint.
  await page.addInitScript(() => {
    // The records hang on `window` because this function runs inside the page and shares no
    // variables with the test; the `evaluate` below reads them from there.
    const w = window as unknown as { __textos: string[] };
    w.__textos = [];
    // Each added node's text, in order: two commits in one task still leave two records.
    new MutationObserver((registros) => {
      for (const r of registros) {
        r.addedNodes.forEach((n) => {
          // `textContent` covers the whole added subtree, so a screen inserted in one piece leaves
          // one record with all its texts. Text changed in place adds no node and leaves no
          // record.
          const t = n.textContent ?? '';
          if (t.trim()) w.__textos.push(t);
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // An init script affects only documents loaded after it is registered, so the navigation has to
  // come after `addInitScript`. That is why this test opens the address itself from the bare
  // `page`.
  await page.goto(web.url);
  await expect(page.getByText('Clínica Miravel', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
  // Read after the home tab is known to be selected, so that both the start-up text and the home
  // text have had their chance to be recorded.
  const textos = await page.evaluate(() => (window as unknown as { __textos: string[] }).__textos);
  const splash = textos.findIndex((t) => t.includes('Iniciando...'));
  const inicio = textos.findIndex((t) => t.includes('Que desea hacer?'));
  // Needed before the order check: `findIndex` gives -1 for a missing text, and with `splash` at
  // -1 any recorded home text would pass as coming later.
  expect(splash).toBeGreaterThanOrEqual(0);
  expect(inicio).toBeGreaterThan(splash);
  // Nothing below the gate was drawn before the restore finished.
  expect(textos.slice(0, splash).some((t) => t.includes('Inicio'))).toBe(false);
  // Logged out: no appointment band.
  await expect(page.getByText('Que desea hacer?')).toBeVisible();
});

test('login from a guarded route: refusal keeps the form, success continues to the screen asked for, reload keeps the session', async ({
  app,
  sim,
}) => {
  await app.getByRole('button', { name: /Reservar un turno/ }).click();
  await expect(app.getByText('Complete el formulario para ingresar')).toBeVisible();

  // The wrong password is sent first so that the form's contents can be checked after a refusal.
  await ingresar(app, ANA.email, 'equivocada');
  await expect(toast(app, 'E-mail o contraseña incorrectos.')).toBeVisible();
  await expect(app.getByLabel('E-mail')).toHaveValue(ANA.email);
  await expect(app.getByLabel('Contraseña')).toHaveValue('equivocada');

  // The e-mail is not typed again: the second attempt relies on the form having kept it.
  await app.getByLabel('Contraseña').fill(ANA.clave);
  await app.getByRole('button', { name: 'Ingresar', exact: true }).click();
  await expect(toast(app, 'Acceso autorizado. Ingresando...')).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Filtrar y buscar' })).toBeVisible();
  // The login form must be gone from the page, not merely covered by the wizard.
  await expect(app.getByText('Complete el formulario para ingresar')).toHaveCount(0);

  // Comparing the full list pins down one request per attempt, in order, with exactly these two
  // fields. A repeated or automatic login would add an entry and fail here.
  const logins = await sim.escriturasDe('login');
  expect(logins).toEqual([
    [
      ['user', ANA.email],
      ['pass', 'equivocada'],
    ],
    [
      ['user', ANA.email],
      ['pass', ANA.clave],
    ],
  ]);

  await app.reload();
  await expect(app.getByRole('heading', { name: 'Filtrar y buscar' })).toBeVisible();
  // Spreading copies the stored entries into a plain object, which can be passed back from the
  // page to the test.
  const guardado = await app.evaluate(() => ({ ...localStorage }));
  expect(Object.keys(guardado)).toEqual(['miravelapp_v1']);
  expect(guardado.miravelapp_v1).not.toContain(ANA.clave);
  // Parsed twice because the stored value is a JSON object whose `Usuario` entry is itself a JSON
  // string.
  const usuario = JSON.parse(JSON.parse(guardado.miravelapp_v1).Usuario);
  expect(usuario).toEqual({
    loading: false,
    authenticated: true,
    idUsuario: '1',
    nombre: '',
    email: ANA.email,
    errno: false,
    error: '',
  });
  // Logged in, the guarded route opens its own screen.
  await app.getByTestId('encabezado-volver').filter({ visible: true }).click();
  await app.getByRole('button', { name: /Reservar un turno/ }).click();
  await expect(app.getByRole('heading', { name: 'Filtrar y buscar' })).toBeVisible();
  await expect(app.getByText('Complete el formulario para ingresar')).toHaveCount(0);
});

test.describe('a service that fails keeps the login form filled', () => {
  // Each row gives the test's name, the failure to set and the notice expected. The three failures
  // lead to different notices, but the form must behave the same after all of them.
  for (const [caso, falla, texto] of [
    [
      'down',
      { kind: 'drop' as const },
      'No se pudo conectar con la clínica. Compruebe su conexión a internet.',
    ],
    [
      'answering an HTML error page',
      { kind: 'status' as const, status: 503 },
      'Respuesta inválida',
    ],
    [
      'answering HTML with 200',
      { kind: 'html' as const },
      'La respuesta de la clínica no se pudo leer.',
    ],
  ] as const) {
    test(caso, async ({ app, sim }) => {
      await abrirTab(app, 'Inicio');
      await app.getByRole('button', { name: /Reservar un turno/ }).click();
      // Set once the form is being opened and before it is sent, so the failure falls on the login
      // request.
      await sim.falla('login', falla);
      await ingresar(app, ANA.email, ANA.clave);
      await expect(toast(app, texto)).toBeVisible();
      await expect(app.getByLabel('E-mail')).toHaveValue(ANA.email);
      await expect(app.getByLabel('Contraseña')).toHaveValue(ANA.clave);
      // The button has to be usable again, or the user could not retry with the data that was
      // kept.
      await expect(app.getByRole('button', { name: 'Ingresar', exact: true })).toBeEnabled();
      const estado = await app.evaluate(() => localStorage.getItem('miravelapp_v1') ?? '');
      // The backslash is part of the text sought: the user record is a JSON string inside JSON, so
      // its quotes are stored escaped, as in `\"authenticated\":true`.
      expect(estado).not.toContain('"authenticated\\":true');
    });
  }
});

test.describe('a login answer whose message is no text reads as a plain refusal', () => {
  // The third row claims success with `status: true`, yet its user id of 0 must still make it a
  // refusal.
  for (const [caso, body] of [
    ['refused, the message a record', { status: false, message: { texto: 'Clave incorrecta' } }],
    ['refused, the message true', { status: false, message: true }],
    ['no user id, the message a list', { status: true, idUsuario: 0, message: [{ a: 1 }] }],
  ] as const) {
    test(caso, async ({ app, sim }) => {
      await sim.reemplazo('login', body, 1);
      await abrirTab(app, 'Inicio');
      await app.getByRole('button', { name: /Reservar un turno/ }).click();
      await ingresar(app, ANA.email, ANA.clave);
      await expect(toast(app, 'Error inesperado.')).toBeVisible();
      // These are the texts that careless conversion to a string would show: a record, or a list
      // holding one, turns into `[object Object]`, and `true` into `true`. The anchors keep the
      // second pattern from matching longer texts.
      await expect(app.getByText(/object Object|^true$/)).toHaveCount(0);
      await expect(app.getByLabel('Contraseña')).toHaveValue(ANA.clave);
    });
  }
});

test('the notice after a login shows under the header, over no control, and stays behind when the user moves on', async ({
  app,
}) => {
  await abrirTab(app, 'Opciones');
  // The pattern is anchored at the start only, so a button whose name goes on after "Ingresar"
  // matches too.
  await app
    .getByRole('button', { name: /^Ingresar/ })
    .first()
    .click();
  await app.getByLabel('E-mail').fill(ANA.email);
  await app.getByLabel('Contraseña').fill(ANA.clave);
  // Each frame for two seconds: what a tap at the middle of the "Recetas" tab would reach, and
  // whether the notice lay over that point at the time.
  await app.evaluate(() => {
    const w = window as unknown as { __muestras: { tab: boolean; cubierto: boolean }[] };
    w.__muestras = [];
    const tab = document.querySelector('[role="tab"][aria-label="Recetas"]');
    if (!tab) throw new Error('no Recetas tab');
    const r = tab.getBoundingClientRect();
    // The middle is worked out once, before the login: a tab at left 100 with width 80 gives x =
    // 140. The samples therefore rely on the tab bar staying where it is.
    const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
    const fin = performance.now() + 2000;
    // `elementFromPoint` gives the topmost element at the point, so `tab` turns false as soon as
    // anything outside the tab lies over it and catches taps. `cubierto` compares rectangles
    // instead, which also notices an overlay that lets taps through.
    const muestrear = () => {
      const aviso = document.querySelector('[role="alert"]')?.getBoundingClientRect();
      w.__muestras.push({
        tab: tab.contains(document.elementFromPoint(x, y)),
        cubierto:
          !!aviso && aviso.top <= y && y <= aviso.bottom && aviso.left <= x && x <= aviso.right,
      });
      // The mark on the root element tells the test that sampling is over; without it the samples
      // could be read while frames were still being added.
      if (performance.now() < fin) requestAnimationFrame(muestrear);
      else document.documentElement.dataset.muestreado = 'si';
    };
    // Sampling starts before the login is sent, so the frames in which the notice appears are
    // included.
    requestAnimationFrame(muestrear);
  });
  await app.getByRole('button', { name: 'Ingresar', exact: true }).click();
  const aviso = toast(app, 'Acceso autorizado. Ingresando...');
  await expect(aviso).toBeVisible();
  // Right under the title bar of the screen in front, above everything the screen holds.
  const cajaAviso = await aviso.boundingBox();
  const titulo = await app
    .getByRole('heading', { level: 1 })
    .filter({ visible: true })
    .boundingBox();
  // `boundingBox` gives null for an element that is not visible, and the chain then yields null
  // rather than true, so a missing box fails. With a title at y 10 and height 40, the notice must
  // begin at 50 or lower.
  expect(cajaAviso && titulo && cajaAviso.y >= titulo.y + titulo.height).toBe(true);
  const tapados = await app.evaluate(() => {
    const a = document.querySelector('[role="alert"]')?.getBoundingClientRect();
    // A made-up entry makes the empty-list check fail when there is no notice, instead of passing
    // because nothing could overlap it.
    if (!a) return ['no notice'];
    return Array.from(document.querySelectorAll('[role="button"], [role="tab"], input'))
      .filter((c) => c.checkVisibility() && !c.closest('[aria-hidden="true"], [inert]'))
      .filter((c) => {
        // Two boxes overlap when each begins before the other ends on both axes. The comparisons
        // are strict, so a control that merely touches the notice's edge does not count.
        const r = c.getBoundingClientRect();
        return (
          r.width > 0 &&
          r.top < a.bottom &&
          r.bottom > a.top &&
          r.left < a.right &&
          r.right > a.left
        );
      })
      .map((c) => c.getAttribute('aria-label') ?? c.textContent ?? '');
  });
  expect(tapados).toEqual([]);
  await abrirTab(app, 'Recetas');
  await expect(app.getByRole('tab', { name: 'Recetas' })).toHaveAttribute('aria-selected', 'true');

  // The samples are complete only after the two seconds have run out, whatever the steps above
  // took.
  await app.waitForFunction(() => document.documentElement.dataset.muestreado === 'si');
  const muestras = await app.evaluate(
    () => (window as unknown as { __muestras: { tab: boolean; cubierto: boolean }[] }).__muestras,
  );
  // The notice never lay over the tab, and the tab took the tap in every frame.
  expect(muestras.filter((m) => m.cubierto)).toEqual([]);
  expect(muestras.filter((m) => !m.tab)).toEqual([]);

  // A new notice replaces the one showing; once the user moves on, the notice stays behind.
  await abrirTab(app, 'Opciones');
  await app.getByRole('button', { name: /Cerrar sesión/ }).click();
  // Logout asks first.
  await app
    .getByRole('alertdialog', { name: 'Cerrar sesión' })
    .getByRole('button', { name: 'Cerrar sesión' })
    .click();
  await abrirTab(app, 'Inicio');
  await app.getByRole('button', { name: /Reservar un turno/ }).click();
  await ingresar(app, ANA.email, 'incorrecta');
  // The refusal is showing at this point, so the login that follows has a notice to replace; two
  // at once would make the next count 2.
  await expect(app.getByRole('alert')).toHaveCount(1);
  await ingresar(app, ANA.email, ANA.clave);
  await expect(toast(app, 'Acceso autorizado. Ingresando...')).toBeVisible();
  await expect(app.getByRole('alert')).toHaveCount(1);
  // The login goes on to the wizard it was asked for; leaving that screen leaves the notice.
  await expect(
    app.getByRole('heading', { name: /Paso 1 de 3: Filtrar y buscar/, level: 1 }),
  ).toBeVisible();
  await app.waitForTimeout(1200);
  await app.getByRole('button', { name: 'Volver', exact: true }).first().click();
  await expect(app.getByText('Que desea hacer?')).toBeVisible();
  // Checked after the home text is visible, so the absence belongs to the screen the user went
  // back to.
  await expect(app.getByRole('alert')).toHaveCount(0);
});
