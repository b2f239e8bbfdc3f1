// Older patients and carers: large text, the keyboard alone, and the dark setting.
import type { Locator, Page } from '@playwright/test';

import {
  abrirTab,
  boton,
  campo,
  comprobarObjetivos,
  expect,
  hallazgosAxe,
  ingresar,
  ingresarPorOpciones,
  test,
  toast,
  visible,
} from './fixtures';
import { ANA, filasDeTurnos } from './turnosAyuda';

/**
 * Only level-1 headings count, and the filter drops the ones `visible` rejects, so a title matched
 * here stands for the screen in front. Most tests wait on it before measuring or pressing anything
 * on a new screen.
 */
const titulo = (app: Page, texto: string | RegExp) =>
  app.getByRole('heading', { level: 1, name: texto }).filter(visible);

/**
 * What large text breaks on the screen in front: a word drawn with a line holding one of its
 * letters alone, a text cut short, a control reaching past the window's edges.
 */
async function faltasAmpliado(app: Page, dentro = 'body'): Promise<string[]> {
  // This callback runs inside the page, where nothing from the test module exists. The selector
  // therefore goes in as an argument, and the findings come back as plain strings that can cross
  // to the test.
  return app.evaluate((selector) => {
    // A selector that matches nothing falls back to the whole body, so the search then covers more
    // than was asked for.
    const raiz = document.querySelector(selector) ?? document.body;
    const faltas: string[] = [];
    // Content that is hidden from screen readers or made inert, itself or through an ancestor,
    // does not count as being on the screen in front.
    const fuera = (el: Element) => el.closest('[aria-hidden="true"], [inert]') !== null;
    const ve = (el: Element) =>
      !fuera(el) && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const recorrido = document.createTreeWalker(raiz, NodeFilter.SHOW_TEXT);
    for (let n = recorrido.nextNode(); n; n = recorrido.nextNode()) {
      const padre = n.parentElement;
      const texto = n.textContent ?? '';
      if (!padre || !texto.trim() || !ve(padre)) continue;
      // Words start at two characters because a single one cannot be split over lines. Punctuation
      // attached to a word counts as part of it.
      for (const m of texto.matchAll(/\S{2,}/g)) {
        // Counts the letters of one word on each line it is drawn on, keyed by the rounded top of
        // the letter's box. Letters on the same line share a key; a word drawn whole ends with a
        // single entry.
        const porLinea = new Map<number, number>();
        const r = document.createRange();
        for (let i = 0; i < m[0].length; i++) {
          r.setStart(n, m.index + i);
          r.setEnd(n, m.index + i + 1);
          const caja = r.getBoundingClientRect();
          // A character with no width is not drawn, so counting it could invent a line holding one
          // letter.
          if (caja.width === 0) continue;
          const linea = Math.round(caja.top);
          porLinea.set(linea, (porLinea.get(linea) ?? 0) + 1);
        }
        // A ten-letter word drawn as nine letters and one gives counts 9 and 1 and is reported.
        // The same word drawn as five and five passes, since only a line left with a lone letter
        // is a fault here.
        if (porLinea.size > 1 && [...porLinea.values()].some((c) => c === 1))
          faltas.push(`palabra partida: ${m[0]}`);
      }
      const estilo = getComputedStyle(padre);
      // Two ways of shortening text are recognised: an ellipsis on one line, seen in the width,
      // and a line clamp, seen in the height. The extra pixel absorbs rounding, because the scroll
      // and client sizes are whole numbers while the layout is not.
      const cortado =
        (estilo.textOverflow === 'ellipsis' && padre.scrollWidth > padre.clientWidth + 1) ||
        (estilo.webkitLineClamp !== 'none' && padre.scrollHeight > padre.clientHeight + 1);
      if (cortado) faltas.push(`texto cortado: ${texto.trim()}`);
    }
    const ancho = window.innerWidth;
    for (const c of Array.from(
      raiz.querySelectorAll('[role="button"], [role="tab"], [role="radio"], input, textarea'),
    )) {
      if (!ve(c)) continue;
      // A card of a sideways strip lies off screen until the strip is scrolled to it.
      const tira = (el: Element | null): boolean =>
        !!el &&
        (['auto', 'scroll'].includes(getComputedStyle(el).overflowX) || tira(el.parentElement));
      // The search for a sideways scroller starts at the parent, so a control's own overflow style
      // does not exempt it. Exempt controls skip the check for being cut off below as well as the
      // one for the side edges.
      if (tira(c.parentElement)) continue;
      const r = c.getBoundingClientRect();
      // One pixel of slack is allowed on each side. In a window 195 wide, a right edge at 196
      // passes and one at 196.5 is reported. A control with no width is not drawn and is passed
      // over.
      if (r.width > 0 && (r.left < -1 || r.right > ancho + 1))
        faltas.push(`fuera de la pantalla: ${c.getAttribute('aria-label') ?? c.textContent}`);
      // Cut off below a box that clips it, with nothing in between a finger could scroll: out of
      // reach (a test's click would still scroll it into view, a person cannot).
      for (let a = c.parentElement; a && r.height > 0; a = a.parentElement) {
        const e = getComputedStyle(a);
        // The walk upwards ends at the first ancestor that can really scroll, meaning its content
        // is taller than its box. One that is merely styled to scroll but has nothing to scroll
        // does not help a finger, so the walk goes on past it.
        if (['auto', 'scroll'].includes(e.overflowY) && a.scrollHeight > a.clientHeight) break;
        if (
          ['hidden', 'clip'].includes(e.overflowY) &&
          r.bottom > a.getBoundingClientRect().bottom + 1
        ) {
          // One report for each control is enough, so the loop stops at the nearest box that cuts
          // it off.
          faltas.push(`fuera de alcance: ${c.getAttribute('aria-label') ?? c.textContent}`);
          break;
        }
      }
    }
    return faltas;
  }, dentro);
}

/**
 * Joins the page search to an assertion. `donde` becomes the failure message, which tells apart
 * the many calls within one test, and leaving out `dentro` lets the default of the whole body
 * apply.
 */
