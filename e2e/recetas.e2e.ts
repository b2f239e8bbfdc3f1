/*
 * Walks the prescription wizard from choosing professional, patient and weight, through the
 * patient's data and the drug lines, to the review and the sending. The helpers each cover a
 * stretch of it and rely on being called in that order: entrar logs in, paso1 fills the first
 * step, and hastaRevision takes the next two with two drugs. The tests then check what survives a
 * refusal, a failed send, a step back or a removed line, and compare the parameters recorded by
 * the simulator with the ones expected.
 */
import type { Page } from '@playwright/test';

import { abrirTab, ANA, expect, ingresar, test, toast } from './fixtures';

const ACEPTADA =
  'Su solicitud de recetas fue enviada. Le avisaremos por e-mail cuando estén listas.';
const PESO = 'Peso aproximado del paciente seleccionado';

/** Logs in through the options menu and comes back to the Prescriptions tab. */
async function entrar(app: Page): Promise<void> {
  await abrirTab(app, 'Opciones');
  await app
    .getByRole('button', { name: /^Ingresar/ })
    .first()
    .click();
  await ingresar(app, ANA.email, ANA.clave);
  // The tab is changed only after this message, so the prescriptions screen is opened with the
  // login already done.
  await expect(toast(app, 'Acceso autorizado. Ingresando...')).toBeVisible();
  await abrirTab(app, 'Recetas');
}

async function elegir(app: Page, campo: string, entrada: string): Promise<void> {
  // The button's name begins with the field's label and a colon, so matching just that start finds
  // it whatever value it shows. The label goes into the pattern unescaped and must hold no special
  // characters.
  await app.getByRole('button', { name: new RegExp(`^${campo}:`) }).click();
  await app.getByRole('menuitem', { name: entrada }).click();
}

const subtitulo = (app: Page, texto: string) => app.getByText(texto, { exact: true });
const boton = (app: Page, name: string) => app.getByRole('button', { name, exact: true });
/** The step's own "Volver", not the header's back action of the same name. */
const volverDelPaso = (app: Page) => boton(app, 'Volver').last();
const atras = (app: Page) => app.getByTestId('encabezado-volver');

/**
 * Ends at the press of "Siguiente" without checking that the step changed, so a test can also pass
 * a weight that is refused, such as "0".
 */
async function paso1(app: Page, peso = '32.5'): Promise<void> {
  await expect(subtitulo(app, 'Seleccione el profesional')).toBeVisible();
  await elegir(app, 'Profesional', 'Dra. Silvia Acosta');
  await elegir(app, 'Paciente', 'Tomás García');
  await app.getByLabel(PESO).fill(peso);
  await boton(app, 'Siguiente').click();
}

async function agregarDroga(
  app: Page,
  d: { droga: string; nc: string; mg: string; cant: string; archivada?: boolean },
): Promise<void> {
  await app.getByLabel('Droga', { exact: true }).fill(d.droga);
  await app.getByLabel('Nombre comercial').fill(d.nc);
  await app.getByLabel('Miligramos').fill(d.mg);
  await app.getByLabel('Cant.comprimidos').fill(d.cant);
  // When archivada is left out the radio is not touched, and the line goes out with "NO".
  if (d.archivada) await app.getByRole('radio', { name: 'SI', exact: true }).click();
  await boton(app, 'Agregar').click();
  await expect(app.getByText('Recetas a solicitar')).toBeVisible();
}

const AMOXICILINA = { droga: 'Amoxicilina', nc: 'Amoxidal', mg: '500', cant: '16' };
const IBUPROFENO = { droga: 'Ibuprofeno', nc: 'Ibupirac', mg: '400', cant: '20', archivada: true };

/** Steps 2 and 3 with both lines, up to the review. */
async function hastaRevision(app: Page): Promise<void> {
  await expect(subtitulo(app, 'Verifique los datos')).toBeVisible();
  await boton(app, 'Siguiente').click();
  await expect(subtitulo(app, 'Indique las drogas')).toBeVisible();
  await agregarDroga(app, AMOXICILINA);
  // The form gives way to the list after each line, so it has to be opened again for the second
  // drug.
  await app.getByRole('button', { name: 'Agregar otra Recetas a solicitar' }).click();
  await agregarDroga(app, IBUPROFENO);
  await boton(app, 'Siguiente').click();
  await expect(subtitulo(app, 'Confirme la solicitud')).toBeVisible();
}

