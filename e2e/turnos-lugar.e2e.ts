// Where and when: the home band's choice, the address with its maps link, history states and
// the calendar file.
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';
import ICAL from 'ical.js';

import { abrirTab, expect, test, toast } from './fixtures';
import {
  ANA,
  diaDelCalendario,
  filasDeTurnos,
  ingresarDesdeInicio,
  ingresarYFiltrar,
  irAlMes,
  nombreItem,
  turnosDe,
} from './turnosAyuda';

/** A day `dias` from today as the service writes it. */
function enDias(dias: number): string {
  // "Today" is the day of the machine that runs the test. `setDate` carries over month ends: 28
  // January plus 9 asks for day 37 and gives 6 February, written "06-02" and the year. Months
  // count from zero, hence the added 1.
  const d = new Date();
  d.setDate(d.getDate() + dias);
  const dd = String(d.getDate()).padStart(2, '0');
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  return `${dd}-${mm}-${d.getFullYear()}`;
}

/** Records every address the page asks the browser to open in a new window. */
async function registrarVentanas(app: Page): Promise<void> {
  // The replacement lives in the loaded page, so a reload would drop it; call this once the app is
  // open. Nothing really opens. The returned object is not null, so that code which reads null as
  // a blocked window carries on.
  await app.evaluate(() => {
    const w = window as unknown as { __abiertas: string[] };
    w.__abiertas = [];
    window.open = (url?: string | URL) => {
      w.__abiertas.push(String(url));
      return { opener: null } as unknown as Window;
    };
  });
}
/**
 * Holds the addresses in the order they were asked for. Callers poll it, since a tap may reach
 * `window.open` a moment later.
 */
const abiertas = (app: Page) =>
  app.evaluate(() => (window as unknown as { __abiertas: string[] }).__abiertas);

/**
 * The expected address is built here and not read from the app. "Mitre 455" becomes "Mitre%20455",
 * so an address put into the link without encoding would not match.
 */
const mapa = (domicilio: string) =>
  `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(domicilio)}`;

test('the band shows the soonest visit from today of an unsorted reply, and "y N turnos más" opens the list', async ({
  app,
  sim,
}) => {
  // Hour, weekday and patient are the same for all the rows, which leaves the date as the only
  // thing the band can choose by.
  const turno = (id: number, fecha: string, profesional: string) => ({
    idCalendario: id,
    fecha,
    hora: '10:00',
    diaSem: 'Lunes',
    profesional,
    paciente: 'Ana García',
    foto: '',
    estado: 'Pendiente',
    domicilio: 'Mitre 455',
  });
  // The reply puts a past visit first and the soonest one third. Taking the first row would show
  // Dr. Antiguo, and taking the first future row would show Dr. Lejano; only a comparison of dates
  // gives Dra. Pronta, three days away.
  await sim.reemplazo('getTurnos', {
    status: true,
    message: '',
    data: [
      turno(1, '10-03-2020', 'Dr. Antiguo'),
      turno(2, enDias(20), 'Dr. Lejano'),
      turno(3, enDias(3), 'Dra. Pronta'),
      turno(4, enDias(9), 'Dr. Medio'),
    ],
  });
  await ingresarDesdeInicio(app);
  const banda = app.getByTestId('proximos-turnos');
  await expect(banda.getByText('Dra. Pronta')).toBeVisible();
  for (const otro of ['Dr. Antiguo', 'Dr. Lejano', 'Dr. Medio']) {
    await expect(banda.getByText(otro)).toHaveCount(0);
  }
  // Of four rows, one is past and one is on the band, which leaves the visits in 9 and 20 days.
  // Counting the past one would give 3.
  await banda.getByRole('button', { name: 'y 2 turnos más' }).click();
  await expect(app.getByRole('heading', { name: 'Turnos pendientes' })).toBeVisible();
  await expect(app.getByRole('tab', { name: 'Opciones' })).toHaveAttribute('aria-selected', 'true');
});