async function comprobarAmpliado(app: Page, donde: string, dentro?: string): Promise<void> {
  // The search runs once and is not retried, unlike a locator's expectations, so a screen still
  // moving is given this pause to settle before its boxes are measured.
  await app.waitForTimeout(300);
  expect(await faltasAmpliado(app, dentro), donde).toEqual([]);
}

/** Logged in from the home's related patients action, the question before unlinking Tomás. */
async function abrirDesvincular(app: Page): Promise<Locator> {
  await boton(app, /Relacionar familiares/).click();
  await ingresar(app, ANA.email, ANA.clave);
  await expect(toast(app, 'Acceso autorizado. Ingresando...')).toBeVisible();
  await boton(app, 'Desvincular a Tomás').click();
  const dialogo = app.getByRole('alertdialog');
  await expect(dialogo).toBeVisible();
  // The dialog is returned still open and already seen as visible. The caller decides how to
  // answer it, and may ask for its box straight away.
  return dialogo;
}

/** A 390-pixel phone at 200% zoom: 195 CSS pixels wide, drawn at twice the density. */
const AMPLIADO = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 } as const;

/**
 * A choice field is a button whose name holds both its label and its value. The pattern is
 * anchored on the label alone, so it finds the field whatever is chosen now; the last check, where
 * "Especialidad: Seleccione" has become "Especialidad: Clínica Médica", proves the choice was
 * taken before the next step.
 */
async function elegirEn(app: Page, campo: string, entrada: string): Promise<void> {
  await boton(app, new RegExp(`^${campo}:`)).click();
  await app.getByRole('menuitem', { name: entrada, exact: true }).click();
  await expect(boton(app, `${campo}: ${entrada}`)).toBeVisible();
}