test('a request of two drugs, one archived, is sent once with its parameters in order', async ({
  app,
  sim,
}) => {
  // The home, which stays below, lists the very professional the request will name.
  await sim.reemplazo('getMedicosAzar', [
    { id: 3, nombre: 'Dra. Silvia Acosta', foto: 'acosta_silvia.png', especialidad: 'Cardiología' },
  ]);
  // The home had already loaded its professionals when the reply was replaced; the reload makes it
  // ask again and receive this one.
  await app.reload();
  await expect(app.getByRole('button', { name: 'Dra. Silvia Acosta' })).toBeVisible();
  await abrirTab(app, 'Recetas');
  await expect(app.getByText('Debe iniciar sesión para solicitar recetas.')).toBeVisible();
  await expect(boton(app, 'Solicitar')).toHaveCount(0);
  await entrar(app);
  // Here the button opens the wizard; the one of the same name on the review sends the request.
  await boton(app, 'Solicitar').click();

  // The weight caption waits for typing; a weight of 0 is no weight.
  await expect(app.getByText('Debe seleccionar un profesional')).toBeVisible();
  await expect(app.getByText('Debe seleccionar un paciente')).toBeVisible();
  // The two choices show their message from the start, but the weight shows none until it has been
  // filled in.
  await expect(app.getByText('Debe completar el peso')).toHaveCount(0);
  await paso1(app, '0');
  await expect(app.getByText('Debe completar el peso')).toBeVisible();
  // The press of "Siguiente" with weight 0 must leave the wizard on its first step.
  await expect(subtitulo(app, 'Seleccione el profesional')).toBeVisible();
  await app.getByLabel(PESO).fill('32.5');
  await expect(app.getByText('Debe completar el peso')).toHaveCount(0);
  // Choosing this makes "tipoRet" go out as "Enviar por mail"; the other tests leave it alone and
  // expect "En persona".
  await app.getByRole('radio', { name: 'Solicito envío por email' }).click();
  await boton(app, 'Siguiente').click();

  await expect(app.getByText('Tomás García', { exact: true })).toBeVisible();
  await expect(app.getByText('52123456')).toBeVisible();
  await expect(app.getByText('OSDE')).toBeVisible();
  await hastaRevision(app);

  await expect(app.getByText('Amoxicilina (Amoxidal)')).toBeVisible();
  await expect(app.getByText('Ibuprofeno (Ibupirac)')).toBeVisible();
  // Just one of the two lines is archived, so the mark must appear once.
  await expect(app.getByText('Receta archivada')).toHaveCount(1);
  // The home below may list the same professional among its random few: only the review counts.
  const fueraDelInicio = app.locator(':not([data-testid="bloque-profesionales"] *)');
  await expect(app.getByText('Dra. Silvia Acosta').and(fueraDelInicio)).toBeVisible();
  await app.getByLabel('Observaciones').fill('Alérgico a la penicilina? Consultar & avisar');

  // The reply is held back so the second press meets a request in flight.
  await sim.falla('solicitarReceta', { kind: 'delay', ms: 1500 });
  await boton(app, 'Solicitar').dblclick();
  await expect(app.getByRole('progressbar')).toBeVisible();
  await expect(toast(app, ACEPTADA)).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Solicitar recetas' })).toBeVisible();
  await expect(boton(app, 'Solicitar')).toBeVisible();

  // A single entry shows that the double press sent once. The data of the request come first, then
  // five parameters for each drug, numbered from 1 in the order the lines were added: Ibuprofeno
  // is second and gets droga2 to arch2, with "SI" for archived.
  expect(await sim.escriturasDe('solicitarReceta')).toEqual([
    [
      ['idPaciente', '102'],
      ['idMedico', '3'],
      ['observaciones', 'Alérgico a la penicilina? Consultar & avisar'],
      ['peso', '32.5'],
      ['tipoRet', 'Enviar por mail'],
      ['droga1', 'Amoxicilina'],
      ['nc1', 'Amoxidal'],
      ['mg1', '500'],
      ['cant1', '16'],
      ['arch1', 'NO'],
      ['droga2', 'Ibuprofeno'],
      ['nc2', 'Ibupirac'],
      ['mg2', '400'],
      ['cant2', '20'],
      ['arch2', 'SI'],
    ],
  ]);
});

