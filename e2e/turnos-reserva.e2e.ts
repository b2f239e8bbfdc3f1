/*
 * Drives the booking wizard in a browser, from the filter through the free slots to the
 * confirmation, and compares what the user sees with the writes the simulated service received. A
 * slot's day and hour are read from its row before the tap, since later steps look for the booking
 * by those words. An accepted booking leaves `guardarTurno` followed by `guardarTurnoEnviarMail`
 * in the log, while a refused one leaves `guardarTurno` alone. The other cases are alerts and
 * blocks that stop the user before any write, and a failing e-mail call that must not undo the
 * booking.
 */
import { abrirTab, expect, test, toast } from './fixtures';
import {
  ANA,
  completarFiltro,
  diaDelCalendario,
  escriturasConFalla,
  escriturasSinLogin,
  filasDeTurnos,
  ingresarDesdeInicio,
  ingresarYFiltrar,
  irAlMes,
} from './turnosAyuda';

/** A professional without warnings or blocks. */
const GOMEZ = { especialidad: 'Clínica Médica', profesional: 'Dr. Martín Gómez' };

test('the road of one booking: home quick action to the marked day on the calendar, for a related patient', async ({
  app,
  sim,
}) => {
  await ingresarYFiltrar(app, { ...GOMEZ, paciente: 'Tomás García' });
  await app.getByRole('button', { name: 'Buscar' }).click();
  await expect(app.getByRole('heading', { name: 'Seleccione un turno' })).toBeVisible();
  await expect(app.getByText('Turnos disponibles')).toBeVisible();
  const fila = filasDeTurnos(app).first();
  // The row's text is split into lines: the first has the weekday and date, the last the hour.
  // "Lunes 05-01-2027" and "10:00 hs" give the three values "Lunes", "05-01-2027" and "10:00".
  const textoFila = (await fila.innerText()).split('\n').map((l) => l.trim());
  const [diaSem, fecha] = textoFila[0].split(' ');
  const hora = textoFila.at(-1)?.replace(' hs', '') ?? '';
  await fila.click();

  await expect(app.getByRole('heading', { name: 'Confirme los datos' })).toBeVisible();
  // By its role: the calendar tab, drawn out of sight, lists the same patient's appointments.
  await expect(app.getByRole('heading', { name: 'Tomás García' })).toBeVisible();
  await expect(app.getByText(diaSem, { exact: true })).toBeVisible();
  await expect(app.getByText(fecha, { exact: true })).toBeVisible();
  // A double click on the final button must book once; the write log below is what proves it.
  await app.getByRole('button', { name: 'Reservar turno' }).dblclick();
  await expect(toast(app, 'Su turno fue reservado correctamente.')).toBeVisible();
  await expect(app.getByText('Que desea hacer?')).toBeVisible();

  const escrituras = await escriturasSinLogin(sim);
  // The exact list fixes both number and order: one booking, then its e-mail. A second booking
  // from the double click would add entries here.
  expect(escrituras.map(([a]) => a)).toEqual(['guardarTurno', 'guardarTurnoEnviarMail']);
  const [[, p1], [, p2]] = escrituras;
  // Parameters are kept as name and value pairs in the order sent, so this also fixes their order,
  // on which the indexes below rely.
  expect(p1.map(([n]) => n)).toEqual(['idUsuario', 'idCalendario', 'idPaciente']);
  // The booking is made by the signed-in user but for another person: `idUsuario` is Ana's, while
  // `idPaciente` is that of the relative chosen in the filter.
  expect(p1[0][1]).toBe(ANA.id);
  expect(p1[2][1]).toBe('102');
  // The e-mail call repeats the parameters of the booking unchanged.
  expect(p2).toEqual(p1);

  await abrirTab(app, 'Calendario');
  await expect(app.getByRole('heading', { name: 'Calendario' })).toBeVisible();
  // The free slot may fall in a later month than the one the calendar opens on.
  await irAlMes(app, fecha);
  await expect(diaDelCalendario(app, fecha)).toHaveAttribute('aria-label', /con turnos/);
  // The full name is rebuilt from the words read on the slot's row, so the calendar must show the
  // same day, hour and patient that were offered.
  await expect(
    app.getByRole('button', {
      name: `Dr. Martín Gómez ${diaSem} ${fecha} ${hora} hs. Tomás García`,
    }),
  ).toBeVisible();
});