test.describe('at 200% zoom on a 390-pixel phone', () => {
  test.use(AMPLIADO);

  test('a booking, every screen whole and within reach', async ({ app, sim }) => {
    await comprobarAmpliado(app, 'inicio');
    await boton(app, /Reservar un turno/).click();
    await comprobarAmpliado(app, 'ingreso');
    await ingresar(app, ANA.email, ANA.clave);
    await expect(toast(app, 'Acceso autorizado. Ingresando...')).toBeVisible();
    // The login goes on to the screen it was asked for.
    await expect(titulo(app, /Filtrar y buscar/)).toBeVisible();
    await comprobarAmpliado(app, 'paso 1');
    // This first list is opened by hand, not through `elegirEn`, so that it can be measured while
    // it is open.
    await boton(app, /^Especialidad:/).click();
    await comprobarAmpliado(app, 'lista de especialidades');
    await app.getByRole('menuitem', { name: 'Clínica Médica', exact: true }).click();
    await elegirEn(app, 'Profesional', 'Dr. Martín Gómez');
    await elegirEn(app, 'Paciente', 'Tomás García');
    await boton(app, 'Buscar').click();
    await expect(titulo(app, /Seleccione un turno/)).toBeVisible();
    await comprobarAmpliado(app, 'paso 2');
    // A slot row stays a row: its height is that of a few lines, not of a word per letter.
    const fila = filasDeTurnos(app).first();
    expect((await fila.boundingBox())?.height ?? 0).toBeLessThan(260);
    await fila.click();
    await expect(titulo(app, /Confirme los datos/)).toBeVisible();
    await comprobarAmpliado(app, 'paso 3');
    await boton(app, 'Reservar turno').click();
    await expect(toast(app, 'Su turno fue reservado correctamente.')).toBeVisible();
    await expect(app.getByText('Que desea hacer?')).toBeVisible();
    await comprobarAmpliado(app, 'inicio con sesión');
    // Asks only that the booking is among the writes, since the login is recorded there too. The
    // keyboard test further down checks the full sequence.
    expect((await sim.escrituras()).map((e) => e.accion)).toContain('guardarTurno');
  });

  test('a prescription request, every screen whole and within reach', async ({ app, sim }) => {
    await app.getByRole('tab', { name: 'Recetas' }).click();
    // This press comes before any login, and its failure is swallowed: the aim is to measure
    // whatever the prescriptions tab shows at that point, whether or not the press went through.
    await boton(app, 'Solicitar')
      .click()
      .catch(() => undefined);
    await comprobarAmpliado(app, 'recetas');
    await ingresarPorOpciones(app, ANA);
    // The login went through the options tab, so the prescriptions tab has to be chosen again
    // before the request can start.
    await app.getByRole('tab', { name: 'Recetas' }).click();
    await boton(app, 'Solicitar').click();
    await comprobarAmpliado(app, 'paso 1');
    await elegirEn(app, 'Profesional', 'Dra. Silvia Acosta');
    await elegirEn(app, 'Paciente', 'Tomás García');
    await app.getByLabel('Peso aproximado del paciente seleccionado').fill('32.5');
    await boton(app, 'Siguiente').click();
    await expect(app.getByText('Verifique los datos', { exact: true })).toBeVisible();
    await comprobarAmpliado(app, 'paso 2');
    await boton(app, 'Siguiente').click();
    await expect(app.getByText('Indique las drogas', { exact: true })).toBeVisible();
    await comprobarAmpliado(app, 'paso 3');
    await app.getByLabel('Droga', { exact: true }).fill('Amoxicilina');
    await app.getByLabel('Nombre comercial').fill('Amoxidal');
    await app.getByLabel('Miligramos').fill('500');
    await app.getByLabel('Cant.comprimidos').fill('16');
    await boton(app, 'Agregar').click();
    await expect(app.getByText('Recetas a solicitar')).toBeVisible();
    // Measured a second time on the same step because the added drug brings in the list of
    // prescriptions, which changes the layout.
    await comprobarAmpliado(app, 'paso 3 con una droga');
    await boton(app, 'Siguiente').click();
    await expect(app.getByText('Confirme la solicitud', { exact: true })).toBeVisible();
    await comprobarAmpliado(app, 'paso 4');
    await boton(app, 'Solicitar').click();
    await expect(toast(app, /Su solicitud de recetas fue enviada/)).toBeVisible();
    expect(await sim.escriturasDe('solicitarReceta')).toHaveLength(1);
  });

  test('logged in, the tabs, the lists and the information screens keep every control within reach', async ({
    app,
  }) => {
    await ingresarPorOpciones(app, ANA);
    // These three tabs have a title equal to their own name, which lets one loop serve them all.
    // The home's title is the clinic's name, so the home is handled apart.
    for (const tab of ['Calendario', 'Recetas', 'Opciones']) {
      await app.getByRole('tab', { name: tab }).click();
      await expect(titulo(app, tab)).toBeVisible();
      await comprobarAmpliado(app, tab);
    }
    await app.getByRole('tab', { name: 'Inicio' }).click();
    // Each pair is the name of a button on the home and the title of the screen it opens. Both are
    // needed because they differ in all but the last pair.
    for (const [seccion, pantalla] of [
      ['Ver más Noticias', 'Noticias'],
      ['Ver más Nuestros profesionales', 'Profesionales'],
      ['Ver más Especialidades', 'Especialidades'],
      ['Información útil', 'Información útil'],
    ] as const) {
      await boton(app, seccion).click();
      await expect(titulo(app, pantalla)).toBeVisible();
      await comprobarAmpliado(app, pantalla);
      await app.getByTestId('encabezado-volver').filter(visible).click();
      // The next round presses another button of the home, so the loop must see the home's title
      // again before going on.
      await expect(titulo(app, 'Clínica Miravel')).toBeVisible();
    }
  });

  test('logged in, the detail screens and the appointment lists keep every control within reach', async ({
    app,
  }) => {
    await ingresarPorOpciones(app, ANA);
    // Waits until the route name published on the document's root element is the expected one. The
    // name is passed as an argument because the condition is evaluated inside the page.
    const en = (ruta: string) =>
      app.waitForFunction((r) => document.documentElement.dataset.ruta === r, ruta);
    // Returns from a detail screen in a fixed order: the home tab first, then the header's back
    // action, then a wait for the home's route. Without that wait the next press could land while
    // the detail is still in front.
    const volverAlInicio = async () => {
      await app.getByRole('tab', { name: 'Inicio' }).click();
      await app.getByTestId('encabezado-volver').filter(visible).click();
      await en('HomeScreen');
    };
    await app.getByRole('tab', { name: 'Inicio' }).click();
    await app.getByTestId('tira-noticias').getByRole('button').first().click();
    await en('NoticiasDetalleScreen');
    await comprobarAmpliado(app, 'una noticia');
    await volverAlInicio();
    await app.getByTestId('bloque-profesionales').getByRole('button').first().click();
    await en('ProfesionalDetalleScreen');
    await comprobarAmpliado(app, 'un profesional');
    await volverAlInicio();
    await app.getByRole('tab', { name: 'Calendario' }).click();
    await boton(app, 'Historial de turnos').click();
    await en('TurnosHistorialScreen');
    await comprobarAmpliado(app, 'historial');
    await app.getByRole('tab', { name: 'Opciones' }).click();
    await boton(app, /Información para pacientes/).click();
    await en('InfoPacientesScreen');
    await comprobarAmpliado(app, 'información para pacientes');
  });

  test('a new patient form, refused then saved, every screen whole', async ({ app, sim }) => {
    await boton(app, /Relacionar familiares/).click();
    await ingresar(app, ANA.email, ANA.clave);
    await expect(toast(app, 'Acceso autorizado. Ingresando...')).toBeVisible();
    await expect(titulo(app, 'Pacientes relacionados')).toBeVisible();
    await comprobarAmpliado(app, 'relacionados');
    await boton(app, 'Agregar paciente').click();
    await app.getByLabel('N° de documento', { exact: true }).filter(visible).fill('30999888');
    await boton(app, 'Buscar').click();
    await expect(titulo(app, 'Registrar nuevo')).toBeVisible();
    // Saving with the fields still unfilled is meant to be refused. It brings out the error
    // messages, which add text to the form and so are worth measuring on their own.
    await boton(app, 'Guardar').click();
    await expect(app.getByText('Debe completar al menos un teléfono.').first()).toBeVisible();
    await comprobarAmpliado(app, 'formulario con errores');
    // Within this test the name stands for a local helper, not the imported one. The exact label
    // matters because a plain text match also accepts longer labels that contain it.
    const campo = (l: string) => app.getByLabel(l, { exact: true }).filter(visible);
    await campo('Apellido').fill('Quiroga');
    await campo('Nombre').fill('Sofía');
    await campo('Fecha de nacimiento').fill('05/06/2010');
    await campo('Celular').fill('351 5550000');
    await boton(app, /^Obra Social:/).click();
    await comprobarAmpliado(app, 'obras sociales');
    await app.getByLabel('Filtro').fill('swiss');
    await boton(app, 'Swiss Medical').click();
    await comprobarAmpliado(app, 'formulario completo');
    await boton(app, 'Guardar').click();
    await expect(toast(app, /se guard|registr/i)).toBeVisible();
    // With the login set aside, exactly one write must remain. That covers both presses of the
    // save button: the refused one sent nothing, and the accepted one sent a single request.
    expect((await sim.escrituras()).map((e) => e.accion).filter((a) => a !== 'login')).toHaveLength(
      1,
    );
  });
});