test('a failed send returns to the review with everything kept; the retry from home goes back home', async ({
  app,
  sim,
}) => {
  await app.getByRole('button', { name: /Solicitar una receta/ }).click();
  await ingresar(app, ANA.email, ANA.clave);
  await expect(toast(app, 'Acceso autorizado. Ingresando...')).toBeVisible();
  // The login form gave way to the wizard asked for.
  await paso1(app);
  await hastaRevision(app);
  await app.getByLabel('Observaciones').fill('Entregar en guardia');

  // An error page may come from a clinic that stored the request: the user is told so.
  await sim.falla('solicitarReceta', { kind: 'status', status: 500 });
  await boton(app, 'Solicitar').click();
  await expect(toast(app, /La clínica no confirmó la solicitud de recetas/)).toBeVisible();
  // The wizard must still be on the review, with observations and drug lines in place, so that the
  // user can send again without filling anything in.
  await expect(subtitulo(app, 'Confirme la solicitud')).toBeVisible();
  await expect(app.getByLabel('Observaciones')).toHaveValue('Entregar en guardia');
  await expect(app.getByText('Ibuprofeno (Ibupirac)')).toBeVisible();

  // The same request again asks first; a refusal by the service reads its own message.
  const pregunta = app.getByText(
    'Ya envió esta misma solicitud hace 1 minuto. ¿Enviarla de nuevo?',
  );
  // Applies to one call only, so the third attempt below gets the simulator's usual answer.
  await sim.reemplazo(
    'solicitarReceta',
    { status: false, message: 'Servicio de recetas suspendido.' },
    1,
  );
  await boton(app, 'Solicitar').click();
  await expect(pregunta).toBeVisible();
  await boton(app, 'Enviar').click();
  await expect(toast(app, 'Servicio de recetas suspendido.')).toBeVisible();
  await expect(app.getByLabel('Observaciones')).toHaveValue('Entregar en guardia');

  // A refusal does not clear the memory of the earlier send: the question comes up again before
  // this attempt.
  await boton(app, 'Solicitar').click();
  await expect(pregunta).toBeVisible();
  await boton(app, 'Enviar').click();
  await expect(toast(app, ACEPTADA)).toBeVisible();
  // The wizard was opened from the home, so after the request is accepted the user is back there
  // and not on the prescriptions tab.
  await expect(app.getByText('Que desea hacer?')).toBeVisible();

  const enviadas = await sim.escriturasDe('solicitarReceta');
  // One send failed with status 500, one was refused and one accepted. Each repeated press waited
  // for its confirmation, so none adds a further send.
  expect(enviadas).toHaveLength(3);
  // The three sends carry the same request: nothing was lost between the tries.
  expect(enviadas[1]).toEqual(enviadas[0]);
  expect(enviadas[2]).toEqual(enviadas[0]);
  expect(enviadas[2].slice(0, 5)).toEqual([
    ['idPaciente', '102'],
    ['idMedico', '3'],
    ['observaciones', 'Entregar en guardia'],
    ['peso', '32.5'],
    ['tipoRet', 'En persona'],
  ]);
});

