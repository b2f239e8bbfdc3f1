/*
 * Drives the related-patients screens end to end: linking, registering, editing, unlinking, and
 * the reading ahead done by the home. Each test logs in through one of two routes, waits for the
 * list to show its starting names, acts on the forms, and then checks both what the user sees and
 * what reached the simulated service. The page and the simulator come in as the fixtures app and
 * sim; faults and canned replies are set on sim just before the press they should affect. The
 * recorded writes are compared whole and in order, so an extra, lost or reordered request or
 * parameter fails the test.
 */
import type { Page } from '@playwright/test';

import {
  abrirTab,
  ANA,
  boton,
  campo,
  expect,
  ingresar,
  ingresarPorOpciones,
  test,
  titulo,
  toast,
  visible,
} from './fixtures';

const LUCIA = { email: 'lucia.romero@example.com', clave: 'Clinica-2026' };
const ERRORES = 'Hay errores en el formulario. Compruebe los datos ingresados.';
const SIN_TEL = 'Debe completar al menos un teléfono.';

/** Logs in from the home quick action, whose login form then gives way to the screen asked for. */
async function desdeInicio(app: Page, cuenta: { email: string; clave: string }) {
  await boton(app, /Relacionar familiares/).click();
  await ingresar(app, cuenta.email, cuenta.clave);
  await expect(toast(app, 'Acceso autorizado. Ingresando...')).toBeVisible();
  await expect(titulo(app, 'Pacientes relacionados')).toBeVisible();
}

/** Logs in from the options menu and opens its "Pacientes relacionados" entry. */
async function desdeOpciones(app: Page, cuenta: { email: string; clave: string }) {
  await ingresarPorOpciones(app, cuenta);
  await boton(app, /Pacientes relacionados/).click();
  await expect(titulo(app, 'Pacientes relacionados')).toBeVisible();
}

/**
 * Starts from the related list and stops at the press of "Buscar" without waiting for a result,
 * because the next screen depends on the number: "Modificar" for a known patient, "Registrar
 * nuevo" for an unknown one. The caller must wait for the title it expects.
 */
async function buscarDni(app: Page, dni: string) {
  await boton(app, 'Agregar paciente').click();
  await expect(titulo(app, 'Relacionar paciente')).toBeVisible();
  await campo(app, 'N° de documento').fill(dni);
  await boton(app, 'Buscar').click();
}

/** The names of the related patients listed, in order. */
async function listados(app: Page): Promise<string[]> {
  // The names are read from the labels of the unlink buttons, so "Desvincular a Elena" gives
  // "Elena". evaluateAll does not wait for elements and returns an empty array when none match,
  // which is why the callers wrap this in expect.poll.
  const nombres = await boton(app, /^Desvincular a /).evaluateAll((bs) =>
    bs.map((b) => (b.getAttribute('aria-label') ?? '').replace(/^Desvincular a /, '')),
  );
  return nombres;
}

test('links a patient found by document number by saving the record, with an insurer changed on the way', async ({
  app,
  sim,
}) => {
  await desdeOpciones(app, LUCIA);
  await expect.poll(() => listados(app)).toEqual(['Lucía']);

  await buscarDni(app, '20111222');
  await expect(titulo(app, 'Modificar')).toBeVisible();
  await expect(campo(app, 'Apellido')).toHaveValue('Benítez');
  await expect(campo(app, 'N° de documento')).toHaveValue('20111222');
  // The number identifies the record and stays read-only; the update checked below does not send
  // it, unlike the registration of a new patient.
  await expect(campo(app, 'N° de documento')).not.toBeEditable();
  await expect(campo(app, 'Fecha de nacimiento')).toHaveValue('11/02/1969');

  // Typed values survive a trip to the insurer list.
  await campo(app, 'Domicilio').fill('  Duarte Quirós 2250 ');
  await boton(app, /^Obra Social:/).click();
  await expect(titulo(app, 'Seleccione')).toBeVisible();
  await campo(app, 'Filtro').fill('swiss');
  await boton(app, 'Swiss Medical').click();
  await expect(titulo(app, 'Modificar')).toBeVisible();
  await expect(boton(app, 'Obra Social: Swiss Medical')).toBeVisible();
  // The outer spaces are still in the field here. They are dropped only from the value sent, as
  // the expected "domicilio" below shows.
  await expect(campo(app, 'Domicilio')).toHaveValue('  Duarte Quirós 2250 ');

  await boton(app, 'Guardar').click();
  await expect(toast(app, 'Los datos del paciente se guardaron correctamente.')).toBeVisible();
  // Back on the related list, past the document search, with the linked patient in it.
  await expect(titulo(app, 'Pacientes relacionados')).toBeVisible();
  await expect.poll(() => listados(app)).toEqual(['Lucía', 'Raúl']);

  // The insurer travels as its id, 2 for the one picked. The benefit number and both phones were
  // never touched by the test, so they must come back exactly as the record was loaded.
  expect(await sim.escriturasDe('actualizarPacienteyRelacionar')).toEqual([
    [
      ['idPaciente', '401'],
      ['idUsuario', '3'],
      ['nombre', 'Raúl'],
      ['apellido', 'Benítez'],
      ['sexo', 'Masculino'],
      ['fechaNacimiento', '11/02/1969'],
      ['idObraSocial', '2'],
      ['nroBeneficio', '3-20111222-01'],
      ['domicilio', 'Duarte Quirós 2250'],
      ['telefono', '0351 4661122'],
      ['celular', '351 3334455'],
    ],
  ]);
  // Covers writes of every kind: the document search adds none, and linking takes no request of
  // its own beyond the save.
  expect((await sim.escrituras()).map((e) => e.accion)).toEqual([
    'login',
    'actualizarPacienteyRelacionar',
  ]);
});

