import { abrirTab, expect, test, toast } from './fixtures';
import {
  ANA,
  completarFiltro,
  diaDelCalendario,
  escriturasSinLogin,
  filasDeTurnos,
  ingresarDesdeInicio,
  irAlMes,
} from './turnosAyuda';

test('the road of one booking: home quick action to the marked day on the calendar, for a related patient', async ({
  app,
  sim,
}) => {
  await ingresarDesdeInicio(app);
  await app.getByRole('button', { name: /Reservar un turno/ }).click();
  await completarFiltro(app, {
    especialidad: 'Clínica Médica',
    profesional: 'Dr. Martín Gómez',
    paciente: 'Tomás García',
  });
  await app.getByRole('button', { name: 'Buscar' }).click();
  await expect(app.getByRole('heading', { name: 'Seleccione un turno' })).toBeVisible();
  await expect(app.getByText('Turnos disponibles')).toBeVisible();
  const fila = filasDeTurnos(app).first();
  const textoFila = (await fila.innerText()).split('\n').map((l) => l.trim());
  const [diaSem, fecha] = textoFila[0].split(' ');
  const hora = textoFila.at(-1)?.replace(' hs', '') ?? '';
  await fila.click();

  await expect(app.getByRole('heading', { name: 'Confirme los datos' })).toBeVisible();
  await expect(app.getByText('Tomás García')).toBeVisible();
  await expect(app.getByText(diaSem, { exact: true })).toBeVisible();
  await expect(app.getByText(fecha, { exact: true })).toBeVisible();
  await app.getByRole('button', { name: 'Reservar turno' }).dblclick();
  await expect(toast(app, 'Su turno fue reservado correctamente.')).toBeVisible();
  await expect(app.getByText('Que desea hacer?')).toBeVisible();

  const escrituras = await escriturasSinLogin(sim);
  expect(escrituras.map(([a]) => a)).toEqual(['guardarTurno', 'guardarTurnoEnviarMail']);
  const [[, p1], [, p2]] = escrituras;
  expect(p1.map(([n]) => n)).toEqual(['idUsuario', 'idCalendario', 'idPaciente']);
  expect(p1[0][1]).toBe(ANA.id);
  expect(p1[2][1]).toBe('102');
  expect(p2).toEqual(p1);

  await abrirTab(app, 'Calendario');
  await expect(app.getByRole('heading', { name: 'Calendario' })).toBeVisible();
  await irAlMes(app, fecha);
  await expect(diaDelCalendario(app, fecha)).toHaveAttribute('aria-label', /con turnos/);
  await expect(
    app.getByRole('button', {
      name: `Dr. Martín Gómez ${diaSem} ${fecha} ${hora} hs. Tomás García`,
    }),
  ).toBeVisible();
});
