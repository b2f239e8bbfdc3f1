// Small things users expect: the calendar's day filter, the login's links, the logged-out
// prescriptions screen.
import { abrirTab, expect, test } from './fixtures';
import { ANA, diaDelCalendario, ingresarDesdeInicio, irAlMes, turnosDe } from './turnosAyuda';

test('a day pressed narrows the calendar list to it; pressed again, or "Ver todo el mes", the month returns', async ({
  app,
  sim,
}) => {
  // Two appointments on different days of one month.
  const pendientes = await turnosDe(sim, ANA.id, 'PENDIENTES');
  const [a] = pendientes;
  // The service writes dates as day-month-year with dashes, and the calendar helpers and the
  // list's heading below use that same form.
  const [d, m, y] = a.fecha.split('-');
  const otroDia = `${String(Number(d) === 28 ? 27 : Number(d) + 1).padStart(2, '0')}-${m}-${y}`;
  await sim.reemplazo('getTurnos', {
    status: true,
    message: '',
    data: [
      { ...a, idCalendario: 1, profesional: 'Dr. Uno' },
      { ...a, idCalendario: 2, fecha: otroDia, profesional: 'Dra. Dos' },
    ],
  });
  await ingresarDesdeInicio(app);
  await abrirTab(app, 'Calendario');
  // The appointment may fall outside the month the calendar opens on, so its month is brought up
  // first.
  await irAlMes(app, a.fecha);
  const uno = app.getByRole('button', { name: /^Dr\. Uno / });
  const dos = app.getByRole('button', { name: /^Dra\. Dos / });
  await expect(uno).toBeVisible();
  await expect(dos).toBeVisible();

  await diaDelCalendario(app, otroDia).click();
  await expect(app.getByText(`Turnos del ${otroDia}`)).toBeVisible();
  await expect(dos).toBeVisible();
  await expect(uno).toHaveCount(0);

  // The same day works as a switch: the first press filters, the second removes the filter and its
  // heading.
  await diaDelCalendario(app, otroDia).click();
  await expect(uno).toBeVisible();
  await expect(dos).toBeVisible();
  await expect(app.getByText(/^Turnos del /)).toHaveCount(0);

  // Filtering by the other day gives the opposite result, so the list follows the day pressed and
  // does not just hide one fixed entry.
  await diaDelCalendario(app, a.fecha).click();
  await expect(uno).toBeVisible();
  await expect(dos).toHaveCount(0);
  await app.getByRole('button', { name: 'Ver todo el mes' }).click();
  await expect(dos).toBeVisible();
});

test('the login links to registration and recovery; the logged-out prescriptions screen offers "Ingresar"', async ({
  app,
}) => {
  await abrirTab(app, 'Recetas');
  await expect(app.getByText('Debe iniciar sesión para solicitar recetas.')).toBeVisible();
  await app.getByRole('button', { name: 'Ingresar', exact: true }).click();
  await expect(app.getByText('Complete el formulario para ingresar')).toBeVisible();

  await app.getByRole('button', { name: 'Registrarse' }).click();
  // The login was opened from the prescriptions tab, yet registration belongs to the options tab,
  // so the link has to change tabs as well as screens.
  await expect(app.getByRole('tab', { name: 'Opciones' })).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByRole('heading', { name: 'Registro' })).toBeVisible();

  await abrirTab(app, 'Inicio');
  // While logged out, this action leads to the login form, which is where the recovery link is.
  await app.getByRole('button', { name: /Reservar un turno/ }).click();
  await app.getByRole('button', { name: 'Olvidó su contraseña?' }).click();
  await expect(app.getByRole('tab', { name: 'Opciones' })).toHaveAttribute('aria-selected', 'true');
  await expect(
    app.getByRole('heading', { name: 'Olvidó su contraseña' }).filter({ visible: true }).first(),
  ).toBeVisible();
});
