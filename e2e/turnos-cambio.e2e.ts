// Moving an appointment, and booking from a professional's page.
import type { Page } from '@playwright/test';

import { abrirTab, expect, test, toast } from './fixtures';
import {
  ANA,
  escriturasConFalla,
  filasDeTurnos,
  ingresarDesdeInicio,
  irAlMes,
  nombreItem,
  turnosDe,
} from './turnosAyuda';

/**
 * Shown only when both halves of a move have succeeded, so the tests use it as the sign that the
 * cancellation went through, at once or on a second try.
 */
const CAMBIADO = 'Su turno fue cambiado. El turno anterior fue cancelado.';

/** Opens the detail of Ana's pending appointment with Dr. Martín Gómez and moves it. */
async function abrirCambio(app: Page, sim: Parameters<typeof turnosDe>[0]) {
  // Asked of the service and not read from the screen, so the id of the old appointment is known
  // for comparing with the cancellation later.
  const pendientes = await turnosDe(sim, ANA.id, 'PENDIENTES');
  const viejo = pendientes.find((t) => t.profesional === 'Dr. Martín Gómez');
  if (!viejo) throw new Error('the seed has a pending appointment with Dr. Martín Gómez');
  await ingresarDesdeInicio(app);
  await abrirTab(app, 'Calendario');
  // The calendar lists one month at a time, so the appointment's own month has to be on screen
  // before its button can be pressed.
  await irAlMes(app, viejo.fecha);
  await app.getByRole('button', { name: nombreItem(viejo) }).click();
  await app.getByRole('button', { name: 'Cambiar turno' }).click();
  await expect(app.getByRole('heading', { name: 'Filtrar y buscar' })).toBeVisible();
  await expect(
    app.getByText(/El turno anterior se cancelará recién cuando el nuevo/),
  ).toBeVisible();
  // Patient, specialty and professional come chosen.
  for (const elegido of [
    'Especialidad: Clínica Médica',
    'Profesional: Dr. Martín Gómez',
    'Paciente: Ana García',
  ]) {
    await expect(app.getByRole('button', { name: elegido })).toBeVisible();
  }
  // The search goes out with the values carried over from the old appointment; nothing is chosen
  // by hand.
  await app.getByRole('button', { name: 'Buscar', exact: true }).click();
  await expect(app.getByRole('heading', { name: 'Seleccione un turno' })).toBeVisible();
  await filasDeTurnos(app).first().click();
  // The helper stops here with nothing booked yet. Callers can still set a refusal or a failure on
  // `sim` before pressing "Reservar turno" themselves.
  await expect(app.getByRole('heading', { name: 'Confirme los datos' })).toBeVisible();
  // The old appointment goes back to the caller, which needs its id to tell it from the new one.
  return viejo;
}

test('a move books the new appointment first and cancels the old one only after it stands', async ({
  app,
  sim,
}) => {
  const viejo = await abrirCambio(app, sim);
  await app.getByRole('button', { name: 'Reservar turno' }).click();
  await expect(toast(app, CAMBIADO)).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Calendario' })).toBeVisible();

  const escrituras = (await escriturasConFalla(sim)).map(([a, p]) => [a, p] as const);
  // The order is the point: the cancellation comes last, so a booking that fails can never leave
  // the patient without an appointment. The login made by the helper is not part of this list.
  expect(escrituras.map(([a]) => a)).toEqual([
    'guardarTurno',
    'guardarTurnoEnviarMail',
    'cancelarTurno',
  ]);
  // Picks the parameters of the first and third writes; the empty slot skips the mail request.
  const [[, reserva], , [, cancelacion]] = escrituras;
  expect(reserva.find(([n]) => n === 'idPaciente')?.[1]).toBe('101');
  // The whole parameter list is compared, so the cancellation must carry the old appointment's id
  // and nothing else.
  expect(cancelacion).toEqual([['idCalendario', String(viejo.idCalendario)]]);
  const ahora = await turnosDe(sim, ANA.id, 'PENDIENTES');
  expect(ahora.some((t) => t.idCalendario === viejo.idCalendario)).toBe(false);
  // With the old id gone, the one appointment left with this professional has to be the new one.
  expect(ahora.filter((t) => t.profesional === 'Dr. Martín Gómez')).toHaveLength(1);
});

