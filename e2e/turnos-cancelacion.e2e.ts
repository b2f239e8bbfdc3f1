/*
 * Drives the app in a browser against a simulated service, cancelling appointments from the detail
 * screen and from the pending list, and reading the finished ones. Where a test needs a row, it
 * asks the simulator for it with `turnosDe` before signing in, so ids and dates come from the
 * seed. Faults and replaced replies are set on `sim` before the action that should meet them. The
 * screen shows only half of the outcome: the write log kept by `sim` shows whether a tap sent
 * nothing, one request or a repeat.
 */
import { abrirTab, expect, test, toast, type Falla } from './fixtures';
import {
  ANA,
  diaDelCalendario,
  escriturasConFalla,
  escriturasSinLogin,
  ingresarDesdeInicio,
  irAlMes,
  nombreItem,
  turnosDe,
} from './turnosAyuda';

/**
 * Used as the dialog's accessible name. The match ignores case, but the space before the question
 * mark has to be there just as the app renders it.
 */
const TITULO = 'Cancelar reserva ?';
const PREGUNTA = 'Está seguro que desea cancelar la reserva del turno seleccionado?';

test('a cancellation from the detail: No and a tap outside send nothing, a failure keeps the screen, then one cancellation', async ({
  app,
  sim,
}) => {
  // This snapshot is taken before the cancellation and is not refreshed. The end of the test uses
  // it to work out whether the day should stay marked.
  const pendientes = await turnosDe(sim, ANA.id, 'PENDIENTES');
  const turno = pendientes.find((t) => t.profesional === 'Dr. Martín Gómez');
  if (!turno) throw new Error('the seed has a pending appointment with Dr. Martín Gómez');
  await ingresarDesdeInicio(app);
  await abrirTab(app, 'Calendario');
  await irAlMes(app, turno.fecha);
  // The mark is checked beforehand, so that its absence after the cancellation shows a change and
  // not a day that was never marked.
  await expect(diaDelCalendario(app, turno.fecha)).toHaveAttribute('aria-label', /con turnos/);
  await app.getByRole('button', { name: nombreItem(turno) }).click();

  await expect(app.getByRole('heading', { name: 'Detalle de turnos' })).toBeVisible();
  await expect(app.getByText(turno.diaSem, { exact: true })).toBeVisible();
  await expect(app.getByText(`${turno.hora}hs.`)).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Ana García' })).toBeVisible();
  // Locators are looked up again at each use, so these two constants serve every opening of the
  // dialog and every return to the button.
  const dialogo = app.getByRole('alertdialog', { name: TITULO });
  const cancelar = app.getByRole('button', { name: 'Cancelar reserva' });

  await cancelar.click();
  await expect(dialogo.getByText(PREGUNTA)).toBeVisible();
  // A string name matches any part of the label, ignoring case. "No" is still unambiguous here
  // because "Confirmar cancelación" does not contain it.
  await dialogo.getByRole('button', { name: 'No' }).click();
  await expect(dialogo).toHaveCount(0);
  await cancelar.click();
  await expect(dialogo).toBeVisible();
  // A point near the window's corner, outside the dialog. This dialog takes such a tap as a "No"
  // and closes.
  await app.mouse.click(8, 8);
  await expect(dialogo).toHaveCount(0);
  // Checked before any fault is set, so an entry here could only come from one of the two
  // dismissals.
  expect(await escriturasSinLogin(sim)).toEqual([]);

  // The fault is never cleared, yet the next confirmation succeeds, so it covers a single request.
  await sim.falla('cancelarTurno', { kind: 'status', status: 500 });
  await cancelar.click();
  await dialogo.getByRole('button', { name: 'Confirmar cancelación' }).click();
  await expect(toast(app, 'Respuesta inválida')).toBeVisible();
  // After a failure the button has to be usable again, or the user could not retry from the same
  // screen.
  await expect(cancelar).toBeEnabled();
  await expect(app.getByRole('heading', { name: 'Detalle de turnos' })).toBeVisible();

  await cancelar.click();
  // Two quick clicks stand for an impatient user. The log at the end must still show one
  // successful write for both.
  await dialogo.getByRole('button', { name: 'Confirmar cancelación' }).dblclick();
  await expect(toast(app, 'Su turno fue cancelado correctamente.')).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Calendario' })).toBeVisible();
  await expect(app.getByRole('button', { name: nombreItem(turno) })).toHaveCount(0);
  // The day stays marked only when another appointment falls on it.
  const otroEseDia = pendientes.some((t) => t !== turno && t.fecha === turno.fecha);
  // The second pattern matches only a label without "con turnos" anywhere in it. A positive match
  // is used so that the label still has to exist.
  await expect(diaDelCalendario(app, turno.fecha)).toHaveAttribute(
    'aria-label',
    otroEseDia ? /con turnos/ : /^(?!.*con turnos)/,
  );

  // The log keeps failed calls too. Three clicks on the confirm button leave two entries: the 500
  // marked 'status', then the double click as one entry with no fault.
  expect(await escriturasConFalla(sim)).toEqual([
    ['cancelarTurno', [['idCalendario', String(turno.idCalendario)]], 'status'],
    ['cancelarTurno', [['idCalendario', String(turno.idCalendario)]], undefined],
  ]);
});

