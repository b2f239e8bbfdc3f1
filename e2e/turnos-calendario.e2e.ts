/*
 * Checks the calendar tab in a browser: the logged-out view, the list that follows the month and
 * day chosen, the swipe, and the refetch on return. Dates are computed from today's date in Buenos
 * Aires, so the tests hold in whatever month they run. Appointments come either from a fixed
 * answer given to `sim` or from a booking sent straight to the service. Dates travel in two forms,
 * year first for the calendar's day ids and day first for the service, and the small helpers
 * convert between them.
 */
import type { Page } from '@playwright/test';

import { abrirTab, expect, test } from './fixtures';
import { ingresarDesdeInicio, nombreItem, type TurnoVisto } from './turnosAyuda';

/** Today in the browser's time zone, "YYYY-MM-DD". */
const hoy = () =>
  new Date().toLocaleDateString('en-CA', { timeZone: 'America/Argentina/Buenos_Aires' });

/** "YYYY-MM-DD" of the given day of the month `meses` after today's. */
function diaDelMes(meses: number, dia: number, anios = 0): string {
  // The day part is dropped: "2025-12-09" leaves a = 2025 and m = 12.
  const [a, m] = hoy().split('-').map(Number);
  // `Date.UTC` counts months from 0 and carries overflow into the year. From December, one month
  // on is index 12 - 1 + 1 = 12, which is January of the next year. A day past the month's end
  // would carry as well, so callers use days that exist in every month.
  const fecha = new Date(Date.UTC(a + anios, m - 1 + meses, dia));
  // Building and printing both in UTC keeps the machine's own time zone from moving the date by a
  // day.
  return fecha.toISOString().slice(0, 10);
}

/**
 * Turns "2025-03-15" into "15-03-2025". The same reversal also works in the other direction.
 */
const dmy = (iso: string) => iso.split('-').reverse().join('-');
/**
 * The calendar's heading for the month: "2025-03-15" gives "03 / 2025".
 */
const titulo = (iso: string) => `${iso.slice(5, 7)} / ${iso.slice(0, 4)}`;

/**
 * Only the id, date and professional vary; a distinct professional for each appointment lets the
 * list's buttons be told apart.
 */
function turno(id: number, iso: string, profesional: string): TurnoVisto {
  return {
    idCalendario: id,
    fecha: dmy(iso),
    hora: '10:00',
    diaSem: 'Día',
    profesional,
    paciente: 'Ana García',
    estado: 'Pendiente',
  };
}

const dia = (app: Page, iso: string) => app.getByTestId(`calendario.day_${iso}`);

test('logged out, the calendar shows the notice, no buttons and no marks, and asks for no appointments', async ({
  app,
  sim,
}) => {
  await abrirTab(app, 'Calendario');
  await expect(app.getByRole('heading', { name: 'Calendario' })).toBeVisible();
  await expect(app.getByText('Debe iniciar sesión para ver sus turnos pendientes.')).toBeVisible();
  await expect(app.getByText(titulo(hoy()), { exact: true })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Reservar un turno', exact: true })).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'Historial de turnos', exact: true })).toHaveCount(
    0,
  );
  await expect(app.getByRole('button', { name: /con turnos/ })).toHaveCount(0);
  // A view that hid the appointments but still requested them would pass the checks above; this
  // one looks at the requests the service received.
  expect((await sim.pedidos()).filter((p) => p.accion === 'getTurnos')).toEqual([]);
});