test('registers a patient the service does not know, with an insurer chosen from a filtered list', async ({
  app,
  sim,
}) => {
  await desdeInicio(app, ANA);
  await expect.poll(() => listados(app)).toEqual(['Ana', 'Tomás', 'Elena']);
  await buscarDni(app, '30999888');

  await expect(titulo(app, 'Registrar nuevo')).toBeVisible();
  await expect(campo(app, 'N° de documento')).toHaveValue('30999888');
  await expect(campo(app, 'N° de documento')).not.toBeEditable();
  // The form starts with this option chosen, so the later switch to "Femenino" proves that a
  // changed choice is kept and sent.
  await expect(app.getByRole('radio', { name: 'Masculino' }).filter(visible)).toBeChecked();
  await campo(app, 'Apellido').fill('Quiroga');
  await campo(app, 'Nombre').fill(' Sofía ');
  // The calendar offers the days up to today; the date can also be typed.
  await boton(app, 'Elegir fecha de nacimiento en el calendario').click();
  // The date is read inside the page so that it follows the browser's clock and time zone, not
  // those of the test runner. The month counts from 0: in May it is 4, the day's id ends in "-4-1"
  // and the field must read 01/05. The first of the month is never in the future, so it can be
  // picked on whatever day the test runs.
  const [anio, mes] = await app.evaluate(() => [new Date().getFullYear(), new Date().getMonth()]);
  await app.getByTestId(`react-native-paper-dates-day-${anio}-${mes}-1`).click();
  // The form behind has a "Guardar" too; last() takes the calendar's, which confirms the date
  // without sending the form.
  await boton(app, 'Guardar').last().click();
  await expect(campo(app, 'Fecha de nacimiento')).toHaveValue(
    `01/${String(mes + 1).padStart(2, '0')}/${anio}`,
  );
  // Typing replaces the day picked in the calendar, and this is the date expected in the request.
  await campo(app, 'Fecha de nacimiento').fill('05/06/2010');
  await app.getByRole('radio', { name: 'Femenino' }).filter(visible).click();
  await campo(app, 'N° de beneficio').fill('123/4');

  // Closing the list changes nothing; what was typed is still there.
  await boton(app, 'Obra Social: Sin especificar').click();
  await expect(titulo(app, 'Seleccione')).toBeVisible();
  await boton(app, 'Cerrar').click();
  await expect(campo(app, 'Apellido')).toHaveValue('Quiroga');
  await expect(boton(app, 'Obra Social: Sin especificar')).toBeVisible();

  await boton(app, 'Obra Social: Sin especificar').click();
  // This insurer serves as the sign of an unfiltered list: it must show before the filter is used
  // and again once the filter is cleared.
  await expect(boton(app, 'Accord Salud')).toBeVisible();
  const filtro = campo(app, 'Filtro');
  // Letter case and accents are ignored.
  await filtro.fill('medife');
  await expect(boton(app, 'Medifé')).toHaveCount(1);
  // A filter that matches nothing empties the list between the two spellings, so the match for
  // "MEDIFÉ" cannot be left over from "medife".
  await filtro.fill('zzz');
  await expect(boton(app, 'Medifé')).toHaveCount(0);
  await filtro.fill('MEDIFÉ');
  await expect(boton(app, /^Medifé/)).toHaveCount(1);
  await boton(app, 'Borrar el filtro').click();
  await expect(boton(app, 'Accord Salud')).toBeVisible();
  await filtro.fill('MEDIFÉ');
  await boton(app, 'Medifé').click();

  await expect(titulo(app, 'Registrar nuevo')).toBeVisible();
  await expect(boton(app, 'Obra Social: Medifé')).toBeVisible();
  await expect(campo(app, 'Nombre')).toHaveValue(' Sofía ');
  await expect(campo(app, 'Fecha de nacimiento')).toHaveValue('05/06/2010');
  await expect(app.getByRole('radio', { name: 'Femenino' }).filter(visible)).toBeChecked();
  // Just one of the two phones is filled, which is enough for the form to be accepted; the other
  // is sent empty.
  await campo(app, 'Celular').fill('351 7770000');

  // A dropped connection keeps the form as typed; the second try goes through.
  await sim.falla('agregarPaciente', { kind: 'drop' });
  await boton(app, 'Guardar').click();
  await expect(
    toast(app, 'No se pudo conectar con la clínica. Compruebe su conexión a internet.'),
  ).toBeVisible();
  await expect(titulo(app, 'Registrar nuevo')).toBeVisible();
  await expect(campo(app, 'Apellido')).toHaveValue('Quiroga');
  await expect(boton(app, 'Obra Social: Medifé')).toBeVisible();

  // Nothing is typed again before this press, so the request has to be built from what the form
  // kept.
  await boton(app, 'Guardar').click();
  await expect(toast(app, 'El paciente fue registrado y relacionado a su cuenta.')).toBeVisible();
  await expect(titulo(app, 'Pacientes relacionados')).toBeVisible();
  await expect.poll(() => listados(app)).toEqual(['Ana', 'Tomás', 'Elena', 'Sofía']);
  // The search is gone from the history: back leaves the list.
  await expect(titulo(app, 'Relacionar paciente')).toHaveCount(0);

  // A patient without a record goes out with id 0 and, this time, with the document number. "
  // Sofía " is trimmed, the insurer becomes its id 4, and the blank address and phone are sent as
  // empty strings instead of being left out.
  const enviado = [
    ['idPaciente', '0'],
    ['idUsuario', '1'],
    ['nombre', 'Sofía'],
    ['apellido', 'Quiroga'],
    ['dni', '30999888'],
    ['sexo', 'Femenino'],
    ['fechaNacimiento', '05/06/2010'],
    ['idObraSocial', '4'],
    ['nroBeneficio', '123/4'],
    ['domicilio', ''],
    ['telefono', ''],
    ['celular', '351 7770000'],
  ];
  const escrituras = await sim.escrituras();
  // The simulator records the dropped attempt as well, marked with a fault, so two registrations
  // are expected: the first failed, the second not. The cast is there to read that optional mark.
  expect(escrituras.map((e) => [e.accion, Boolean((e as { fault?: unknown }).fault)])).toEqual([
    ['login', false],
    ['agregarPaciente', true],
    ['agregarPaciente', false],
  ]);
  // Equal parameters in both attempts show that the failure changed nothing in the form.
  expect(await sim.escriturasDe('agregarPaciente')).toEqual([enviado, enviado]);
});