const ALERTA_FERNANDEZ =
  'La primera consulta con el Dr. Fernández requiere orden médica y electrocardiograma de menos de 6 meses.';

test('an alert cancelled keeps the filter, one accepted goes on; Enter twice books once', async ({
  app,
  sim,
}) => {
  await ingresarYFiltrar(app, {
    especialidad: 'Cardiología',
    profesional: 'Dr. Horacio Fernández',
    paciente: 'Ana García',
  });
  // The messages for the filter are asked in the background while the user is in step 1.
  await expect
    .poll(async () => (await sim.pedidos()).some((p) => p.accion === 'getMensajesyAlertas'))
    .toBe(true);
  // The poll above only proves that the request reached the service. This pause gives the reply
  // time to get back to the page, so that the alert is known when "Buscar" is pressed.
  await app.waitForTimeout(300);

  const dialogo = app.getByRole('alertdialog', { name: 'Atención' });
  await app.getByRole('button', { name: 'Buscar' }).click();
  await expect(dialogo.getByText(ALERTA_FERNANDEZ)).toBeVisible();
  // A tap outside does not dismiss it.
  await app.mouse.click(8, 8);
  // Unlike the dialog that confirms a cancellation, this alert needs an explicit answer.
  await expect(dialogo).toBeVisible();
  await dialogo.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialogo).toHaveCount(0);
  await expect(app.getByRole('heading', { name: 'Filtrar y buscar' })).toBeVisible();
  // Cancelling returns to the filter with its choices intact, so the user can change one of them
  // without starting again.
  await expect(
    app.getByRole('button', { name: 'Profesional: Dr. Horacio Fernández' }),
  ).toBeVisible();

  // The same search raises the alert again: having cancelled it once does not count as having
  // accepted it.
  await app.getByRole('button', { name: 'Buscar' }).click();
  await dialogo.getByRole('button', { name: 'Aceptar' }).click();
  await expect(app.getByRole('heading', { name: 'Seleccione un turno' })).toBeVisible();
  await filasDeTurnos(app).first().click();
  const reservar = app.getByRole('button', { name: 'Reservar turno' });
  // Focus is set by hand so that both presses of Enter start on this button, the second while the
  // first booking may still be under way.
  await reservar.focus();
  await app.keyboard.press('Enter');
  await app.keyboard.press('Enter');
  await expect(toast(app, 'Su turno fue reservado correctamente.')).toBeVisible();
  await expect(app.getByText('Que desea hacer?')).toBeVisible();
  // Two entries for two presses. A repeated booking would make this list longer.
  expect((await escriturasSinLogin(sim)).map(([a]) => a)).toEqual([
    'guardarTurno',
    'guardarTurnoEnviarMail',
  ]);
});

test('a warning shows above the slots; a professional whose messages block shows no slots', async ({
  app,
  sim,
}) => {
  await ingresarYFiltrar(app, {
    especialidad: 'Pediatría',
    profesional: 'Dra. Carolina Herrera',
    paciente: 'Tomás García',
  });
  await app.getByRole('button', { name: 'Buscar' }).click();
  // Only a fragment of the warning is matched, and the same locator follows it through being
  // shown, folded and shown again.
  const aviso = app.getByText(/Los turnos de los días sábados son únicamente/);
  await expect(aviso).toBeVisible();
  await expect(filasDeTurnos(app).first()).toBeVisible();
  // Closing the warning folds it instead of removing it: a short "Atención!" stays, with a button
  // that brings the full text back.
  await app.getByRole('button', { name: 'Cerrar aviso' }).click();
  await expect(aviso).toHaveCount(0);
  await expect(app.getByText('Atención!')).toBeVisible();
  await app.getByRole('button', { name: 'Ver más del aviso' }).click();
  await expect(aviso).toBeVisible();

  // Back to the filter, the same patient, another specialty and a professional who blocks.
  await app.getByRole('button', { name: 'Volver' }).first().click();
  await expect(app.getByRole('heading', { name: 'Filtrar y buscar' })).toBeVisible();
  // The helper fills in the whole filter again over the earlier choices, so the patient is passed
  // too although it does not change.
  await completarFiltro(app, {
    especialidad: 'Dermatología',
    profesional: 'Dra. Laura Méndez',
    paciente: 'Tomás García',
  });
  await app.getByRole('button', { name: 'Buscar' }).click();
  await expect(app.getByRole('heading', { name: 'Seleccione un turno' })).toBeVisible();
  // Here the message takes the place of the slots within step 2. It is not a dialog to accept, and
  // the user can only go back.
  await expect(
    app.getByText(/La Dra. Méndez no está otorgando turnos por este medio/),
  ).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Atención' })).toBeVisible();
  // The block must leave no row to tap, since a tap on one would lead on to the confirmation.
  await expect(filasDeTurnos(app)).toHaveCount(0);
  // The card's own "Volver" (the last one; the first is the header's back button).
  await app.getByRole('button', { name: 'Volver', exact: true }).last().click();
  await expect(app.getByRole('heading', { name: 'Filtrar y buscar' })).toBeVisible();
  expect(await escriturasSinLogin(sim)).toEqual([]);
});