test('the address and "Cómo llegar" in the calendar list, the detail and the pending list', async ({
  app,
  sim,
}) => {
  const [turno] = await turnosDe(sim, ANA.id, 'PENDIENTES');
  const domicilio = (turno as unknown as { domicilio: string }).domicilio;
  // The field is read through a cast, so the compiler does not vouch for it. Without this check a
  // missing address would surface later as a puzzling locator failure.
  expect(domicilio).toBeTruthy();
  await ingresarDesdeInicio(app);
  // Done after signing in, when the page that will make the calls is already loaded.
  await registrarVentanas(app);

  await abrirTab(app, 'Calendario');
  await irAlMes(app, turno.fecha);
  await expect(
    app.getByText(domicilio, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  // Several appointments can share an address, and screens out of view may hold the same button,
  // hence the visible filter and `first`.
  await app
    .getByRole('button', { name: `Cómo llegar a ${domicilio}` })
    .filter({ visible: true })
    .first()
    .click();
  await expect.poll(() => abiertas(app)).toEqual([mapa(domicilio)]);

  await app.getByRole('button', { name: nombreItem(turno) }).click();
  await expect(app.getByRole('heading', { name: 'Detalle de turnos' })).toBeVisible();
  await expect(app.getByText('Dirección', { exact: true })).toBeVisible();
  await expect(app.getByRole('heading', { name: domicilio })).toBeVisible();
  // No `first` this time: the click fails if the detail shows more than one visible button for the
  // address.
  await app
    .getByRole('button', { name: `Cómo llegar a ${domicilio}` })
    .filter({ visible: true })
    .click();
  // The record is cumulative, so the detail's tap adds a second copy of the same link to the
  // calendar's.
  await expect.poll(() => abiertas(app)).toEqual([mapa(domicilio), mapa(domicilio)]);

  await abrirTab(app, 'Opciones');
  await app.getByRole('button', { name: /Turnos pendientes/ }).click();
  await expect(app.getByRole('heading', { name: 'Turnos pendientes' })).toBeVisible();
  await expect(
    app.getByText(domicilio, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  await app
    .getByRole('button', { name: `Cómo llegar a ${domicilio}` })
    .filter({ visible: true })
    .first()
    .click();
  // The third tap is checked by count, and the next line then checks the scheme of all three
  // links.
  await expect.poll(async () => (await abiertas(app)).length).toBe(3);
  expect((await abiertas(app)).every((u) => u.startsWith('https://'))).toBe(true);
});

test('history rows say attended, absent or cancelled; an appointment just cancelled reads as cancelled', async ({
  app,
  sim,
}) => {
  const [pendiente] = await turnosDe(sim, ANA.id, 'PENDIENTES');
  await ingresarDesdeInicio(app);
  // A future appointment cancelled now joins the history: as cancelled, not as a past visit.
  await abrirTab(app, 'Calendario');
  await irAlMes(app, pendiente.fecha);
  await app.getByRole('button', { name: nombreItem(pendiente) }).click();
  await app.getByRole('button', { name: 'Cancelar reserva' }).click();
  await app.getByRole('button', { name: 'Confirmar cancelación' }).click();
  await expect(toast(app, 'Su turno fue cancelado correctamente.')).toBeVisible();

  await app.getByRole('button', { name: 'Historial de turnos', exact: true }).click();
  await expect(app.getByRole('heading', { name: 'Historial de turnos' })).toBeVisible();
  // Read after the cancellation on purpose: a list fetched earlier would lack the appointment that
  // has just moved into the history.
  const historial = await turnosDe(sim, ANA.id, 'FiNALIZADOS');
  // Makes sure that all three states occur, so that the comparison of words below exercises each
  // entry of the map.
  expect(new Set(historial.map((t) => t.estado))).toEqual(
    new Set(['Finalizado', 'Ausente', 'Cancelado']),
  );
  // From the service's state to the word on the row. Only "Finalizado" changes, to "Atendido"; a
  // state missing here would give undefined.
  const palabra: Record<string, string> = {
    Finalizado: 'Atendido',
    Ausente: 'Ausente',
    Cancelado: 'Cancelado',
  };
  await expect(app.getByRole('button', { name: nombreItem(pendiente) })).toBeVisible();
  // One state per row, in the rows' order.
  await expect(app.getByTestId('estado-turno')).toHaveText(historial.map((t) => palabra[t.estado]));
  // Found by id, because `pendiente` came from an earlier request and is not the same object as
  // its row in this list.
  const i = historial.findIndex((t) => t.idCalendario === pendiente.idCalendario);
  await expect(app.getByTestId('estado-turno').nth(i)).toHaveText('Cancelado');
  await app.getByRole('button', { name: nombreItem(pendiente) }).click();
  await expect(app.getByRole('heading', { name: 'Detalle de turnos' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Cancelado' })).toBeVisible();
  // A cancelled appointment keeps its detail screen but cannot be cancelled a second time.
  await expect(app.getByRole('button', { name: 'Cancelar reserva' })).toHaveCount(0);
});

// A browser in another zone (with its own daylight-saving changes) still gets the clinic's hour.
test.describe('in a browser far from the clinic', () => {
  // Madrid is four or five hours ahead of the clinic depending on the season, so using the
  // browser's own zone for the hour would show up as a wrong instant.
  test.use({ timezoneId: 'Europe/Madrid' });

  test('"Agregar al calendario" downloads an .ics that holds the appointment at the clinic’s hour', async ({
    app,
    sim,
  }) => {
    const [turno] = await turnosDe(sim, ANA.id, 'PENDIENTES');
    const domicilio = (turno as unknown as { domicilio: string }).domicilio;
    await ingresarDesdeInicio(app);
    await abrirTab(app, 'Calendario');
    await irAlMes(app, turno.fecha);
    await expect(diaDelCalendario(app, turno.fecha)).toHaveAttribute('aria-label', /con turnos/);
    await app.getByRole('button', { name: nombreItem(turno) }).click();

    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // download that begins at once.
    const descarga = app.waitForEvent('download');
    await app.getByRole('button', { name: 'Agregar al calendario' }).click();
    const archivo = await descarga;
    // The service writes day-month-year and the file name reverses it: "05-01-2027" at "10:30"
    // gives `turno-2027-01-05-1030.ics`.
    const [d, m, a] = turno.fecha.split('-');
    expect(archivo.suggestedFilename()).toBe(
      `turno-${a}-${m}-${d}-${turno.hora.replace(':', '')}.ics`,
    );
    await expect(toast(app, 'Se descargó el turno.')).toBeVisible();

    const texto = await readFile((await archivo.path()) ?? '', 'utf8');
    // The file is parsed instead of compared as text, so line folding and escaped characters in
    // names or addresses do not affect the checks.
    const vevent = new ICAL.Component(ICAL.parse(texto)).getFirstSubcomponent('vevent');
    if (!vevent) throw new Error('the file holds no event');
    const ev = new ICAL.Event(vevent);
    expect(ev.summary).toBe(`Turno con ${turno.profesional}`);
    expect(ev.description).toBe(`Paciente: ${turno.paciente}`);
    expect(ev.location).toBe(domicilio);
    // The clinic's zone (Córdoba, UTC−3 all year), whatever the browser's own.
    const inicio = new Date(`${a}-${m}-${d}T${turno.hora}:00-03:00`);
    // Instants are compared, not clock readings. An appointment at 10:00 must start at 13:00 UTC,
    // however the file expresses its zone.
    expect(ev.startDate.toJSDate().getTime()).toBe(inicio.getTime());
    // The event lasts 30 minutes, counted here in milliseconds.
    expect(ev.endDate.toJSDate().getTime() - inicio.getTime()).toBe(30 * 60_000);
    // Each trigger is read as a duration relative to the event, and a negative value means before
    // the start.
    const alertas = vevent
      .getAllSubcomponents('valarm')
      .map((v) => (v.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds());
    // One day and two hours before, in seconds. The numeric comparison matters: the default sort
    // compares text and would put -7200 ahead of -86400.
    expect(alertas.sort((x, y) => x - y)).toEqual([-86_400, -7_200]);
  });

  test('right after a booking, the bar offers the calendar and downloads the new appointment', async ({
    app,
  }) => {
    await ingresarYFiltrar(app, {
      especialidad: 'Clínica Médica',
      profesional: 'Dr. Martín Gómez',
      paciente: 'Elena Ruiz',
    });
    await app.getByRole('button', { name: 'Buscar', exact: true }).click();
    const fila = filasDeTurnos(app).first();
    // The row's first line is the weekday and the date, as in "Lunes 05-01-2027"; the empty slot
    // skips the weekday. It is read before the tap, while the row is still on screen.
    const [, fecha] = (await fila.innerText()).split('\n')[0].trim().split(' ');
    await fila.click();
    await app.getByRole('button', { name: 'Reservar turno' }).click();
    await expect(app.getByText('Que desea hacer?')).toBeVisible();
    // The date ties the bar to the slot just chosen, and not merely to some booking.
    await expect(app.getByText(new RegExp(`^Turno reservado: .* ${fecha} `))).toBeVisible();
    const descarga = app.waitForEvent('download');
    await app.getByRole('button', { name: 'Agregar al calendario' }).click();
    const texto = await readFile((await (await descarga).path()) ?? '', 'utf8');
    const vevent = new ICAL.Component(ICAL.parse(texto)).getFirstSubcomponent('vevent');
    if (!vevent) throw new Error('the file holds no event');
    const ev = new ICAL.Event(vevent);
    expect(ev.summary).toBe('Turno con Dr. Martín Gómez');
    expect(ev.description).toBe('Paciente: Elena Ruiz');
    // The address was never read from the screen in this test, so only its presence is checked.
    expect(ev.location).toBeTruthy();
  });
});
