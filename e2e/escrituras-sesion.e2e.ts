// A write the user is waiting on: the screen keeps showing what is being sent, a logout ends it,
// other tabs follow the session, and a row is written once until its list comes back.
import type { Page } from '@playwright/test';

import {
  abrirTab,
  boton,
  expect,
  ingresar,
  ingresarPorOpciones,
  test,
  titulo,
  toast,
  visible,
} from './fixtures';
import {
  ANA,
  filasDeTurnos,
  ingresarDesdeInicio,
  ingresarYFiltrar,
  nombreItem,
  turnosDe,
} from './turnosAyuda';

/** Step 3 of the wizard with the first free slot of Dr. Gómez for Tomás; the slot's date. */
async function hastaConfirmar(app: Page): Promise<{ fecha: string; hora: string }> {
  await ingresarYFiltrar(app, {
    especialidad: 'Clínica Médica',
    profesional: 'Dr. Martín Gómez',
    paciente: 'Tomás García',
  });
  await boton(app, 'Buscar').click();
  const fila = filasDeTurnos(app).first();
  const lineas = (await fila.innerText()).split('\n').map((l) => l.trim());
  await fila.click();
  await expect(titulo(app, 'Confirme los datos')).toBeVisible();
  return { fecha: lineas[0].split(' ')[1], hora: lineas.at(-1)?.replace(' hs', '') ?? '' };
}

/** "Cerrar sesión" asks first; the answer in its dialog logs out. */
async function cerrarSesion(pagina: Page): Promise<void> {
  await boton(pagina, 'Cerrar sesión').click();
  await pagina
    .getByRole('alertdialog', { name: 'Cerrar sesión' })
    .getByRole('button', { name: 'Cerrar sesión' })
    .click();
}

test('a slow booking: no back of any kind changes the step or the slot, and the toast names what the service holds', async ({
  app,
  sim,
}) => {
  const { fecha, hora } = await hastaConfirmar(app);
  await sim.falla('guardarTurno', { kind: 'delay', ms: 3000 });
  await boton(app, 'Reservar turno').click();
  await expect(boton(app, 'Reservar turno')).toBeDisabled();
  // The header's back, Escape and the browser's Back: the confirmation stays with its slot.
  await app.getByTestId('encabezado-volver').filter(visible).click();
  await app.keyboard.press('Escape');
  await app.goBack();
  await expect(titulo(app, 'Confirme los datos')).toBeVisible();
  await expect(app.getByText(fecha, { exact: true })).toBeVisible();
  await expect(filasDeTurnos(app)).toHaveCount(0);

  await expect(toast(app, 'Su turno fue reservado correctamente.')).toBeVisible();
  await expect(app.getByText('Que desea hacer?')).toBeVisible();
  const pendientes = await turnosDe(sim, ANA.id, 'PENDIENTES');
  expect(pendientes.filter((t) => t.fecha === fecha && t.hora === hora)).toHaveLength(1);
  expect((await sim.escrituras()).map((e) => e.accion)).toEqual([
    'login',
    'guardarTurno',
    'guardarTurnoEnviarMail',
  ]);
});

test('logout while a booking is out: its e-mail call is not sent and nothing is shown after', async ({
  app,
  sim,
}) => {
  await hastaConfirmar(app);
  await sim.falla('guardarTurno', { kind: 'delay', ms: 2500 });
  await boton(app, 'Reservar turno').click();
  await abrirTab(app, 'Opciones');
  await cerrarSesion(app);
  await expect(boton(app, /^Ingresar/).first()).toBeVisible();
  // The booking's reply comes in meanwhile; wait past it.
  await app.waitForTimeout(4000);
  await expect(toast(app, /reservado/)).toHaveCount(0);
  await expect(boton(app, 'Cerrar sesión')).toHaveCount(0);
  expect((await sim.escrituras()).map((e) => e.accion)).toEqual(['login', 'guardarTurno']);
});

test('two tabs: a logout in one logs the other out at once, its guarded screen asks for login; a login follows too', async ({
  app,
  sim,
  web,
}) => {
  await ingresarDesdeInicio(app);
  const otra = await app.context().newPage();
  await otra.goto(web.url);
  await abrirTab(otra, 'Opciones');
  await boton(otra, /Turnos pendientes/).click();
  await expect(titulo(otra, 'Turnos pendientes')).toBeVisible();

  await abrirTab(app, 'Opciones');
  await cerrarSesion(app);
  // The other tab, untouched, now shows the login form in place of its guarded list.
  await expect(otra.getByLabel('E-mail')).toBeVisible();
  await expect(titulo(otra, 'Turnos pendientes')).toHaveCount(0);

  // Logged in again in the first tab: the second follows, its guarded list back in place.
  await boton(app, /^Ingresar/)
    .first()
    .click();
  await ingresar(app, ANA.email, ANA.clave);
  await expect(toast(app, 'Acceso autorizado. Ingresando...')).toBeVisible();
  await expect(titulo(otra, 'Turnos pendientes')).toBeVisible();
  await expect(otra.getByLabel('E-mail')).toHaveCount(0);
  await otra.close();
  expect((await sim.escrituras()).map((e) => e.accion)).toEqual(['login', 'login']);
});