test('a slot taken meanwhile: the refusal shows, step 3 stays, and the list no longer offers it', async ({
  app,
  sim,
}) => {
  await ingresarYFiltrar(app, { ...GOMEZ, paciente: 'Elena Ruiz' });
  await app.getByRole('button', { name: 'Buscar' }).click();
  const primera = filasDeTurnos(app).first();
  // The row's text is kept now because the end of the test looks for this same row, by name, in
  // the reloaded list.
  const texto = await primera.innerText();
  await primera.click();
  await expect(app.getByRole('heading', { name: 'Confirme los datos' })).toBeVisible();

  // Another user books the same slot first, straight at the service.
  const libres = (await (
    await fetch(
      `${sim.url}/ws.php?accion=getListaTurnosDisponiblesNueva&idPaciente=103&idMedico=1&idEspecialidad=2&comboLugar=TODOS`,
    )
  ).json()) as { data: { idCalendario: number }[] };
  // The first slot of the service's reply is taken to be the first row on screen. That holds while
  // the query matches the filter chosen above and the app keeps the service's order; otherwise the
  // app's booking would succeed and no refusal would appear.
  const idCalendario = String(libres.data[0].idCalendario);
  // Booked by a different user and for a different patient, directly over HTTP, so the app cannot
  // know of it.
  const r = await fetch(
    `${sim.url}/ws.php?accion=guardarTurno&idUsuario=2&idCalendario=${idCalendario}&idPaciente=201`,
  );
  // The rest depends on this booking being accepted: if it were not, the slot would still be free
  // for the app.
  expect(((await r.json()) as { status: boolean }).status).toBe(true);

  await app.getByRole('button', { name: 'Reservar turno' }).click();
  await expect(
    toast(app, 'El turno seleccionado ya fue reservado. Por favor elija otro horario.'),
  ).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Confirme los datos' })).toBeVisible();
  // The button is enabled again after the refusal, so step 3 is not left stuck.
  await expect(app.getByRole('button', { name: 'Reservar turno' })).toBeEnabled();

  const escrituras = await escriturasSinLogin(sim);
  // The log holds the outside booking and then the app's refused one, both for the same slot.
  // There is no e-mail call, because that follows only an accepted booking.
  expect(escrituras.map(([a, p]) => [a, p.find(([n]) => n === 'idCalendario')?.[1]])).toEqual([
    ['guardarTurno', idCalendario],
    ['guardarTurno', idCalendario],
  ]);
  // The second entry carries Ana's id, which confirms that it is the one sent by the app.
  expect(escrituras[1][1].find(([n]) => n === 'idUsuario')?.[1]).toBe(ANA.id);

  // Back to the slots: the taken one is gone.
  await app.getByRole('button', { name: 'Volver', exact: true }).last().click();
  await expect(app.getByRole('heading', { name: 'Seleccione un turno' })).toBeVisible();
  // Waiting for a row first matters: the absence checked below would also hold on a list that is
  // still loading.
  await expect(filasDeTurnos(app).first()).toBeVisible();
  // Joining the trimmed lines with single spaces gives the row's accessible name. The exact match
  // keeps a similar slot from being taken for this one.
  const nombre = texto
    .split('\n')
    .map((l) => l.trim())
    .join(' ');
  await expect(app.getByRole('button', { name: nombre, exact: true })).toHaveCount(0);
});

