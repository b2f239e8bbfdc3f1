// Steps shared by the appointment journeys.
import type { Page } from '@playwright/test';

import { ANA, expect, ingresar, type Escritura, type Simulador } from './fixtures';

export { ANA };

/**
 * Logs in through the form the guarded booking route shows, which then gives way to the wizard;
 * its back leads to the home screen again.
 */
export async function ingresarDesdeInicio(
  app: Page,
  cuenta: { email: string; clave: string } = ANA,
): Promise<void> {
  await app.getByRole('button', { name: /Reservar un turno/ }).click();
  await ingresar(app, cuenta.email, cuenta.clave);
  await expect(app.getByRole('heading', { name: 'Filtrar y buscar' })).toBeVisible();
  await app.getByTestId('encabezado-volver').filter({ visible: true }).click();
  await expect(app.getByText('Que desea hacer?')).toBeVisible();
}

/** Opens a select by its label and picks an entry. */
export async function elegir(app: Page, campo: string, entrada: string): Promise<void> {
  await app.getByRole('button', { name: new RegExp(`^${campo}: `) }).click();
  await app.getByRole('menuitem', { name: entrada, exact: true }).click();
  await expect(app.getByRole('button', { name: `${campo}: ${entrada}` })).toBeVisible();
}

export interface Filtro {
  especialidad: string;
  profesional: string;
  paciente: string;
  sede?: string;
}

export async function completarFiltro(app: Page, f: Filtro): Promise<void> {
  await expect(app.getByRole('heading', { name: 'Filtrar y buscar' })).toBeVisible();
  if (f.sede) await elegir(app, 'Domicilio de atención', f.sede);
  await elegir(app, 'Especialidad', f.especialidad);
  await elegir(app, 'Profesional', f.profesional);
  await elegir(app, 'Paciente', f.paciente);
}

/** Logs in from the home screen, opens the wizard with the quick action and fills the filter. */
export async function ingresarYFiltrar(app: Page, f: Filtro): Promise<void> {
  await ingresarDesdeInicio(app);
  await app.getByRole('button', { name: /Reservar un turno/ }).click();
  await completarFiltro(app, f);
}

/** The free slots of step 2, as rows. */
export const filasDeTurnos = (app: Page) => app.getByRole('button').filter({ hasText: / hs$/ });

/** Writes of the simulator other than the login, as [accion, params]. */
export async function escriturasSinLogin(sim: Simulador) {
  return (await sim.escrituras())
    .filter((e) => e.accion !== 'login')
    .map((e) => [e.accion, e.params] as const);
}

/** The same, with the fault the simulator injected into each (if any). */
export async function escriturasConFalla(sim: Simulador) {
  return (await sim.escrituras())
    .filter((e) => e.accion !== 'login')
    .map((e) => [e.accion, e.params, (e as Escritura & { fault?: string }).fault] as const);
}

/** The calendar's day cell for an appointment date written "DD-MM-YYYY". */
export function diaDelCalendario(app: Page, fecha: string) {
  const [d, m, a] = fecha.split('-');
  return app.getByTestId(`calendario.day_${a}-${m}-${d}`);
}

/** Moves the calendar forward until it shows the month of a "DD-MM-YYYY" date. */
export async function irAlMes(app: Page, fecha: string): Promise<void> {
  const [, m, a] = fecha.split('-');
  const titulo = app.getByText(`${m} / ${a}`, { exact: true });
  const siguiente = app.getByRole('button', { name: 'Mes siguiente' });
  // The calendar must be on screen before its title is read.
  await expect(siguiente).toBeVisible();
  for (let i = 0; i < 3 && !(await titulo.isVisible()); i++) {
    const antes = await app.getByRole('heading', { name: / \/ / }).innerText();
    await siguiente.click();
    await expect(app.getByRole('heading', { name: / \/ / })).not.toHaveText(antes);
  }
  await expect(titulo).toBeVisible();
}

export interface TurnoVisto {
  idCalendario: number;
  fecha: string;
  hora: string;
  diaSem: string;
  profesional: string;
  paciente: string;
  estado: string;
}

/** The user's appointments as the service holds them, read straight from it (not a write). */
export async function turnosDe(
  sim: Simulador,
  idUsuario: string,
  estado: 'PENDIENTES' | 'FiNALIZADOS' | 'TODOS',
): Promise<TurnoVisto[]> {
  const r = await fetch(
    `${sim.url}/ws.php?accion=getTurnos&estado=${estado}&idUsuario=${idUsuario}`,
  );
  return ((await r.json()) as { data: TurnoVisto[] }).data;
}

/** The accessible name of a `TurnoItem`. */
export const nombreItem = (t: TurnoVisto) =>
  `${t.profesional} ${t.diaSem} ${t.fecha} ${t.hora} hs. ${t.paciente}`;