test('a logout in another tab during a password change: the change is not sent and nothing is shown', async ({
  app,
  sim,
  web,
}) => {
  await ingresarPorOpciones(app, ANA);
  await expect(boton(app, 'Cerrar sesión')).toBeVisible();
  await boton(app, 'Cambiar contraseña').click();
  await app.getByLabel('Contraseña anterior').fill(ANA.clave);
  await app.getByLabel('Nueva contraseña').fill('Otra-2026');
  await app.getByLabel('Confirmar contraseña').fill('Otra-2026');
  const otra = await app.context().newPage();
  await otra.goto(web.url);
  await abrirTab(otra, 'Opciones');
  await expect(boton(otra, 'Cerrar sesión')).toBeVisible();

  await sim.falla('verificarPassword', { kind: 'delay', ms: 2500 });
  await boton(app, 'Enviar').click();
  await cerrarSesion(otra);
  await expect(app.getByLabel('E-mail')).toBeVisible();
  await app.waitForTimeout(4000);
  await expect(toast(app, /contraseña/i)).toHaveCount(0);
  await otra.close();
  expect((await sim.escrituras()).map((e) => e.accion)).toEqual(['login', 'verificarPassword']);
  expect(await sim.escriturasDe('cambiarPassword')).toEqual([]);
});

test('a second press on a cancelled row while the pending list reloads sends nothing', async ({
  app,
  sim,
}) => {
  const [turno] = await turnosDe(sim, ANA.id, 'PENDIENTES');
  await ingresarDesdeInicio(app);
  await abrirTab(app, 'Opciones');
  await boton(app, /Turnos pendientes/).click();
  const fila = app.getByRole('button', { name: nombreItem(turno) }).filter(visible);
  const borrar = fila.locator('xpath=..').getByRole('button', { name: 'Cancelar turno' });
  const dialogo = app.getByRole('alertdialog', { name: 'Cancelar reserva ?' });
  await expect(fila).toBeVisible();

  // The list's reload after the cancellation is held back.
  // Every read of it: the cancellation refreshes all the appointment lists at once.
  await sim.falla('getTurnos', { kind: 'delay', ms: 3000 }, 5);
  await borrar.click();
  await dialogo.getByRole('button', { name: 'Confirmar cancelación' }).click();
  await expect(toast(app, 'Su turno fue cancelado correctamente.')).toBeVisible();
  await expect(fila).toBeVisible();
  await borrar.click();
  await expect(dialogo).toHaveCount(0);
  await expect(fila).toHaveCount(0, { timeout: 10_000 });
  expect(await sim.escriturasDe('cancelarTurno')).toEqual([
    [['idCalendario', String(turno.idCalendario)]],
  ]);
});

test('an unlinked patient leaves the list at once, while it reloads: no second press can send', async ({
  app,
  sim,
}) => {
  await boton(app, /Relacionar familiares/).click();
  await ingresar(app, ANA.email, ANA.clave);
  await expect(toast(app, 'Acceso autorizado. Ingresando...')).toBeVisible();
  // Once accepted, the login gives way to the screen it was asked for.
  const quitar = boton(app, 'Desvincular a Elena');
  await expect(quitar).toBeVisible();

  await sim.falla('getPacientes', { kind: 'delay', ms: 3000 });
  await quitar.click();
  await boton(app, 'Desvincular').click();
  await expect(toast(app, 'El paciente fue desvinculado de su cuenta.')).toBeVisible();
  // Gone before the list's new read (held back three seconds) is in.
  await expect(quitar).toHaveCount(0, { timeout: 1500 });
  await expect(boton(app, 'Desvincular a Tomás')).toBeEnabled();
  await expect
    .poll(async () => (await sim.pedidos()).filter((p) => p.accion === 'getPacientes').length)
    .toBeGreaterThan(1);
  expect(await sim.escriturasDe('quitarPaciente')).toEqual([
    [
      ['idPaciente', '103'],
      ['idUsuario', '1'],
    ],
  ]);
});