test('the e-mail call failing after an accepted booking: the booking stands and the wizard closes', async ({
  app,
  sim,
}) => {
  // Only the e-mail call fails; the booking request before it is answered normally.
  await sim.falla('guardarTurnoEnviarMail', { kind: 'status', status: 500 });
  await ingresarYFiltrar(app, { ...GOMEZ, paciente: 'Elena Ruiz' });
  await app.getByRole('button', { name: 'Buscar' }).click();
  await filasDeTurnos(app).first().click();
  await app.getByRole('button', { name: 'Reservar turno' }).click();
  // Success and failure share one message, so the user learns that the appointment stands and does
  // not book it again.
  await expect(
    toast(
      app,
      'Su turno fue reservado correctamente. No se pudo enviar el e-mail de confirmación del turno.',
    ),
  ).toBeVisible();
  await expect(app.getByText('Que desea hacer?')).toBeVisible();
  // The empty place in the pattern skips the parameters. A fault of undefined marks the booking as
  // answered normally, and 'status' marks the failed e-mail, which is not retried.
  expect((await escriturasConFalla(sim)).map(([a, , falla]) => [a, falla])).toEqual([
    ['guardarTurno', undefined],
    ['guardarTurnoEnviarMail', 'status'],
  ]);
  // The appointment is on the service: the pending list shows it.
  await abrirTab(app, 'Opciones');
  await app.getByRole('button', { name: /Turnos pendientes/ }).click();
  await expect(app.getByRole('button', { name: /Dr\. Martín Gómez .* Elena Ruiz/ })).toBeVisible();
});

test('the plus of the pending list opens the wizard in the calendar tab, which shows the new day after booking', async ({
  app,
  sim,
}) => {
  await ingresarDesdeInicio(app);
  await abrirTab(app, 'Opciones');
  await app.getByRole('button', { name: /Turnos pendientes/ }).click();
  await expect(app.getByRole('heading', { name: 'Turnos pendientes' })).toBeVisible();
  await app.getByRole('button', { name: 'Reservar un turno' }).click();
  // The wizard belongs to the calendar tab, so the button moves the user there from Opciones.
  await expect(app.getByRole('tab', { name: 'Calendario' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await completarFiltro(app, {
    especialidad: 'Traumatología y Ortopedia',
    profesional: 'Dr. Diego Castro',
    paciente: 'Elena Ruiz',
  });
  await app.getByRole('button', { name: 'Buscar' }).click();
  const fila = filasDeTurnos(app).first();
  // Weekday and date come from the row's first line and are read before the tap. The hour is left
  // out and covered by `.*` in the name searched for later.
  const [diaSem, fecha] = (await fila.innerText()).split('\n')[0].trim().split(' ');
  await fila.click();
  await app.getByRole('button', { name: 'Reservar turno' }).click();
  await expect(toast(app, 'Su turno fue reservado correctamente.')).toBeVisible();
  // From this entry the wizard closes onto the calendar itself, where bookings begun from the home
  // screen end at "Que desea hacer?".
  await expect(app.getByRole('heading', { name: 'Calendario' })).toBeVisible();
  await irAlMes(app, fecha);
  await expect(diaDelCalendario(app, fecha)).toHaveAttribute('aria-label', /con turnos/);
  await expect(
    app.getByRole('button', {
      name: new RegExp(`Dr\\. Diego Castro ${diaSem} ${fecha} .* Elena Ruiz`),
    }),
  ).toBeVisible();
  // The options tab still shows its pending list where the user left it.
  await abrirTab(app, 'Opciones');
  // Each tab keeps its own place: booking in the calendar tab does not send Opciones back to its
  // first screen.
  await expect(app.getByRole('heading', { name: 'Turnos pendientes' })).toBeVisible();
  expect((await escriturasSinLogin(sim)).map(([a]) => a)).toEqual([
    'guardarTurno',
    'guardarTurnoEnviarMail',
  ]);
});