test('a cancellation from the pending list keeps the user on the list, which reloads without it', async ({
  app,
  sim,
}) => {
  const pendientes = await turnosDe(sim, ANA.id, 'PENDIENTES');
  // Ana's own list also holds appointments of related patients, which is why this row can be found
  // under her id.
  const turno = pendientes.find((t) => t.paciente === 'Tomás García');
  if (!turno) throw new Error('the seed has a pending appointment for Tomás García');
  await ingresarDesdeInicio(app);
  await abrirTab(app, 'Opciones');
  await app.getByRole('button', { name: /Turnos pendientes/ }).click();
  await expect(app.getByRole('heading', { name: 'Turnos pendientes' })).toBeVisible();
  // Every pending row is seen first, so that the comparison after the cancellation tells one
  // removed row from a list that never loaded.
  for (const t of pendientes)
    await expect(app.getByRole('button', { name: nombreItem(t) })).toBeVisible();

  // The item opens the detail; its close button comes back.
  await app.getByRole('button', { name: nombreItem(turno) }).click();
  await expect(app.getByRole('heading', { name: 'Detalle de turnos' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Tomás García' })).toBeVisible();
  await app.getByRole('button', { name: 'Cerrar' }).click();
  await expect(app.getByRole('heading', { name: 'Turnos pendientes' })).toBeVisible();

  const fila = app.getByRole('button', { name: nombreItem(turno) });
  // The cancel button is not inside the row's button but beside it. Going up to the shared parent
  // picks this row's button among those of the other rows, and it breaks if the markup puts
  // another element between them.
  const borrar = fila.locator('xpath=..').getByRole('button', { name: 'Cancelar turno' });
  const dialogo = app.getByRole('alertdialog', { name: TITULO });
  await borrar.click();
  await expect(dialogo.getByText(PREGUNTA)).toBeVisible();
  await dialogo.getByRole('button', { name: 'No' }).click();
  await expect(dialogo).toHaveCount(0);
  expect(await escriturasSinLogin(sim)).toEqual([]);

  await borrar.click();
  // The keyboard's version of a double tap: the second Enter may arrive while the first is still
  // being handled and must not send a second write.
  await dialogo.getByRole('button', { name: 'Confirmar cancelación' }).focus();
  await app.keyboard.press('Enter');
  await app.keyboard.press('Enter');
  await expect(toast(app, 'Su turno fue cancelado correctamente.')).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Turnos pendientes' })).toBeVisible();
  await expect(fila).toHaveCount(0);
  // Comparing by reference works because `turno` was taken from this same array.
  for (const t of pendientes.filter((x) => x !== turno)) {
    await expect(app.getByRole('button', { name: nombreItem(t) })).toBeVisible();
  }
  // One entry for two presses of Enter, and none for the earlier "No".
  expect(await escriturasSinLogin(sim)).toEqual([
    ['cancelarTurno', [['idCalendario', String(turno.idCalendario)]]],
  ]);
});

test('a refused cancellation from the pending list keeps the list as it was', async ({
  app,
  sim,
}) => {
  const [turno] = await turnosDe(sim, ANA.id, 'PENDIENTES');
  await ingresarDesdeInicio(app);
  await abrirTab(app, 'Opciones');
  await app.getByRole('button', { name: /Turnos pendientes/ }).click();
  // A well-formed reply with `status: false` is a refusal with its own message, which the toast
  // repeats. The 500 in the first test gives "Respuesta inválida" instead.
  await sim.reemplazo(
    'cancelarTurno',
    { status: false, message: 'El turno ya no puede cancelarse.' },
    1,
  );
  const fila = app.getByRole('button', { name: nombreItem(turno) });
  await fila.locator('xpath=..').getByRole('button', { name: 'Cancelar turno' }).click();
  await app
    .getByRole('alertdialog', { name: TITULO })
    .getByRole('button', { name: 'Confirmar cancelación' })
    .click();
  await expect(toast(app, 'El turno ya no puede cancelarse.')).toBeVisible();
  await expect(fila).toBeVisible();
  // A single entry also shows that the app does not retry a refused cancellation by itself.
  expect((await escriturasSinLogin(sim)).map(([a]) => a)).toEqual(['cancelarTurno']);
});

test('the history lists the finished appointments; one opens without a cancel button', async ({
  app,
  sim,
}) => {
  // The mixed-case value is the one used wherever the finished list is requested here, so keep the
  // spelling the same in all those places.
  const historial = await turnosDe(sim, ANA.id, 'FiNALIZADOS');
  await ingresarDesdeInicio(app);
  await abrirTab(app, 'Opciones');
  await app.getByRole('button', { name: /Historial de turnos/ }).click();
  await expect(app.getByRole('heading', { name: 'Historial de turnos' })).toBeVisible();
  // Row names carry the hour as in "10:00 hs. Tomás García", so this text, with its spaces, picks
  // out the appointment rows from the other buttons.
  const items = app.getByRole('button', { name: / hs\. / });
  await expect(items).toHaveCount(historial.length);
  for (const [i, t] of historial.entries()) {
    // Comparing by position checks the order as well as the content: the screen keeps the order of
    // the service's reply.
    await expect(items.nth(i)).toHaveAccessibleName(nombreItem(t));
  }
  const ausente = historial.find((t) => t.estado === 'Ausente');
  if (!ausente) throw new Error('the seed has a missed appointment');
  await app.getByRole('button', { name: nombreItem(ausente) }).click();
  await expect(app.getByRole('heading', { name: 'Detalle de turnos' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Ausente', exact: true })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Cancelar reserva' })).toHaveCount(0);
  await app.getByRole('button', { name: 'Cerrar' }).click();
  await expect(app.getByRole('heading', { name: 'Historial de turnos' })).toBeVisible();
  // Its plus opens the wizard in the calendar tab.
  await app.getByRole('button', { name: 'Reservar un turno' }).click();
  await expect(app.getByRole('tab', { name: 'Calendario' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(app.getByRole('heading', { name: 'Filtrar y buscar' })).toBeVisible();
  expect(await escriturasSinLogin(sim)).toEqual([]);
});

test('failed lists say why with Reintentar; a refusal shows the fixed notice', async ({
  app,
  sim,
}) => {
  // Both lists use the action `getTurnos` and differ only in `estado`, so the fault is tied to
  // that parameter. The cast turns off type checking for this object, and a misspelt key would go
  // unnoticed.
  const falla = (estado: string) =>
    ({ kind: 'status', status: 500, params: { estado } }) as unknown as Falla;
  await sim.falla('getTurnos', falla('PENDIENTES'), 20);
  await sim.falla('getTurnos', falla('FiNALIZADOS'), 20);
  await ingresarDesdeInicio(app);
  await abrirTab(app, 'Opciones');
  await app.getByRole('button', { name: /Turnos pendientes/ }).click();
  await expect(app.getByText('Respuesta inválida').filter({ visible: true }).first()).toBeVisible();
  await expect(
    app.getByRole('button', { name: 'Reintentar' }).filter({ visible: true }).first(),
  ).toBeVisible();
  // A failed load must not read as an empty list, or the user would believe there are no
  // appointments.
  await expect(app.getByText('No tiene turnos reservados.')).toHaveCount(0);
  await app.getByRole('button', { name: 'Volver' }).click();
  await app.getByRole('button', { name: /Historial de turnos/ }).click();
  await expect(app.getByText('Respuesta inválida').filter({ visible: true }).first()).toBeVisible();
  await expect(app.getByText('No hay registro de turnos en el historial.')).toHaveCount(0);
  // The service's own refusal is its "none".
  await sim.reset();
  // Now the reply is valid but refused. The app is expected to show its own text for an empty
  // history, not the "Sin turnos." sent here.
  await sim.reemplazo('getTurnos', { status: false, message: 'Sin turnos.' });
  await app.getByRole('button', { name: 'Reintentar' }).filter({ visible: true }).last().click();
  await expect(
    app.getByText('No hay registro de turnos en el historial.').filter({ visible: true }),
  ).toBeVisible();
});