test('"Modificar datos" saves the patient and the card shows the saved data', async ({
  app,
  sim,
}) => {
  await entrar(app);
  await boton(app, 'Solicitar').click();
  await paso1(app);
  await expect(subtitulo(app, 'Verifique los datos')).toBeVisible();
  await expect(app.getByText('OSDE')).toBeVisible();

  await boton(app, 'Modificar datos').click();
  await expect(app.getByText('Datos del paciente')).toBeVisible();
  // The phone starts out empty, so the number seen later on the card can only come from this save.
  await expect(app.getByLabel('Teléfono')).toHaveValue('');
  await app.getByLabel('Teléfono').fill('0351 4000111');
  await boton(app, 'Guardar').click();

  await expect(subtitulo(app, 'Verifique los datos')).toBeVisible();
  await expect(app.getByText('0351 4000111')).toBeVisible();
  const guardados = await sim.escriturasDe('actualizarPacienteyRelacionar');
  expect(guardados).toHaveLength(1);
  // Checks just the changed pair, since the order and the rest of the parameters are not the
  // subject here.
  expect(guardados[0]).toContainEqual(['telefono', '0351 4000111']);

  // The wizard goes on from step 2 with its record intact.
  await boton(app, 'Siguiente').click();
  await expect(subtitulo(app, 'Indique las drogas')).toBeVisible();
});

test('a drug line goes only through its dialog; the header back drops unsaved observations', async ({
  app,
  sim,
}) => {
  await entrar(app);
  await boton(app, 'Solicitar').click();
  await paso1(app);
  await hastaRevision(app);
  await app.getByLabel('Observaciones').fill('Se perderá');
  // Leaving the review by the header discards the observations typed there; the empty field found
  // on returning confirms it.
  await atras(app).click();
  await expect(subtitulo(app, 'Indique las drogas')).toBeVisible();

  const titulo = app.getByRole('heading', { name: 'Quitar Amoxicilina ?' });
  await app.getByRole('button', { name: 'Quitar Amoxicilina' }).click();
  await expect(titulo).toBeVisible();
  await expect(
    app.getByText('Desea quitar la droga seleccionada de la solicitud actual?'),
  ).toBeVisible();
  await boton(app, 'Cancelar').click();
  await expect(titulo).toHaveCount(0);
  await expect(app.getByText('Amoxicilina (Amoxidal)')).toBeVisible();

  // A tap outside the dialog closes it too, and removes nothing.
  await app.getByRole('button', { name: 'Quitar Amoxicilina' }).click();
  await expect(titulo).toBeVisible();
  // A point near the top left corner of the window, which lies outside the dialog.
  await app.mouse.click(8, 8);
  await expect(titulo).toHaveCount(0);
  await expect(app.getByText('Amoxicilina (Amoxidal)')).toBeVisible();

  await app.getByRole('button', { name: 'Quitar Amoxicilina' }).click();
  await boton(app, 'Quitar').click();
  await expect(app.getByText('Amoxicilina (Amoxidal)')).toHaveCount(0);
  await expect(app.getByText('Ibuprofeno (Ibupirac)')).toBeVisible();

  await boton(app, 'Siguiente').click();
  await expect(app.getByLabel('Observaciones')).toHaveValue('');
  await app.getByLabel('Observaciones').fill('Viaja la semana próxima');
  // This way back to the drugs, unlike the header's, keeps the observations. The test then goes
  // one step further back, to the patient's data, and forward twice to find the text unchanged.
  await app.getByRole('button', { name: 'Cambiar Drogas solicitadas' }).click();
  await volverDelPaso(app).click();
  await expect(subtitulo(app, 'Verifique los datos')).toBeVisible();
  await boton(app, 'Siguiente').click();
  await boton(app, 'Siguiente').click();
  await expect(app.getByLabel('Observaciones')).toHaveValue('Viaja la semana próxima');
  await boton(app, 'Solicitar').click();
  await expect(toast(app, ACEPTADA)).toBeVisible();

  // The comparison skips the first two parameters, the patient and the professional, and starts at
  // the observations. Being exact, it also proves that no second drug is sent.
  const [enviada] = await sim.escriturasDe('solicitarReceta');
  // The remaining line is numbered 1: no gap where the removed one was.
  expect(enviada.slice(2)).toEqual([
    ['observaciones', 'Viaja la semana próxima'],
    ['peso', '32.5'],
    ['tipoRet', 'En persona'],
    ['droga1', 'Ibuprofeno'],
    ['nc1', 'Ibupirac'],
    ['mg1', '400'],
    ['cant1', '20'],
    ['arch1', 'SI'],
  ]);
});