test.describe('at 200% zoom on a 320-pixel phone', () => {
  // Half of 320 CSS pixels wide, at twice the density. The nested groups that need a short window
  // replace the whole viewport with one 284 high, while the density set here still applies to
  // them.
  test.use({ viewport: { width: 160, height: 568 }, deviceScaleFactor: 2 });

  test.describe('the one way on from a failed or empty read stays in reach, with a wheel over the screen', () => {
    test.use({ viewport: { width: 160, height: 284 } });
    // Loads the wizard by its address and fills in its first step up to the search. It needs the
    // login to have been made already, since it picks one of the account's related patients.
    const reservar = async (app: Page) => {
      await app.goto(`${new URL(app.url()).origin}/turnos/reservar`);
      await elegirEn(app, 'Especialidad', 'Clínica Médica');
      await elegirEn(app, 'Profesional', 'Dr. Martín Gómez');
      await elegirEn(app, 'Paciente', 'Tomás García');
      await boton(app, 'Buscar').click();
    };
    // Each case says how to reach the screen, which text proves the failed or empty state is
    // showing, and which button is the way on. The loop below turns each entry into a test of its
    // own.
    const casos: {
      caso: string;
      accion: string;
      abrir: (app: Page) => Promise<void>;
      boton: string;
      /** The state the screen shows before the press. */
      antes: (app: Page) => Locator;
    }[] = [
      {
        caso: 'the free slots fail to read',
        accion: 'getListaTurnosDisponiblesNueva',
        abrir: reservar,
        boton: 'Reintentar',
        antes: (app) => app.getByText('Respuesta inválida').filter(visible),
      },
      {
        caso: "the slots step's messages fail to read",
        accion: 'getMensajesyAlertas',
        abrir: reservar,
        boton: 'Reintentar',
        antes: (app) => app.getByText('Respuesta inválida').filter(visible),
      },
      {
        caso: 'the insurers fail to read',
        accion: 'getObrasSociales',
        abrir: async (app) => {
          await boton(app, /Pacientes relacionados/).click();
          await boton(app, /^Tomás/).click();
          await boton(app, /^Obra Social:/).click();
        },
        boton: 'Reintentar',
        antes: (app) => app.getByText('Respuesta inválida').filter(visible),
      },
      {
        caso: 'the related patients are none',
        accion: '',
        abrir: (app) => boton(app, /Pacientes relacionados/).click(),
        boton: 'Vincular paciente',
        antes: (app) => app.getByText(/No existen pacientes relacionados/).filter(visible),
      },
    ];
    for (const c of casos) {
      test(c.caso, async ({ app, sim }) => {
        // The failure or the replaced answer is put in place before the login, so every read made
        // from then on meets it. The read errors use status 500; the remaining case gets a
        // successful answer with no patients in it.
        if (c.accion) await sim.falla(c.accion, { kind: 'status', status: 500 }, 20);
        else await sim.reemplazo('getPacientes', []);
        await ingresarPorOpciones(app, ANA);
        // The login's notice must be gone first. The check further down looks at what lies on top
        // at the middle of the button, and a notice still covering that point would be taken for
        // the obstacle.
        await expect(toast(app, 'Acceso autorizado. Ingresando...')).toHaveCount(0, {
          timeout: 15_000,
        });
        await c.abrir(app);
        await expect(c.antes(app)).toBeVisible();
        // As a person would: the wheel over what the screen shows, then the button must be
        // there on top. (A locator's click scrolls even a box that clips, which no finger can.)
        const texto = await c.antes(app).boundingBox();
        if (!texto) throw new Error('no text on screen');
        // The wheel acts on whatever lies under the pointer, so the pointer is placed inside the
        // text, eight pixels below its top edge, and centred across it.
        await app.mouse.move(texto.x + texto.width / 2, texto.y + 8);
        // The distance is about seven times the height of this window, enough to carry a screen of
        // ordinary length to its end in one go.
        await app.mouse.wheel(0, 2000);
        // Answers with a word, not a boolean, so that a failure shows what covers the button: up
        // to forty characters of its text, or "nothing" when the point falls outside the window. A
        // child of the button, such as its label, counts as the button.
        const encima = () =>
          boton(app, c.boton)
            .filter(visible)
            .last()
            .evaluate((b) => {
              const r = b.getBoundingClientRect();
              const e = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
              return e && b.contains(e) ? 'the button' : (e?.textContent ?? 'nothing').slice(0, 40);
            });
        // The wheel call returns without waiting for the scrolling to finish, so the question is
        // asked again until the button is on top or the time runs out.
        await expect
          .poll(encima, { message: 'what lies at the middle of the button' })
          .toBe('the button');
        // Only the case without patients goes on to press its button, which must open the form to
        // link one. For the failed reads, having the retry button in reach is all that is checked.
        if (!c.accion) {
          await boton(app, c.boton).filter(visible).last().click();
          await expect(titulo(app, 'Relacionar paciente')).toBeVisible();
        }
      });
    }
  });

  test.describe('on a short window, where the list has a scroll bar beside it', () => {
    test.use({ viewport: { width: 160, height: 284 } });
    test("pending appointments beside their trash buttons break no word of the professional's name", async ({
      app,
    }) => {
      await ingresarPorOpciones(app, ANA);
      await app.goto(`${new URL(app.url()).origin}/turnos`);
      const nombres = app.getByText('Dr. Martín Gómez', { exact: true }).filter(visible);
      await expect(nombres.first()).toBeVisible();
      await expect(boton(app, 'Cancelar turno').first()).toBeVisible();
      // More lines than words: a word was broken over two lines.
      const sobrantes = await nombres.evaluateAll((els) =>
        els.map((el) => {
          // The range yields a box for each drawn piece of text, and the distinct rounded tops
          // give the number of lines. A name of three words on three lines gives 0 and passes; on
          // four lines it gives 1, which means some word was broken.
          const r = document.createRange();
          r.selectNodeContents(el);
          const lineas = new Set(Array.from(r.getClientRects(), (c) => Math.round(c.top))).size;
          return lineas - (el.textContent ?? '').trim().split(/\s+/).length;
        }),
      );
      // Zero and negative results are fine: they mean one word to a line, or several words sharing
      // one.
      expect(sobrantes.filter((n) => n > 0)).toEqual([]);
    });
  });

  test('the four tabs lie inside the window, and the last one opens its screen', async ({
    app,
  }) => {
    const pestanas = app.getByRole('tab');
    await expect(pestanas).toHaveCount(4);
    const ancho = app.viewportSize()!.width;
    for (const caja of await pestanas.evaluateAll((ts) =>
      ts.map((t) => t.getBoundingClientRect()).map((r) => ({ izq: r.left, der: r.right })),
    )) {
      expect(caja.izq).toBeGreaterThanOrEqual(0);
      expect(caja.der).toBeLessThanOrEqual(ancho);
    }
    // Besides each tab's own edges, the document as a whole must be no wider than the window, or
    // the page could be scrolled sideways.
    expect(await app.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      ancho,
    );
    // The last one, which reached past the edge when each tab kept a fingertip's width.
    await app.getByRole('tab', { name: 'Opciones' }).click();
    await expect(titulo(app, 'Opciones')).toBeVisible();
  });

  test("fields' labels are whole, above their fields, and the fields still work", async ({
    app,
  }) => {
    await boton(app, 'Ver más Nuestros profesionales').click();
    const busqueda = app.getByLabel('Buscar por nombre o especialidad').filter(visible);
    await expect(busqueda).toBeVisible();
    // The search is limited to the search box, so faults elsewhere on this narrow screen do not
    // decide this test.
    await comprobarAmpliado(app, 'búsqueda', '[data-testid="busqueda-profesionales"]');
    // The label drawn for the eye (the field's own name is for screen readers) is shown whole.
    const etiqueta = app
      .getByTestId('busqueda-profesionales')
      .getByText('Buscar por nombre o especialidad', { exact: true });
    // The width above zero matters: a label collapsed to nothing would otherwise pass, having
    // nothing that overflows.
    expect(
      await etiqueta.evaluate((e) => e.scrollWidth <= e.clientWidth + 1 && e.clientWidth > 0),
    ).toBe(true);
    await busqueda.fill('acosta');
    await expect(app.getByTestId('lista-profesionales').getByRole('button')).toHaveCount(1);
    await app.getByTestId('encabezado-volver').filter(visible).click();
    await app.getByRole('tab', { name: 'Opciones' }).click();
    await boton(app, 'Ingresar').click();
    await expect(app.getByLabel('Contraseña').filter(visible)).toBeVisible();
    await comprobarAmpliado(app, 'ingreso');
    await ingresar(app, ANA.email, ANA.clave);
    await expect(toast(app, 'Acceso autorizado. Ingresando...')).toBeVisible();
  });

  test("a tour of the app's screens: every word whole and every control inside the window", async ({
    app,
  }) => {
    // The tour opens and measures many screens in a single test, with a fixed pause before each
    // measurement, so it is given more time.
    test.setTimeout(90_000);
    const volver = () => app.getByTestId('encabezado-volver').filter(visible).click();
    const fila = (texto: RegExp) =>
      app.getByRole('button').filter(visible).filter({ hasText: texto }).first();
    await comprobarAmpliado(app, 'inicio');
    // Each list the home leads to, and one of its entries where that is a screen of its own.
    for (const [seccion, nombre, entrada] of [
      [/^Ver más Nuestros profesionales/, 'Profesionales', null],
      [/^Ver más.*[Ee]specialidades/, 'Especialidades', /Cardiología/],
      [/^Ver más.*[Nn]oticias/, 'Noticias', null],
    ] as const) {
      await boton(app, seccion).first().click();
      await expect(titulo(app, nombre)).toBeVisible();
      await comprobarAmpliado(app, nombre);
      // A list with an entry pattern goes one screen deeper and therefore needs two back presses,
      // one to the list and one to the home. The others need only the second.
      if (entrada) {
        await fila(entrada).click();
        await comprobarAmpliado(app, `${nombre}: una entrada`);
        await volver();
      }
      await volver();
    }
    await ingresarPorOpciones(app, ANA);
    await comprobarAmpliado(app, 'opciones con sesión');
    await app.getByRole('tab', { name: 'Inicio' }).click();
    await comprobarAmpliado(app, 'inicio con sesión');
    await boton(app, /Solicitar una receta/).click();
    await expect(titulo(app, /Solicitar recetas|Datos/)).toBeVisible();
    await comprobarAmpliado(app, 'receta');
    await volver();
    await boton(app, /Relacionar familiares/).click();
    await expect(titulo(app, 'Pacientes relacionados')).toBeVisible();
    await comprobarAmpliado(app, 'pacientes relacionados');
    // The calendar is left out: its month grid cannot give each of seven days a fingertip's width
    // in 160 pixels.
  });

  test('a screen whose title is longer than the bar keeps its back action in reach', async ({
    app,
  }) => {
    await boton(app, 'Ver más Nuestros profesionales').click();
    const volver = app.getByTestId('encabezado-volver').filter(visible);
    const nombre = titulo(app, 'Profesionales');
    await expect(nombre).toBeVisible();
    // The title is beside or under the action, never laid over it.
    const a = (await volver.boundingBox())!;
    const t = (await nombre.boundingBox())!;
    // The title must start to the right of the action or below it. With an action 44 by 44 at the
    // corner, a title at x 50 passes by the first test and one at x 10, y 44 by the second; at x
    // 10, y 20 both fail and the two overlap.
    const libre = t.x >= a.x + a.width || t.y >= a.y + a.height;
    expect(libre, `title ${JSON.stringify(t)} over the back action ${JSON.stringify(a)}`).toBe(
      true,
    );
    // A real click adds to the geometry: Playwright presses only when the element itself would
    // receive the event, so anything laid over the action makes this time out.
    await volver.click({ timeout: 5000 });
    await expect(titulo(app, 'Clínica Miravel')).toBeVisible();
  });

  /** The dialog lies inside the window, its words whole and its buttons in reach. */
  async function comprobarDialogo(app: Page, dialogo: Locator): Promise<void> {
    // A box exists only for an element that is drawn, so callers must have waited for the dialog
    // to be visible first. Both callers do.
    const caja = (await dialogo.boundingBox())!;
    const ventana = app.viewportSize()!;
    expect(caja.x).toBeGreaterThanOrEqual(0);
    expect(caja.y).toBeGreaterThanOrEqual(0);
    expect(caja.x + caja.width).toBeLessThanOrEqual(ventana.width);
    expect(caja.y + caja.height).toBeLessThanOrEqual(ventana.height);
    // The screen behind is the tab bar's and the list's own (their checks are elsewhere).
    await comprobarAmpliado(app, 'diálogo', '[role="alertdialog"]');
  }

  test('a dialog fits the window, keeps its words whole and its buttons in reach, and acts', async ({
    app,
    sim,
  }) => {
    // The inner call finishes first: it logs in, opens the question and hands over the visible
    // dialog, which is then measured before any of its buttons is pressed.
    await comprobarDialogo(app, await abrirDesvincular(app));
    await boton(app, 'Desvincular').click();
    await expect(toast(app, 'El paciente fue desvinculado de su cuenta.')).toBeVisible();
    expect(await sim.escriturasDe('quitarPaciente')).toHaveLength(1);
  });

  test('the cancellation question shows its long button whole, and "No" sends nothing', async ({
    app,
    sim,
  }) => {
    await ingresarPorOpciones(app, ANA);
    await boton(app, /Turnos pendientes/).click();
    await boton(app, 'Cancelar turno').first().click();
    const dialogo = app.getByRole('alertdialog', { name: 'Cancelar reserva ?' });
    await expect(dialogo).toBeVisible();
    await comprobarDialogo(app, dialogo);
    await expect(boton(app, 'Confirmar cancelación')).toBeVisible();
    await boton(app, 'No').click();
    await expect(dialogo).toHaveCount(0);
    // The writes are read only after the dialog has gone, when the answer has already been acted
    // on. An empty list shows that declining sends no cancellation.
    expect(await sim.escriturasDe('cancelarTurno')).toEqual([]);
  });

  test("the professionals' names and specialties keep their words whole", async ({ app }) => {
    await boton(app, 'Ver más Nuestros profesionales').click();
    const filas = app.getByTestId('lista-profesionales').getByRole('button');
    await expect(filas.first()).toBeVisible();
    // The words of the first rows' texts, each on one line, up to the twelve letters the row's
    // line holds at this size ("Otorrinolaringología" cannot be whole in it).
    const partidas = await filas.evaluateAll((botones) =>
      botones.slice(0, 6).flatMap((b) =>
        Array.from(b.querySelectorAll('div[dir]'))
          .filter((t) => t.childElementCount === 0 && (t.textContent ?? '').length > 0)
          .flatMap((t) => {
            // The filter above keeps only elements that have text and no child elements, so the
            // first child is there and holds the text that the range walks through.
            const nodo = t.firstChild!;
            const texto = nodo.textContent ?? '';
            return Array.from(texto.matchAll(/\S{2,}/g)).flatMap((m) => {
              if (m[0].length > 12) return [];
              const lineas = new Set<number>();
              const r = document.createRange();
              for (let i = 0; i < m[0].length; i++) {
                r.setStart(nodo, m.index + i);
                r.setEnd(nodo, m.index + i + 1);
                lineas.add(Math.round(r.getBoundingClientRect().top));
              }
              // This is stricter than the search used on whole screens: any break in a word of up
              // to twelve letters is reported, not just one that leaves a single letter alone.
              return lineas.size > 1 ? [m[0]] : [];
            });
          }),
      ),
    );
    expect(partidas).toEqual([]);
  });

  test('the tab bar draws each tab inside its own place, and every tab keeps its name', async ({
    app,
  }) => {
    for (const nombre of ['Inicio', 'Calendario', 'Recetas', 'Opciones'])
      await expect(app.getByRole('tab', { name: nombre })).toBeVisible();
    // Whatever a tab draws (icon, label) stays within the tab, so nothing is laid over a neighbour.
    const desbordes = await app.evaluate(() =>
      Array.from(document.querySelectorAll('[role="tab"]')).flatMap((tab) => {
        const caja = tab.getBoundingClientRect();
        // Looks at everything drawn inside a tab, at any depth, and compares side edges only, with
        // a pixel of slack. Each finding starts with the tab's name, so a failure tells which one
        // overflows.
        return Array.from(tab.querySelectorAll('*'))
          .filter((el) => el.checkVisibility({ opacityProperty: true }))
          .map((el) => ({ el, r: el.getBoundingClientRect() }))
          .filter(({ r }) => r.width > 0 && (r.left < caja.left - 1 || r.right > caja.right + 1))
          .map(({ el }) => `${tab.getAttribute('aria-label')}: ${el.textContent ?? el.tagName}`);
      }),
    );
    expect(desbordes).toEqual([]);
  });

  test('a header with no actions gives its title the whole bar, and the title keeps its words whole', async ({
    app,
  }) => {
    await app.getByRole('tab', { name: 'Opciones' }).click();
    const nombre = titulo(app, 'Opciones');
    await expect(nombre).toBeVisible();
    const lineas = await nombre.evaluate((h) => {
      const rango = document.createRange();
      rango.selectNodeContents(h);
      return new Set(Array.from(rango.getClientRects(), (r) => Math.round(r.top))).size;
    });
    // The title is a single word, so a second line could only come from breaking it.
    expect(lineas).toBe(1);
  });
});