test('the list follows the month shown by year and month; days before today take no touch', async ({
  app,
  sim,
}) => {
  const a = turno(1, hoy(), 'Dr. Este Mes');
  const b = turno(2, diaDelMes(1, 15), 'Dra. Mes Siguiente');
  const e = turno(3, diaDelMes(1, 20), 'Dr. También Siguiente');
  // Same day and month as `b` but one year later. A list that compared months without the year
  // would show it next to `b`.
  const c = turno(4, diaDelMes(1, 15, 1), 'Dra. Otro Año');
  // Set before the login so that the app's first request for appointments already gets these four.
  await sim.reemplazo('getTurnos', { status: true, message: '', data: [a, b, e, c] });
  await ingresarDesdeInicio(app);
  await abrirTab(app, 'Calendario');

  const item = (t: TurnoVisto) => app.getByRole('button', { name: nombreItem(t) });
  await expect(item(a)).toBeVisible();
  // The zero counts mean something only because `a` was seen first: an unloaded list would also
  // show none of them.
  for (const t of [b, e, c]) await expect(item(t)).toHaveCount(0);
  await expect(dia(app, hoy())).toHaveAttribute('aria-label', /con turnos/);

  await app.getByRole('button', { name: 'Mes siguiente' }).click();
  await expect(app.getByText(titulo(diaDelMes(1, 1)), { exact: true })).toBeVisible();
  await expect(item(b)).toBeVisible();
  await expect(item(e)).toBeVisible();
  await expect(item(a)).toHaveCount(0);
  await expect(item(c)).toHaveCount(0);
  await expect(dia(app, diaDelMes(1, 15))).toHaveAttribute('aria-label', /con turnos/);
  // The 16th has no appointment and serves as the plain day against which the mark, the circle and
  // the typeface are checked.
  await expect(dia(app, diaDelMes(1, 16))).not.toHaveAttribute('aria-label', /con turnos/);
  // A day with appointments is drawn in a filled circle, its number in the circle's contrast colour.
  await expect(dia(app, diaDelMes(1, 15))).toHaveCSS('background-color', 'rgb(37, 105, 76)');
  await expect(dia(app, diaDelMes(1, 16))).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // The days' numbers and names are in the app's typeface, as the list under them is.
  const letra = await item(b).evaluate(
    (e) => getComputedStyle(e.querySelector('div[dir]') ?? e).fontFamily,
  );
  await expect(app.getByTestId(`calendario.day_${diaDelMes(1, 16)}.text`)).toHaveCSS(
    'font-family',
    letra,
  );
  await expect(app.getByText('Lun', { exact: true }).first()).toHaveCSS('font-family', letra);

  // A day press narrows the list to that day; the same day again shows the month.
  await dia(app, diaDelMes(1, 20)).click();
  // The 20th belongs to `e` alone, so `b`, on the 15th of the same month, has to leave the list.
  await expect(item(e)).toBeVisible();
  await expect(item(b)).toHaveCount(0);
  await dia(app, diaDelMes(1, 20)).click();
  await expect(item(b)).toBeVisible();
  await expect(item(e)).toBeVisible();

  // Back two months: every day there is before today and cannot be pressed.
  await app.getByRole('button', { name: 'Mes anterior' }).click();
  // Waiting for today's appointment confirms that the first press has taken effect before the
  // second one is sent.
  await expect(item(a)).toBeVisible();
  await app.getByRole('button', { name: 'Mes anterior' }).click();
  // A negative offset carries too: in January the month index is -1, which is December of the year
  // before.
  const pasado = diaDelMes(-1, 15);
  await expect(app.getByText(titulo(pasado), { exact: true })).toBeVisible();
  await expect(dia(app, pasado)).toHaveAttribute('aria-disabled', 'true');
  // `force` skips Playwright's wait for an enabled element, which would otherwise never end well
  // on a disabled day. The press is really sent, and the checks below show that it changes
  // nothing.
  await dia(app, pasado).click({ force: true });
  await expect(app.getByText(titulo(pasado), { exact: true })).toBeVisible();
  await expect(app.getByRole('button', { name: / hs\. / })).toHaveCount(0);
});