test('unlinks a patient only through the dialog; a failure keeps the list', async ({
  app,
  sim,
}) => {
  await desdeInicio(app, ANA);
  await expect.poll(() => listados(app)).toEqual(['Ana', 'Tomás', 'Elena']);
  // A function, so that each check builds its locator afresh for the dialog, which opens and
  // closes several times in this test.
  const pregunta = () => app.getByText('Desvincular paciente?', { exact: true });

  await boton(app, 'Desvincular a Elena').click();
  await expect(pregunta()).toBeVisible();
  await expect(
    app.getByText(
      'Está seguro que desea quitar al paciente de su grupo de pacientes relacionados?',
    ),
  ).toBeVisible();
  await boton(app, 'Cancelar').click();
  await expect(pregunta()).toHaveCount(0);
  // Neither opening the dialog nor cancelling it may reach the service.
  expect(await sim.escriturasDe('quitarPaciente')).toEqual([]);

  await sim.falla('quitarPaciente', { kind: 'status', status: 500 });
  await boton(app, 'Desvincular a Elena').click();
  await boton(app, 'Desvincular').click();
  await expect(toast(app, 'Error al desvincular el paciente')).toBeVisible();
  // The row must not be removed ahead of the service's answer, or must be back after a failure:
  // the names and their order are the same as before.
  await expect.poll(() => listados(app)).toEqual(['Ana', 'Tomás', 'Elena']);

  // The dialog has to be gone after the failure too, since the next press opens it again from the
  // row.
  await expect(pregunta()).toHaveCount(0);
  await boton(app, 'Desvincular a Elena').click();
  await boton(app, 'Desvincular').click();
  await expect(toast(app, 'El paciente fue desvinculado de su cuenta.')).toBeVisible();
  await expect.poll(() => listados(app)).toEqual(['Ana', 'Tomás']);

  const elena = [
    ['idPaciente', '103'],
    ['idUsuario', '1'],
  ];
  // The attempt answered with status 500 is recorded like the one that worked, hence the same pair
  // twice.
  expect(await sim.escriturasDe('quitarPaciente')).toEqual([elena, elena]);
  expect((await sim.escrituras()).map((e) => e.accion)).toEqual([
    'login',
    'quitarPaciente',
    'quitarPaciente',
  ]);
});