/** Every place the Tab key stops on, from where the focus is, until it comes round again. */
async function paradasDeTab(app: Page, maximo = 80): Promise<string[]> {
  const fallas: string[] = [];
  // The stops already met. Meeting one again means the focus has come full circle and ends the
  // walk; `maximo` bounds it if that never happens.
  const vistos = new Set<string>();
  for (let i = 0; i < maximo; i++) {
    await app.keyboard.press('Tab');
    const parada = await app.evaluate(() => {
      const el = document.activeElement;
      // Focus on the body means that no control holds it. That is counted as a stop, so that it
      // can end the walk, but not as a failure.
      if (!el || el === document.body) return { clave: 'body', falla: null };
      // The screen in front is found through its title: the first level-1 heading outside any
      // inert part, then the screen container around it. If there is none, only the exceptions
      // listed below can count as being in front.
      const frente = document
        .querySelector('[role="heading"][aria-level="1"]:not([inert] *)')
        ?.closest('[data-testid="pantalla"]');
      const enFrente =
        (frente?.contains(el) ?? false) ||
        el.closest('[role="tablist"]') !== null ||
        // The offer to add a booking to the phone's calendar belongs to no screen.
        el.closest('[data-testid="oferta-calendario"]') !== null ||
        el.closest('[aria-modal="true"]') !== null;
      const nombre = el.getAttribute('aria-label') ?? el.textContent?.slice(0, 30) ?? el.tagName;
      // Belonging to the front screen is not enough: the control must also be rendered and outside
      // any hidden or inert part, since a keyboard user would otherwise land on something that
      // cannot be seen or announced.
      const ok = enFrente && el.checkVisibility() && !el.closest('[aria-hidden="true"], [inert]');
      // The rounded top is part of the key, so two buttons of the same name in different rows, say
      // at 120 and 200, count as two stops and do not end the walk early.
      return {
        clave: `${nombre}@${Math.round(el.getBoundingClientRect().top)}`,
        falla: ok ? null : nombre,
      };
    });
    if (parada.falla) fallas.push(parada.falla);
    if (vistos.has(parada.clave)) break;
    vistos.add(parada.clave);
  }
  return fallas;
}

