// Every main read against the service failing in each way: no white page, no failure passed off
// as an empty answer, the failure's own text and a way to read again once the service answers.
import type { Locator, Page } from '@playwright/test';

import { abrirTab, expect, ingresar, test, type Simulador } from './fixtures';
import {
  ANA,
  completarFiltro,
  ingresarDesdeInicio,
  diaDelCalendario,
  elegir,
  irAlMes,
  turnosDe,
} from './turnosAyuda';

const JORGE = { email: 'jorge.paz@example.com', clave: 'Turnos#2026' };
type Cuenta = { email: string; clave: string };

/**
 * One text for each way of failing: a dropped connection, an error status, HTML in place of JSON,
 * and a JSON null. They are matched exactly, so rewording a message in the app means changing it
 * here.
 */
const SIN_CONEXION = 'No se pudo conectar con la clínica. Compruebe su conexión a internet.';
const INVALIDA = 'Respuesta inválida';
const ILEGIBLE = 'La respuesta de la clínica no se pudo leer.';
const NULA = 'La clínica no devolvió datos.';

/** Texts that would pass a failure off as the service's "none". */
const NEGATIVAS = [
  'No tiene turnos reservados.',
  'No hay registro de turnos en el historial.',
  'No hay noticias para mostrar.',
  'No hay profesionales para mostrar.',
  'No hay especialidades para mostrar.',
  'No hay obras sociales para mostrar.',
  'No contamos con profesionales en esta especialidad.',
  'No se encontraron turnos disponibles para el filtro especificado.',
  'Esta noticia no tiene una página para mostrar.',
];

/**
 * Screens left underneath can keep their elements in the page. An unfiltered locator could match
 * those as well, and a strict action on two matches throws.
 */
const visible = (l: Locator) => l.filter({ visible: true });
const boton = (app: Page, nombre: string | RegExp) =>
  visible(app.getByRole('button', { name: nombre }));

/**
 * One row of the matrix: which action to break, how to reach the screen that shows it, and how to
 * recognise its data. The loop below turns a row into four tests, so covering another read takes a
 * row and no new test code.
 */
interface Lectura {
  nombre: string;
  accion: string;
  /** Narrows the fault to requests carrying these values. */
  params?: Record<string, string>;
  /**
   * When present, the test signs in with it before the fault is set; when absent, no sign-in is
   * done.
   */
  cuenta?: Cuenta;
  /** From the home screen to the screen that shows the read. */
  abrir: (app: Page) => Promise<void>;
  /** Leaves the screen at the end (the news page holds a page the app does not check). */
  cerrar?: (app: Page) => Promise<void>;
  /** What the real reply shows. */
  real: (app: Page, sim: Simulador) => Promise<Locator>;
  /**
   * Lists: a reply holding a null entry beside a readable one, and what that one shows (the
   * real data's look by default). Records have none: they get a JSON null instead.
   */
  conNulo: { body: unknown; ve?: (app: Page) => Promise<Locator> } | null;
}

/**
 * For reads made by the home screen itself: after the reload there is nothing left to press.
 */
const alInicio = async () => undefined;
// The first visible match: a screen below the top one may show the same read.
const texto = (t: string | RegExp) => async (app: Page) =>
  visible(app.getByText(t, { exact: typeof t === 'string' })).first();

/**
 * The weekday agrees with the date, as 16 March 2030 is a Saturday; change the two together.
 */
const turnoFalso = (id: number, profesional: string, estado = 'Pendiente') => ({
  idCalendario: id,
  fecha: '16-03-2030',
  hora: '10:20',
  diaSem: 'Sábado',
  profesional,
  paciente: 'Ana García',
  foto: '',
  estado,
});
/**
 * Appointment replies wrap their list in an object with status and message, unlike the bare arrays
 * of the other lists. The null goes first, so code that stops at the first unreadable entry would
 * lose the good one too.
 */
const sobre = (...data: unknown[]) => ({ status: true, message: '', data: [null, ...data] });