test('a refused booking cancels nothing; a failed cancellation leaves both and offers to cancel again', async ({
  app,
  sim,
}) => {
  const viejo = await abrirCambio(app, sim);
  await sim.reemplazo('guardarTurno', { status: false, message: 'El turno ya no está libre.' }, 1);
  await app.getByRole('button', { name: 'Reservar turno' }).click();
  await expect(toast(app, 'El turno ya no está libre.')).toBeVisible();
  // One write alone means the refusal stopped the sequence before the mail and the cancellation.
  expect((await escriturasConFalla(sim)).map(([a]) => a)).toEqual(['guardarTurno']);

  // Set after the refused attempt, for the second press. The confirmation screen is still open, so
  // the booking can be repeated without searching again.
  await sim.falla('cancelarTurno', { kind: 'status', status: 500 });
  await app.getByRole('button', { name: 'Reservar turno' }).click();
  const dialogo = app.getByRole('alertdialog', { name: 'Los dos turnos siguen reservados' });
  await expect(dialogo).toBeVisible();
  await expect(dialogo.getByText(/El nuevo turno quedó reservado/)).toBeVisible();
  // Both stand on the service meanwhile.
  const ambos = await turnosDe(sim, ANA.id, 'PENDIENTES');
  // Two is the correct count at this stage: the new booking succeeded and the old one could not be
  // cancelled.
  expect(ambos.filter((t) => t.profesional === 'Dr. Martín Gómez')).toHaveLength(2);

  // This button must repeat the cancellation alone. Running the whole move again would book a
  // third appointment.
  await dialogo.getByRole('button', { name: 'Cancelar el anterior' }).click();
  await expect(toast(app, CAMBIADO)).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Calendario' })).toBeVisible();
  // Each write is reduced to its name, its failure if any, and its parameters for cancellations
  // only. The first booking shows no failure because a refusal is a normal answer. Both
  // cancellations carry the same old id, the first failing and the second going through.
  expect(
    (await escriturasConFalla(sim)).map(([a, p, f]) => [a, f, a === 'cancelarTurno' ? p : null]),
  ).toEqual([
    ['guardarTurno', undefined, null],
    ['guardarTurno', undefined, null],
    ['guardarTurnoEnviarMail', undefined, null],
    ['cancelarTurno', 'status', [['idCalendario', String(viejo.idCalendario)]]],
    ['cancelarTurno', undefined, [['idCalendario', String(viejo.idCalendario)]]],
  ]);
  // Back to one appointment, which shows that the second cancellation took effect on the service
  // and not only on screen.
  const despues = await turnosDe(sim, ANA.id, 'PENDIENTES');
  expect(despues.filter((t) => t.profesional === 'Dr. Martín Gómez')).toHaveLength(1);
});

test('keeping both after a failed cancellation leaves both appointments pending', async ({
  app,
  sim,
}) => {
  const viejo = await abrirCambio(app, sim);
  await sim.falla('cancelarTurno', { kind: 'status', status: 500 });
  await app.getByRole('button', { name: 'Reservar turno' }).click();
  const dialogo = app.getByRole('alertdialog', { name: 'Los dos turnos siguen reservados' });
  // Declining the retry still closes the move and returns to the calendar, as a completed one
  // does.
  await dialogo.getByRole('button', { name: 'Mantener ambos' }).click();
  await expect(app.getByRole('heading', { name: 'Calendario' })).toBeVisible();
  const pendientes = await turnosDe(sim, ANA.id, 'PENDIENTES');
  // The count of two alone would not show which appointments remain, so the old one is looked up
  // by its id.
  expect(pendientes.some((t) => t.idCalendario === viejo.idCalendario)).toBe(true);
  expect(pendientes.filter((t) => t.profesional === 'Dr. Martín Gómez')).toHaveLength(2);
});

test('a professional’s page books with that professional; the list shows specialties and finds names without accents', async ({
  app,
  sim,
}) => {
  await ingresarDesdeInicio(app);
  await app.getByRole('button', { name: 'Ver más Nuestros profesionales' }).click();
  await expect(app.getByRole('heading', { name: 'Profesionales' })).toBeVisible();
  const lista = app.getByTestId('lista-profesionales');
  await expect(
    lista.getByRole('button', { name: 'Dr. Martín Gómez Clínica Médica' }),
  ).toBeVisible();
  const busqueda = app.getByLabel('Buscar por nombre o especialidad');
  // Capitals without accents must still find "Ibáñez", so both letter case and accents are
  // ignored.
  await busqueda.fill('IBANEZ');
  await expect(lista.getByRole('button')).toHaveCount(1);
  await expect(lista.getByRole('button', { name: /^Dr\. Pablo Ibáñez/ })).toBeVisible();
  await busqueda.fill('zzz');
  await expect(app.getByText('Ningún profesional coincide con "zzz".')).toBeVisible();
  // One word comes from the name and the other from the specialty, so the search has to match
  // words across both; "pediatria" is also typed without its accent.
  await busqueda.fill('carolina pediatria');
  await lista.getByRole('button', { name: /^Dra\. Carolina Herrera/ }).click();

  await expect(app.getByRole('heading', { name: 'Dra. Carolina Herrera' })).toBeVisible();
  await app.getByRole('button', { name: 'Reservar turno' }).click();
  await expect(app.getByRole('heading', { name: 'Filtrar y buscar' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Especialidad: Pediatría' })).toBeVisible();
  await expect(
    app.getByRole('button', { name: 'Profesional: Dra. Carolina Herrera' }),
  ).toBeVisible();
  await expect(app.getByRole('button', { name: /^Paciente: / })).toBeVisible();
  // The login is the sole write so far: opening the wizard from a professional's page fills it in
  // but books nothing.
  expect((await sim.escrituras()).map((e) => e.accion)).toEqual(['login']);

  // One who takes no bookings through the app shows the notice and no button.
  await app.getByRole('button', { name: 'Volver' }).click();
  // The first step back leaves the wizard for the professional's page, and this one returns to the
  // list.
  await app.getByRole('button', { name: 'Volver' }).click();
  // Filling replaces whatever the search box held, so the earlier search cannot hide this
  // professional.
  await busqueda.fill('ibanez');
  await lista.getByRole('button', { name: /^Dr\. Pablo Ibáñez/ }).click();
  await expect(app.getByText('El profesional no da turnos por este medio.')).toBeVisible();
  // Checked once the notice is visible, so the missing button is not just a page that has yet to
  // load.
  await expect(app.getByRole('button', { name: 'Reservar turno' })).toHaveCount(0);
});
