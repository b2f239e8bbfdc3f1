// Which appointments are still to come is the clinic's day, not the phone's: on a phone abroad,
// and on a screen left open past midnight.
import type { Page } from '@playwright/test';

import { abrirTab, expect, test as base } from './fixtures';
import { ingresarDesdeInicio } from './turnosAyuda';

// The page's clock starts at `reloj` (then runs) before the app loads.
const test = base.extend<{ reloj: string | undefined }>({
  reloj: [undefined, { option: true }],
  page: async ({ page, reloj }, use) => {
    if (reloj) await page.clock.install({ time: new Date(reloj) });
    await use(page);
  },
});

const turno = (idCalendario: number, fecha: string, hora: string, profesional: string) => ({
  idCalendario,
  fecha,
  hora,
  diaSem: 'Día',
  profesional,
  paciente: 'Ana García',
  estado: 'Pendiente',
  domicilio: 'Av. Colón 1234',
});
type Turno = ReturnType<typeof turno>;

/** The home band's rows as screen readers name them, in order. */
const banda = (app: Page) =>
  app
    .getByRole('button', { name: /^Próximo turno: / })
    .evaluateAll((es) => es.map((e) => e.getAttribute('aria-label') ?? ''));

async function alInicioCon(
  app: Page,
  sim: { reemplazo: (a: string, b: unknown) => Promise<unknown> },
  lista: Turno[],
) {
  await sim.reemplazo('getTurnos', { status: true, message: '', data: lista });
  await ingresarDesdeInicio(app);
}

const VIAJES = [
  {
    zona: 'Europe/Madrid',
    reloj: '2026-12-31T21:00:00-03:00', // 01:00 of 1 January in Madrid
    lista: [
      turno(11, '02-01-2027', '09:00', 'Dra. Enero Dos'),
      turno(12, '31-12-2026', '22:30', 'Dr. Esta Noche'),
    ],
    primero: 'Dr. Esta Noche',
  },
  {
    zona: 'Pacific/Pago_Pago',
    reloj: '2027-01-06T02:00:00-03:00', // 19:00 of the 5th there
    lista: [
      turno(31, '05-01-2027', '10:00', 'Dra. Ya Pasó'),
      turno(32, '06-01-2027', '09:00', 'Dr. Hoy Nueve'),
    ],
    primero: 'Dr. Hoy Nueve',
  },
];

for (const v of VIAJES) {
  test.describe(`a phone in ${v.zona}`, () => {
    test.use({ timezoneId: v.zona, reloj: v.reloj });
    test(`the home band leads with the clinic's next appointment: ${v.primero}`, async ({
      app,
      sim,
    }) => {
      await alInicioCon(app, sim, v.lista);
      await expect.poll(() => banda(app)).toEqual([expect.stringContaining(v.primero)]);
    });
  });
}

test.describe('the app left open past the clinic’s midnight', () => {
  test.use({ reloj: '2026-12-31T23:58:00-03:00' });

  test('the home band turns to the next day by itself', async ({ app, sim }) => {
    await alInicioCon(app, sim, [
      turno(2, '01-01-2027', '09:00', 'Dr. Año Nuevo'),
      turno(1, '31-12-2026', '10:00', 'Dra. Fin de Año'),
    ]);
    // Earlier today still counts: the day has not ended.
    await expect.poll(() => banda(app)).toEqual([expect.stringContaining('Dra. Fin de Año')]);
    await app.clock.fastForward('05:00');
    await expect.poll(() => banda(app)).toEqual([expect.stringContaining('Dr. Año Nuevo')]);
  });

  test('the calendar takes no touch on a day that has become yesterday', async ({ app, sim }) => {
    await alInicioCon(app, sim, [turno(5, '02-01-2027', '10:00', 'Dr. Año Nuevo')]);
    await abrirTab(app, 'Calendario');
    const dia31 = app.getByTestId('calendario.day_2026-12-31');
    await expect(dia31).not.toHaveAttribute('aria-disabled', 'true');
    await app.clock.fastForward('05:00');
    await expect(dia31).toHaveAttribute('aria-disabled', 'true');
  });
});