test('a save refused by the service keeps the form; a double press sends once', async ({
  app,
  sim,
}) => {
  await desdeInicio(app, ANA);
  await expect.poll(() => listados(app)).toEqual(['Ana', 'Tomás', 'Elena']);
  await boton(app, 'Tomás').click();
  await expect(titulo(app, 'Modificar')).toBeVisible();
  await expect(campo(app, 'Nombre')).toHaveValue('Tomás');
  await campo(app, 'Nombre').fill('Tomás Andrés');
  await campo(app, 'Teléfono').fill(' 0351 4111222 ');

  const rechazo = 'El paciente no puede modificarse en este momento.';
  // The final 1 limits this reply to a single call. It is a well-formed answer with status false,
  // not a failed connection, so the toast must show the service's own message.
  await sim.reemplazo('actualizarPacienteyRelacionar', { status: false, message: rechazo }, 1);
  await boton(app, 'Guardar').click();
  await expect(toast(app, rechazo)).toBeVisible();
  await expect(titulo(app, 'Modificar')).toBeVisible();
  await expect(campo(app, 'Nombre')).toHaveValue('Tomás Andrés');
  await expect(campo(app, 'Teléfono')).toHaveValue(' 0351 4111222 ');
  // The button has to be usable again after the refusal, or the user could not retry.
  await expect(boton(app, 'Guardar')).toBeEnabled();

  // The delay keeps the request in flight while the second click of the double press lands, and
  // leaves time to see the button renamed and disabled and the fields locked.
  await sim.falla('actualizarPacienteyRelacionar', { kind: 'delay', ms: 1500 });
  await boton(app, 'Guardar').dblclick();
  await expect(boton(app, 'Guardando')).toBeDisabled();
  await expect(campo(app, 'Nombre')).not.toBeEditable();
  await expect(toast(app, 'Los datos del paciente se guardaron correctamente.')).toBeVisible();
  await expect(titulo(app, 'Pacientes relacionados')).toBeVisible();
  await expect.poll(() => listados(app)).toEqual(['Ana', 'Tomás Andrés', 'Elena']);

  const enviado = [
    ['idPaciente', '102'],
    ['idUsuario', '1'],
    ['nombre', 'Tomás Andrés'],
    ['apellido', 'García'],
    ['sexo', 'Masculino'],
    ['fechaNacimiento', '02/07/2016'],
    ['idObraSocial', '1'],
    ['nroBeneficio', '60 234567 8 02'],
    ['domicilio', 'Av. Colón 1532, 4° B'],
    ['telefono', '0351 4111222'],
    ['celular', '351 5123456'],
  ];
  // One entry is the refused save and the other the double press. A third would mean that both
  // clicks had sent. The phone typed with spaces around it is sent trimmed both times.
  expect(await sim.escriturasDe('actualizarPacienteyRelacionar')).toEqual([enviado, enviado]);
  expect((await sim.escrituras()).map((e) => e.accion)).toEqual([
    'login',
    'actualizarPacienteyRelacionar',
    'actualizarPacienteyRelacionar',
  ]);
});