/** Presses Tab until the focus is on the control named `nombre`. */
async function tabHasta(app: Page, nombre: RegExp, maximo = 60): Promise<void> {
  // Tab is pressed before the first look, so a control that already has the focus is not
  // recognised until the focus comes round to it again. Callers that want that control must first
  // step back.
  for (let i = 0; i < maximo; i++) {
    await app.keyboard.press('Tab');
    const actual = await app.evaluate(
      () =>
        document.activeElement?.getAttribute('aria-label') ??
        document.activeElement?.textContent ??
        '',
    );
    // The name is the aria-label or, without one, the whole text. Callers anchor their patterns
    // where a longer name containing the same words could stop the walk too soon.
    if (nombre.test(actual)) return;
  }
  throw new Error(`Tab never reached ${String(nombre)}`);
}

/** The focus rests on the title of the screen in front, ringed: the keyboard is in use. */
async function focoEnTitulo(app: Page, texto: RegExp): Promise<void> {
  // The plain focus selector shows where the focus is, while the focus-visible one matches only
  // when the browser would draw a ring. Requiring the same title through both proves that the
  // focus was moved there and that it shows.
  await expect(app.locator(':focus')).toHaveAttribute('aria-level', '1');
  await expect(app.locator(':focus')).toHaveAccessibleName(texto);
  await expect(app.locator(':focus-visible')).toHaveAccessibleName(texto);
}