test('a sideways swipe changes the month; the calendar header opens the wizard and the history in its own tab', async ({
  app,
}) => {
  await ingresarDesdeInicio(app);
  await abrirTab(app, 'Calendario');
  // The title of next month, which is what a swipe to the left must bring up.
  const mes = app.getByText(titulo(diaDelMes(1, 1)), { exact: true });
  const caja = await app.getByTestId('calendario').boundingBox();
  if (!caja) throw new Error('the calendar is drawn');
  const y = caja.y + caja.height / 2;
  // The drag runs from 20 pixels inside the right edge to 20 inside the left one. For a calendar
  // at x 0 and 360 wide, that is 340, then 180, then 20. The steps send intermediate moves, so the
  // gesture is seen as a drag and not as a jump.
  await app.mouse.move(caja.x + caja.width - 20, y);
  await app.mouse.down();
  await app.mouse.move(caja.x + caja.width / 2, y, { steps: 4 });
  await app.mouse.move(caja.x + 20, y, { steps: 4 });
  await app.mouse.up();
  await expect(mes).toBeVisible();

  await app.getByRole('button', { name: 'Historial de turnos', exact: true }).click();
  await expect(app.getByRole('heading', { name: 'Historial de turnos' })).toBeVisible();
  // The history opened on top of the calendar, so the selected tab must not have changed.
  await expect(app.getByRole('tab', { name: 'Calendario' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await app.getByRole('button', { name: 'Reservar un turno', exact: true }).click();
  await expect(app.getByRole('heading', { name: 'Filtrar y buscar' })).toBeVisible();
  // Back closes the wizard to the history, then to the calendar.
  await app.getByRole('button', { name: 'Volver' }).click();
  await expect(app.getByRole('heading', { name: 'Historial de turnos' })).toBeVisible();
  await app.getByRole('button', { name: 'Volver' }).click();
  await expect(app.getByRole('heading', { name: 'Calendario' })).toBeVisible();
  // With both screens closed, the wizard is opened once more, this time directly from the
  // calendar.
  await app.getByRole('button', { name: 'Reservar un turno', exact: true }).click();
  await expect(app.getByRole('heading', { name: 'Filtrar y buscar' })).toBeVisible();
});

test('coming back to the calendar refetches: a booking made elsewhere shows, on the month left on screen', async ({
  app,
  sim,
}) => {
  await ingresarDesdeInicio(app);
  await abrirTab(app, 'Calendario');
  await app.getByRole('button', { name: 'Mes siguiente' }).click();
  const mes = app.getByText(titulo(diaDelMes(1, 1)), { exact: true });
  await expect(mes).toBeVisible();

  // A slot of next month, booked for Elena Ruiz through the service (as from another device).
  const libres = (await (
    await fetch(
      `${sim.url}/ws.php?accion=getListaTurnosDisponiblesNueva&idPaciente=103&idMedico=-1&comboLugar=TODOS`,
    )
  ).json()) as { data: { idCalendario: number; fecha: string; idMedico: number }[] };
  // Cutting the day off leaves month and year: "15-04-2025" becomes "04-2025", to be matched with
  // next month's.
  const proximo = libres.data.find((s) => s.fecha.slice(3) === dmy(diaDelMes(1, 1)).slice(3));
  if (!proximo) throw new Error('the seed has free slots next month');
  // Sent from the test process and not from the page, so the app can learn of the booking only by
  // asking the service again. It is awaited so that it stands before the calendar is reopened.
  await fetch(
    `${sim.url}/ws.php?accion=guardarTurno&idUsuario=1&idCalendario=${proximo.idCalendario}&idPaciente=103`,
  );

  // Leaving the tab and coming back is what must trigger the refetch; nothing else here asks for
  // it.
  await abrirTab(app, 'Opciones');
  await abrirTab(app, 'Calendario');
  await expect(mes).toBeVisible();
  // `first` allows for other appointments of the same patient on that date.
  await expect(
    app.getByRole('button', { name: new RegExp(`${proximo.fecha} .* Elena Ruiz`) }).first(),
  ).toBeVisible();
  // The service's day-first date is reversed to the year-first form used in the day's id.
  await expect(dia(app, proximo.fecha.split('-').reverse().join('-'))).toHaveAttribute(
    'aria-label',
    /con turnos/,
  );
});