test('both phones empty show the message under both and nothing is sent', async ({ app, sim }) => {
  await desdeInicio(app, ANA);
  await expect.poll(() => listados(app)).toEqual(['Ana', 'Tomás', 'Elena']);
  await boton(app, 'Ana').click();
  await expect(campo(app, 'Teléfono')).toHaveValue('0351 4567890');
  await campo(app, 'Teléfono').fill('');
  // Three spaces count as empty, so the record is left without any phone.
  await campo(app, 'Celular').fill('   ');
  await boton(app, 'Guardar').click();

  await expect(toast(app, ERRORES)).toBeVisible();
  const avisos = app.getByText(SIN_TEL, { exact: true }).filter(visible);
  // The rule concerns the pair, so the same message is expected twice, once for each field.
  await expect(avisos).toHaveCount(2);
  // A single character in one field satisfies the rule for both, and both messages go.
  await campo(app, 'Celular').fill(' 4');
  await expect(avisos).toHaveCount(0);
  await campo(app, 'Celular').fill('');
  // After the first refused save the fields are checked again while typing: the messages return
  // without another press of "Guardar".
  await expect(avisos).toHaveCount(2);
  await boton(app, 'Guardar').click();
  await expect(titulo(app, 'Modificar')).toBeVisible();

  expect((await sim.escrituras()).map((e) => e.accion)).toEqual(['login']);
});

test('the home, once settled, reads the patients list and each record ahead; a finger held on its action later asks for nothing the home holds; lifted, the screen shows what is held and refreshes the list and each record once', async ({
  app,
  sim,
}) => {
  // Counts the requests of one kind in the simulator's log so far. The log keeps growing, so the
  // checks below compare differences between two moments, not totals.
  const cuenta = async (accion: string) =>
    (await sim.pedidos()).filter((p) => p.accion === accion).length;
  /** How many times each record was asked for, by its patient id. */
  const porRegistro = async () => {
    // The key joins the request's parameters as name=value, so two requests for the same record
    // add up under one key.
    const veces: Record<string, number> = {};
    for (const p of await sim.pedidos()) {
      if (p.accion !== 'getPacienteXid') continue;
      const id = (p.params ?? []).map(([k, v]) => `${k}=${v}`).join('&');
      veces[id] = (veces[id] ?? 0) + 1;
    }
    return veces;
  };
  // Taken before the login, as the starting point for what the home reads ahead.
  const antes = [await cuenta('getPacientes'), await cuenta('getPacienteXid')];
  await ingresarPorOpciones(app, ANA);
  // Logged in, with no press on the home: the list and then its three records are read ahead.
  await expect.poll(() => cuenta('getPacienteXid')).toBe(antes[1] + 3);
  expect(await cuenta('getPacientes')).toBe(antes[0] + 1);
  // Past the two seconds in which the cache takes a read as fresh.
  await app.waitForTimeout(2100);
  await abrirTab(app, 'Inicio');
  const control = boton(app, /Relacionar familiares/);
  await control.scrollIntoViewIfNeeded();
  // The press is made by hand from coordinates because click() would press and release in one go,
  // while this test needs the time in between. boundingBox gives null for an element that is not
  // visible, hence the check that follows.
  const caja = await control.boundingBox();
  if (!caja) throw new Error('the action is not on screen');
  // Counted after the wait and the return to the home, so that whatever those caused is not
  // charged to the press.
  const [listas, registros] = [await cuenta('getPacientes'), await cuenta('getPacienteXid')];

  await app.mouse.move(caja.x + caja.width / 2, caja.y + caja.height / 2);
  await app.mouse.down();
  // Held: the screen will open with what the home holds, so nothing is asked for ahead of it.
  await app.waitForTimeout(300);
  expect([await cuenta('getPacientes'), await cuenta('getPacienteXid')]).toEqual([
    listas,
    registros,
  ]);
  // The screen opens on release, not on press.
  await expect(titulo(app, 'Pacientes relacionados')).toHaveCount(0);
  const vistos = await porRegistro();
  await app.mouse.up();

  // Shown at once from what is held, then refreshed: the list once and each record once.
  await expect(titulo(app, 'Pacientes relacionados')).toBeVisible();
  await expect.poll(() => listados(app)).toEqual(['Ana', 'Tomás', 'Elena']);
  await expect.poll(() => cuenta('getPacienteXid')).toBe(registros + 3);
  // The poll above passes as soon as the count reaches three; this pause gives a surplus request
  // time to appear before the count is checked again.
  await app.waitForTimeout(500);
  expect(await cuenta('getPacienteXid')).toBe(registros + 3);
  expect(await cuenta('getPacientes')).toBe(listas + 1);
  const despues = await porRegistro();
  // A total of three could also be one record read three times. Subtracting the counts taken
  // before the release, for each record, shows one new read of each.
  expect(Object.keys(despues).map((id) => despues[id] - (vistos[id] ?? 0))).toEqual([1, 1, 1]);
});