test('the title that takes the focus on opening, or after a tap, shows no focus ring', async ({
  app,
}) => {
  await expect(app.locator(':focus')).toHaveAccessibleName('Clínica Miravel');
  // The same title has the focus but does not match focus-visible, because no key has been pressed
  // yet. This is the counterpart of `focoEnTitulo`, which demands the ring.
  await expect(app.locator(':focus-visible')).toHaveCount(0);
  await app.getByRole('button', { name: 'Ver más Noticias' }).click();
  await expect(app.locator(':focus')).toHaveAttribute('aria-level', '1');
  await expect(app.locator(':focus')).toHaveAccessibleName('Noticias');
  await expect(app.locator(':focus-visible')).toHaveCount(0);
});

async function elegirConTeclado(app: Page, campo: string, entrada: string): Promise<void> {
  await tabHasta(app, new RegExp(`^${campo}:`));
  await app.keyboard.press('Enter');
  await expect(app.getByRole('menu', { name: campo })).toBeVisible();
  // The focused entry is read before any arrow is pressed, so the first entry can be chosen
  // without moving. After thirty moves without a match Enter presses whatever is focused, and the
  // last check then fails because the field does not carry the wanted value.
  for (let i = 0; i < 30; i++) {
    // Runs of spaces and line breaks are reduced to one space, so an entry wrapped over two lines
    // still equals its name written on one.
    const actual = await app.evaluate(() =>
      ((document.activeElement as HTMLElement | null)?.innerText ?? '').replace(/\s+/g, ' ').trim(),
    );
    if (actual === entrada) break;
    await app.keyboard.press('ArrowDown');
  }
  await app.keyboard.press('Enter');
  await expect(boton(app, `${campo}: ${entrada}`)).toBeFocused();
}

test('a booking with the keyboard alone: focus on each new title, lists by arrows, Escape closes, nothing behind is reached', async ({
  app,
  sim,
}) => {
  await expect(app.getByText('Que desea hacer?')).toBeVisible();
  await tabHasta(app, /Reservar un turno/);
  await app.keyboard.press('Enter');
  await focoEnTitulo(app, /Ingresar/);
  await tabHasta(app, /^E-mail$/);
  await app.keyboard.type(ANA.email);
  // A single Tab, without a search, also asserts the order of the form: the password has to be the
  // very next stop after the e-mail.
  await app.keyboard.press('Tab');
  await app.keyboard.type(ANA.clave);
  await tabHasta(app, /^Ingresar$/);
  await app.keyboard.press('Enter');
  await expect(toast(app, 'Acceso autorizado. Ingresando...')).toBeVisible();
  // The login goes on to the wizard it was asked for, its title taking the focus.
  await focoEnTitulo(app, /Paso 1 de 3: Filtrar y buscar/);
  // Walks all the stops of the wizard and leaves the focus wherever the circle closed. The
  // searches by name that follow can start from any place.
  expect(await paradasDeTab(app), 'stops behind the wizard').toEqual([]);

  // Escape closes a list without choosing; the focus goes back to its field.
  await tabHasta(app, /^Especialidad:/);
  await app.keyboard.press('Enter');
  await expect(app.getByRole('menu', { name: 'Especialidad' })).toBeVisible();
  await app.keyboard.press('ArrowDown');
  await app.keyboard.press('Escape');
  await expect(app.getByRole('menu')).toHaveCount(0);
  await expect(boton(app, 'Especialidad: Seleccione')).toBeFocused();
  // Escape left the focus on the specialty field itself, and `tabHasta` presses Tab before
  // looking. One step back makes its first press land on that field again.
  await app.keyboard.press('Shift+Tab');

  await elegirConTeclado(app, 'Especialidad', 'Clínica Médica');
  await elegirConTeclado(app, 'Profesional', 'Dr. Martín Gómez');
  await elegirConTeclado(app, 'Paciente', 'Tomás García');
  await tabHasta(app, /^Buscar$/);
  await app.keyboard.press('Enter');
  await focoEnTitulo(app, /Paso 2 de 3: Seleccione un turno/);
  await comprobarObjetivos(app);
  // The slots are recognised by names ending in " hs", so the first one met in Tab order is taken,
  // whatever its time.
  await tabHasta(app, / hs$/);
  await app.keyboard.press('Enter');
  await focoEnTitulo(app, /Paso 3 de 3: Confirme los datos/);
  await tabHasta(app, /^Reservar turno$/);
  await app.keyboard.press('Enter');
  await expect(toast(app, 'Su turno fue reservado correctamente.')).toBeVisible();
  await focoEnTitulo(app, /Clínica Miravel/);
  expect(await paradasDeTab(app), 'stops behind the home').toEqual([]);
  // The full list, in order: one login, one booking and its mail. Closing a list with Escape and
  // walking through all the stops must have written nothing.
  expect((await sim.escrituras()).map((e) => e.accion)).toEqual([
    'login',
    'guardarTurno',
    'guardarTurnoEnviarMail',
  ]);
});