/** Today as the service writes dates, so an appointment of it is listed under this month. */
function hoy(): string {
  // Taken from the clock of the test process, in its local time zone.
  const d = new Date();
  const dos = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1: 5 March 2026 comes out as "05-03-2026".
  return `${dos(d.getDate())}-${dos(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/**
 * Waiting for the heading keeps the callers from looking for the selects before the booking screen
 * is in.
 */
async function abrirReserva(app: Page) {
  await boton(app, /Reservar un turno/).click();
  await expect(visible(app.getByRole('heading', { name: 'Filtrar y buscar' }))).toBeVisible();
}

/**
 * Needs a signed-in account that has Tomás García among its patients. The slots and messages rows
 * both end here while their read is failing, so the "Seleccione un turno" heading has to appear
 * even then; the failure is shown beneath it.
 */
async function hastaLosTurnos(app: Page) {
  await abrirReserva(app);
  await completarFiltro(app, {
    especialidad: 'Clínica Médica',
    profesional: 'Dr. Martín Gómez',
    paciente: 'Tomás García',
  });
  await boton(app, 'Buscar').click();
  await expect(visible(app.getByRole('heading', { name: 'Seleccione un turno' }))).toBeVisible();
}

/**
 * Works with the patient read healthy or failing. The "a patient" row breaks it for id 102 alone,
 * so Ana's row still gets its name and can serve as the signal that the list is in.
 */
async function abrirPaciente(app: Page) {
  await boton(app, /Relacionar familiares/).click();
  // Each row reads its patient: once they are in, the one whose read fails is named "Paciente".
  await expect(visible(app.getByRole('button', { name: 'Ana', exact: true }))).toBeVisible();
  // The second row is Tomás's, named "Paciente" while its read fails.
  await boton(app, /^(Tomás|Paciente)$/)
    .first()
    .click();
}

/**
 * Several rows name the same action on different screens, such as the home strip and the full
 * list, because each screen has to handle the failure by itself. Rows without `params` break the
 * action for all its requests; those with `params` leave its other uses answering.
 */
const lecturas: Lectura[] = [
  {
    nombre: 'home news',
    accion: 'getNovedadesListado',
    abrir: alInicio,
    real: async (app) => app.getByTestId('tira-noticias').getByRole('button').first(),
    conNulo: { body: [null, { idNovedad: 1, titulo: 'Noticia legible', texto: '', imagen: '' }] },
  },
  {
    nombre: 'home professionals',
    accion: 'getMedicosAzar',
    abrir: alInicio,
    real: async (app) => app.getByTestId('bloque-profesionales').getByRole('button').first(),
    conNulo: { body: [null, { id: 1, nombre: 'Dra. Silvia Acosta', foto: '' }] },
  },
  {
    nombre: 'home specialties',
    accion: 'getEspecialidades',
    abrir: alInicio,
    real: async (app) => app.getByTestId('tira-especialidades').getByRole('button').first(),
    conNulo: { body: [null, { id: 1, especialidad: 'Cardiología' }] },
  },
  {
    nombre: 'home band',
    accion: 'getTurnos',
    params: { estado: 'PENDIENTES' },
    cuenta: ANA,
    abrir: alInicio,
    // Proves that the band is there, not which appointment it shows, so the null-entry case passes
    // with the made-up appointment too.
    real: async (app) => app.getByTestId('proximos-turnos'),
    conNulo: { body: sobre(turnoFalso(901, 'Dra. Carolina Herrera')) },
  },
  {
    nombre: 'professionals list',
    accion: 'getMedicosListado',
    abrir: (app) => boton(app, 'Ver más Nuestros profesionales').click(),
    real: texto('Dra. Silvia Acosta'),
    conNulo: { body: [null, { id: 1, nombre: 'Dra. Silvia Acosta', foto: '' }] },
  },
  {
    nombre: 'specialties list',
    accion: 'getEspecialidades',
    abrir: (app) => boton(app, 'Ver más Especialidades').click(),
    real: async (app) =>
      visible(app.getByTestId('lista-especialidades').getByRole('button')).first(),
    conNulo: { body: [null, { id: 1, especialidad: 'Cardiología' }] },
  },
  {
    nombre: 'news list',
    accion: 'getNovedadesListado',
    abrir: (app) => boton(app, 'Ver más Noticias').click(),
    real: async (app) => visible(app.getByTestId('lista-noticias').getByRole('button')).first(),
    conNulo: { body: [null, { idNovedad: 1, titulo: 'Noticia legible', texto: '', imagen: '' }] },
  },
  {
    nombre: 'a news page',
    accion: 'getNovedad',
    abrir: (app) => app.getByTestId('tira-noticias').getByRole('button').first().click(),
    // Looks for the frame element only; what the news page inside it holds is not checked.
    real: async (app) => visible(app.locator('iframe')),
    cerrar: (app) => boton(app, 'Volver').click(),
    conNulo: null,
  },
  {
    nombre: 'a professional',
    accion: 'getProfesionalXid',
    abrir: (app) => app.getByTestId('bloque-profesionales').getByRole('button').first().click(),
    real: texto(/^Matrícula \d+$/),
    conNulo: null,
  },
  {
    nombre: "a specialty's professionals",
    accion: 'getMedicosXEspecialidad',
    abrir: (app) => app.getByTestId('tira-especialidades').getByRole('button').first().click(),
    real: async (app) => visible(app.getByRole('heading', { name: 'Nuestros profesionales' })),
    conNulo: { body: [null, { id: 1, nombre: 'Dra. Silvia Acosta', foto: '' }] },
  },
  {
    nombre: 'related patients',
    accion: 'getPacientes',
    cuenta: ANA,
    abrir: (app) => boton(app, /Relacionar familiares/).click(),
    real: texto('Tomás'),
    conNulo: { body: [null, { id: '102', nombre: 'Tomás García', dni: '' }] },
  },
  {
    nombre: 'a patient',
    accion: 'getPacienteXid',
    params: { idPaciente: '102' },
    cuenta: ANA,
    abrir: abrirPaciente,
    real: async (app) => visible(app.getByLabel('Nombre', { exact: true })),
    conNulo: null,
  },
  {
    nombre: 'insurers',
    accion: 'getObrasSociales',
    cuenta: ANA,
    // The insurers are reached through a patient's form. Only getObrasSociales is broken here, so
    // the patient read on the way still answers.
    abrir: async (app) => {
      await abrirPaciente(app);
      await boton(app, /^Obra Social:/).click();
    },
    real: texto('Swiss Medical'),
    conNulo: { body: [null, { idObraSocial: 2, nombreObraSocial: 'Swiss Medical' }] },
  },
  {
    nombre: 'pending list',
    accion: 'getTurnos',
    params: { estado: 'PENDIENTES' },
    cuenta: ANA,
    abrir: async (app) => {
      await abrirTab(app, 'Opciones');
      await boton(app, 'Turnos pendientes').click();
    },
    // The expected name is asked of the simulator instead of written down, so it follows its data.
    // Ana needs at least one pending appointment, as [0] of an empty list would throw. The
    // override holds a made-up appointment, which is why this row has its own `ve`.
    real: async (app, sim) =>
      texto((await turnosDe(sim, ANA.id, 'PENDIENTES'))[0].profesional)(app),
    conNulo: {
      body: sobre(turnoFalso(901, 'Dra. Carolina Herrera')),
      ve: texto('Dra. Carolina Herrera'),
    },
  },
  {
    nombre: 'history',
    accion: 'getTurnos',
    params: { estado: 'FiNALIZADOS' },
    cuenta: ANA,
    abrir: async (app) => {
      await abrirTab(app, 'Opciones');
      await boton(app, 'Historial de turnos').click();
    },
    // The status is spelled "FiNALIZADOS" here and in the filter above; both have to name the same
    // read.
    real: async (app, sim) =>
      texto((await turnosDe(sim, ANA.id, 'FiNALIZADOS'))[0].profesional)(app).then((l) =>
        l.first(),
      ),
    conNulo: {
      body: sobre(turnoFalso(902, 'Dr. Horacio Fernández', 'Finalizado')),
      ve: texto('Dr. Horacio Fernández'),
    },
  },
  {
    nombre: 'calendar',
    accion: 'getTurnos',
    params: { estado: 'PENDIENTES' },
    cuenta: ANA,
    abrir: (app) => abrirTab(app, 'Calendario'),
    // The first appointment may fall outside the month on screen, so the calendar is moved there
    // before its day is looked for. `and` asks for one element that is both that day and a button
    // named "con turnos"; an unmarked day matches nothing.
    real: async (app, sim) => {
      const [primero] = await turnosDe(sim, ANA.id, 'PENDIENTES');
      await irAlMes(app, primero.fecha);
      // The marks are back: the day of the first appointment carries one.
      return diaDelCalendario(app, primero.fecha).and(
        app.getByRole('button', { name: /con turnos/ }),
      );
    },
    conNulo: {
      body: sobre({ ...turnoFalso(901, 'Dra. Carolina Herrera'), fecha: hoy() }),
      ve: texto('Dra. Carolina Herrera'),
    },
  },
  {
    nombre: 'specialty select',
    accion: 'getEspecialidadesConMedico',
    cuenta: ANA,
    abrir: abrirReserva,
    // The real data is looked for among the menu's options, so the select is opened first. In the
    // failing cases the message and the retry button are expected with the select still closed.
    real: async (app) => {
      await boton(app, /^Especialidad: /).click();
      return app.getByRole('menuitem', { name: 'Clínica Médica', exact: true });
    },
    conNulo: { body: [null, { id: 1, especialidad: 'Clínica Médica' }] },
  },
  {
    nombre: 'patient select',
    accion: 'getPacientes',
    cuenta: ANA,
    abrir: abrirReserva,
    // The select offers the full name, while the related-patients row looks for "Tomás" alone.
    real: async (app) => {
      await boton(app, /^Paciente: /).click();
      return app.getByRole('menuitem', { name: 'Tomás García', exact: true });
    },
    conNulo: { body: [null, { id: '102', nombre: 'Tomás García', dni: '' }] },
  },
  {
    nombre: 'professional select',
    accion: 'getMedicosXEspecialidad',
    cuenta: ANA,
    // Professionals are read by specialty, so one has to be chosen before the broken request is
    // made at all. The specialties come from a different action and still answer.
    abrir: async (app) => {
      await abrirReserva(app);
      await elegir(app, 'Especialidad', 'Clínica Médica');
    },
    real: async (app) => {
      await boton(app, /^Profesional: /).click();
      return app.getByRole('menuitem', { name: 'Dr. Martín Gómez', exact: true });
    },
    conNulo: { body: [null, { id: 1, nombre: 'Dr. Martín Gómez', foto: '' }] },
  },
  {
    nombre: 'prescription professionals select',
    accion: 'getMedicosRecetas',
    cuenta: ANA,
    abrir: (app) => boton(app, /Solicitar una receta/).click(),
    real: async (app) => {
      await boton(app, /^Profesional: /).click();
      return app.getByRole('menuitem', { name: 'Dra. Silvia Acosta', exact: true });
    },
    conNulo: { body: [null, { id: 1, nombre: 'Dra. Silvia Acosta', foto: '' }] },
  },
  {
    nombre: 'slots',
    accion: 'getListaTurnosDisponiblesNueva',
    cuenta: ANA,
    abrir: hastaLosTurnos,
    real: texto('Turnos disponibles'),
    conNulo: { body: sobre({ ...turnoFalso(903, 'Dr. Martín Gómez'), domicilio: 'Sede' }) },
  },
  {
    nombre: 'messages',
    accion: 'getMensajesyAlertas',
    cuenta: ANA,
    abrir: hastaLosTurnos,
    real: texto('Turnos disponibles'),
    conNulo: null,
  },
];

/**
 * "nulo" carries no text because its outcome depends on the row: a list gets a null entry and has
 * to draw its neighbour, while a record gets a JSON null and has to show NULA.
 */
type Caso = { falla: 'status' | 'html' | 'drop'; texto: string } | { falla: 'nulo' };
const casos: Caso[] = [
  { falla: 'status', texto: INVALIDA },
  { falla: 'html', texto: ILEGIBLE },
  { falla: 'drop', texto: SIN_CONEXION },
  { falla: 'nulo' },
];

async function control(sim: Simulador, ruta: string, cuerpo: unknown) {
  await sim.control(ruta, cuerpo);
}

/** The tabs and some text are on screen: not a white page. */
async function sinPaginaEnBlanco(app: Page) {
  await expect(app.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  // innerText leaves out hidden text, so the length counts only what a user could read.
  expect((await app.locator('body').innerText()).trim().length).toBeGreaterThan(20);
  // This message is itself longer than 20 characters and would pass the length check, so it is
  // ruled out by name.
  await expect(app.getByText('No se pudo mostrar esta pantalla.')).toHaveCount(0);
}

async function sinNegativas(app: Page) {
  // A count of zero passes at once on a screen still loading. Call this only after the failure
  // text is visible, or it proves nothing.
  for (const n of NEGATIVAS)
    await expect(visible(app.getByText(n, { exact: true }))).toHaveCount(0);
}

// 22 rows by four cases give 88 tests. Playwright rejects repeated titles within a file, so each
// `nombre` has to be unique.
for (const l of lecturas) {
  for (const c of casos) {
    const titulo =
      c.falla === 'nulo' ? (l.conNulo === null ? 'JSON null' : 'a null entry') : c.falla;
    test(`${l.nombre} × ${titulo}`, async ({ app, sim }) => {
      if (l.cuenta) {
        // Signing in comes before the fault, so the login and the reads around it get normal
        // answers.
        await ingresarDesdeInicio(app, l.cuenta);
      }
      const filtro = { accion: l.accion, ...(l.params ? { params: l.params } : {}) };
      if (c.falla === 'nulo' && l.conNulo !== null) {
        // A list with a null entry is a successful reply with odd content, hence an override and
        // not a fault.
        await control(sim, 'override', { ...filtro, body: l.conNulo.body });
      } else {
        const kind = c.falla === 'nulo' ? 'null' : c.falla;
        // The count is high enough to outlast the automatic tries. With a count of 1, the second
        // try would bring the data and the message might never be seen; here sim.reset ends the
        // fault.
        await control(sim, 'fault', { ...filtro, kind, count: 1000 });
      }
      // The faulted read is asked afresh: the page starts over with the stored session.
      await app.reload();
      // Each `abrir` starts from the home screen. For reads that the home makes itself, this also
      // shows that the rest of it survives the failure.
      await expect(app.getByText('Que desea hacer?')).toBeVisible();
      await l.abrir(app);

      if (c.falla === 'nulo' && l.conNulo !== null) {
        // The readable entry beside the null one is drawn.
        await expect(await (l.conNulo.ve ?? ((a: Page) => l.real(a, sim)))(app)).toBeVisible();
        await sinPaginaEnBlanco(app);
        // The reply counts as good, so there is no message or retry button to look for.
        return;
      }
      // A "nulo" that gets this far belongs to a row whose `conNulo` is null, so the whole reply
      // was a JSON null.
      const mensaje = c.falla === 'nulo' ? NULA : c.texto;
      // `first` because one action can feed more than one visible place, each with its own
      // message.
      await expect(visible(app.getByText(mensaje, { exact: true })).first()).toBeVisible();
      const reintentar = boton(app, 'Reintentar').first();
      await expect(reintentar).toBeVisible();
      await sinNegativas(app);
      await sinPaginaEnBlanco(app);

      // The service answers again: "Reintentar" shows the real data. An automatic try may get
      // there first and take the button away; either way the data must come.
      await sim.reset();
      // The short limit keeps a vanished button from using up the test's time; the next line is
      // what decides.
      await reintentar.click({ timeout: 3000 }).catch(() => undefined);
      // For these cases `real` runs only after the reset: it may open a menu or look up the
      // expected name in the simulator.
      await expect(await l.real(app, sim)).toBeVisible();
      await expect(visible(app.getByText(mensaje, { exact: true }))).toHaveCount(0);
      await l.cerrar?.(app);
    });
  }
}

test('the queue notice is hidden while its read fails, and comes back by itself once it answers', async ({
  app,
  sim,
}) => {
  await ingresarDesdeInicio(app, JORGE);
  await expect(app.getByTestId('aviso-cola')).toBeVisible();
  await sim.falla('getEstoyEnCola', { kind: 'status', status: 500 }, 1);
  await app.reload();
  await expect(app.getByText('Que desea hacer?')).toBeVisible();
  // Has to be checked in the gap between the failure and the automatic try, so put no slow step
  // before it.
  await expect(app.getByTestId('aviso-cola')).toHaveCount(0);
  // One failure, then the automatic try a second later finds the service answering.
  await expect(app.getByTestId('aviso-cola')).toBeVisible();
  // At least the failed read and its repeat. Reads made around the sign-in may be listed too, so
  // no exact number is asked for.
  const pedidos = (await sim.pedidos()).filter((p) => p.accion === 'getEstoyEnCola');
  expect(pedidos.length).toBeGreaterThanOrEqual(2);
});

test('a late appointments read says it is on its way, and the band takes its place once it answers', async ({
  app,
  sim,
}) => {
  await ingresarDesdeInicio(app);
  const banda = app.getByTestId('proximos-turnos');
  await expect(banda).toBeVisible();
  // A delay is not a failure: the real data arrives, 3 seconds late. Even two delayed replies in a
  // row take 6 seconds, inside the 10 allowed for the band below.
  await sim.falla('getTurnos', { kind: 'delay', ms: 3000 }, 2);
  await app.reload();
  await expect(app.getByText('Que desea hacer?')).toBeVisible();
  const espera = app.getByTestId('proximos-turnos-espera');
  await expect(espera).toHaveText('Buscando sus próximos turnos…');
  // While waiting, the notice stands in for the band; the two are not shown together.
  await expect(banda).toHaveCount(0);
  await expect(banda).toBeVisible({ timeout: 10_000 });
  await expect(espera).toHaveCount(0);
});

test('a read failing once is tried again by itself: the home strip fills without a tap', async ({
  app,
  sim,
}) => {
  await sim.falla('getMedicosAzar', { kind: 'drop' }, 1);
  await app.reload();
  await expect(app.getByTestId('bloque-profesionales').getByRole('button').first()).toBeVisible();
  // The exact count also catches an app that keeps asking after it has been answered.
  expect((await sim.pedidos()).filter((p) => p.accion === 'getMedicosAzar')).toHaveLength(2);
});

test.describe('the search by document number', () => {
  // `as const` keeps each `kind` a literal type, so that `falla` fits the simulator's fault type.
  for (const [caso, falla] of [
    ['a dropped connection', { kind: 'drop' }],
    ['a 503', { kind: 'status', status: 503 }],
  ] as const) {
    test(`with ${caso} stays on the search with the number, and creates nothing`, async ({
      app,
      sim,
    }) => {
      // No one is signed in yet, so this press brings up the login, which the next line fills in.
      await boton(app, /Relacionar familiares/).click();
      await ingresar(app, ANA.email, ANA.clave);
      // Once accepted, the login gives way to the screen it was asked for.
      await expect(app.getByRole('heading', { name: 'Pacientes relacionados' })).toBeVisible();
      await boton(app, 'Agregar paciente').click();
      // Several: a browser may send a GET again once its connection drops.
      await sim.falla('getPacienteXDni', falla, 5);
      await app.getByLabel('N° de documento').fill('30999888');
      await boton(app, 'Buscar').click();
      // An error status gives the same text whatever its number: 503 here, as with the "status"
      // case of the matrix.
      const texto = falla.kind === 'drop' ? SIN_CONEXION : INVALIDA;
      await expect(app.getByRole('alert').filter({ hasText: texto })).toBeVisible();
      await expect(
        visible(app.getByRole('heading', { name: 'Relacionar paciente' })),
      ).toBeVisible();
      await expect(visible(app.getByLabel('N° de documento'))).toHaveValue('30999888');
      // Offering to register someone new would pass the failure off as an unknown document number.
      await expect(visible(app.getByText('Registrar nuevo'))).toHaveCount(0);
      // The login is recorded as a write as well, so it is set aside; anything left would be
      // something the failed search had created.
      expect((await sim.escrituras()).filter((e) => e.accion !== 'login')).toEqual([]);
    });
  }
});