test('a dialog takes the keyboard while it shows, closes with Escape, and says its buttons in Spanish', async ({
  app,
}) => {
  const dialogo = await abrirDesvincular(app);
  // A screen reader names the modal it is taken into, and its place is on the first button.
  await expect(app.getByRole('dialog', { name: 'Desvincular paciente?' })).toBeVisible();
  await expect(boton(app, 'Cancelar')).toBeFocused();
  // After each press exactly one focused element must lie inside the modal. A Tab that let the
  // focus out to the screen behind would make the count 0.
  for (let i = 0; i < 6; i++) {
    await app.keyboard.press('Tab');
    await expect(app.locator('[aria-modal="true"] :focus')).toHaveCount(1);
  }
  await expect(app.getByText('Close modal')).toHaveCount(0);
  await expect(app.getByLabel('Close modal')).toHaveCount(0);
  await app.keyboard.press('Escape');
  await expect(dialogo).toHaveCount(0);
  await expect(titulo(app, 'Pacientes relacionados')).toBeVisible();
});

test.describe('with the dark setting', () => {
  test.use({ colorScheme: 'dark' });

  test('the home, a booking and the menu draw dark and meet the contrast checks', async ({
    app,
  }) => {
    // The fixture runs axe, contrast included, on every screen shown.
    const fondo = await app.evaluate(() => {
      const t = document.querySelector('[role="heading"][aria-level="1"]');
      return t ? getComputedStyle(t).color : '';
    });
    expect(fondo).toBe('rgb(232, 238, 234)');
    await boton(app, /Reservar un turno/).click();
    await ingresar(app, ANA.email, ANA.clave);
    await expect(toast(app, 'Acceso autorizado. Ingresando...')).toBeVisible();
    await elegirEn(app, 'Especialidad', 'Clínica Médica');
    await elegirEn(app, 'Profesional', 'Dr. Martín Gómez');
    await elegirEn(app, 'Paciente', 'Tomás García');
    await boton(app, 'Buscar').click();
    await filasDeTurnos(app).first().click();
    await expect(titulo(app, /Confirme los datos/)).toBeVisible();
    await app.getByRole('tab', { name: 'Calendario' }).click();
    await expect(titulo(app, 'Calendario')).toBeVisible();
    await app.getByRole('tab', { name: 'Recetas' }).click();
    await boton(app, 'Solicitar').click();
    await app.getByRole('tab', { name: 'Opciones' }).click();
    await boton(app, /Pacientes relacionados/).click();
    await expect(titulo(app, 'Pacientes relacionados')).toBeVisible();
  });

  test("an appointment's state reads in the history and in its detail", async ({ app }) => {
    await ingresarPorOpciones(app, ANA);
    await app.goto(`${new URL(app.url()).origin}/turnos/historial`);
    for (const estado of ['Cancelado', 'Atendido', 'Ausente']) {
      await expect(app.getByText(estado).filter(visible).first()).toBeVisible();
    }
    expect(await hallazgosAxe(app)).toEqual([]);
    // The entry pressed must be the cancelled appointment, as its detail is then expected to show
    // that same state.
    await app.getByText('Dr. Horacio Fernández').filter(visible).first().click();
    await expect(titulo(app, 'Detalle de turnos')).toBeVisible();
    await expect(app.getByText('Cancelado').filter(visible).first()).toBeVisible();
    expect(await hallazgosAxe(app)).toEqual([]);
  });
});

test('a form busy with its send still reads: its fields greyed but legible, its button said to be busy', async ({
  app,
  sim,
}) => {
  await abrirTab(app, 'Opciones');
  await boton(app, 'Registrarse').click();
  // The keys are the labels of the fields, so the loop below can fill in the form straight from
  // this object. The e-mail and the password each appear twice with equal values, as their
  // confirmations require.
  const datos = {
    Apellido: 'Quiroga',
    Nombre: 'Sofía',
    'N° de documento': '30111222',
    'E-mail': 'sofia.quiroga@example.com',
    'Confirmar e-mail': 'sofia.quiroga@example.com',
    Contraseña: 'Sofi-2026!',
    'Confirmar contraseña': 'Sofi-2026!',
  };
  for (const [label, valor] of Object.entries(datos)) await campo(app, label).fill(valor);
  // The delay has to be set before the button is pressed. It holds the answer back for four
  // seconds, the time in which the checks of the busy state, the accessibility scan included, must
  // find the form still waiting.
  await sim.falla('altaUsuario', { kind: 'delay', ms: 4000 });
  await boton(app, 'Ingresar').click();
  const ocupado = boton(app, 'Ingresando');
  await expect(ocupado).toBeDisabled();
  await expect(ocupado).toHaveAttribute('aria-busy', 'true');
  // Not editable and still holding its value: the fields are locked during the send, and what was
  // typed stays there to be read.
  await expect(campo(app, 'Apellido')).not.toBeEditable();
  await expect(campo(app, 'Apellido')).toHaveValue('Quiroga');
  expect(await hallazgosAxe(app)).toEqual([]);
  // Seen only once the delayed answer has arrived, which shows that the busy state ends in a
  // completed registration.
  await expect(toast(app, 'Registro realizado correctamente. Ingresando...').first()).toBeVisible();
});
