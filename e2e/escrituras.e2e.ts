// Every write of the app against the four ways a weak network meets it: the service says no, the
// request never reaches it, the write is done but its reply is lost, or the reply comes after the
// client's limit. What the user reads, what the form keeps, what the service holds afterwards and
// how many times each write went out.
import type { Page } from '@playwright/test';

import { LIMITE_CLIENTE_MS } from './construir';
import {
  abrirTab,
  boton,
  campo,
  expect,
  ingresar,
  ingresarPorOpciones,
  type Simulador,
  test,
  titulo,
  toast,
  visible,
} from './fixtures';
import {
  ANA,
  diaDelCalendario,
  filasDeTurnos,
  ingresarDesdeInicio,
  ingresarYFiltrar,
  irAlMes,
  nombreItem,
  turnosDe,
  type TurnoVisto,
} from './turnosAyuda';

/**
 * The first two cases leave the write undone, the last two leave it done without the client
 * hearing in time. Having been received is a different split: a refused write did reach the
 * service, so it counts as received but not as done.
 */
type Caso = 'rechazada' | 'cortada' | 'perdida' | 'tardia';
/**
 * The order here is the order in which the tests of a scene are registered. The compiler demands a
 * name for a new case in NOMBRE_CASO but does not notice one left out of this list, which would
 * simply go untested.
 */
const CASOS: Caso[] = ['rechazada', 'cortada', 'perdida', 'tardia'];
const NOMBRE_CASO: Record<Caso, string> = {
  rechazada: 'refused',
  cortada: 'dropped before reaching the service',
  perdida: 'done, its reply lost',
  tardia: 'done, its reply late beyond the limit',
};
/** The service did the write (its reply went astray). */
const hecha = (c: Caso) => c === 'perdida' || c === 'tardia';
/** How many times the service received the write. */
const recibida = (c: Caso) => (c === 'cortada' ? 0 : 1);

/**
 * This text is put into the simulated reply and expected back word for word, so seeing it in a
 * toast proves that the app passes on the service's own message.
 */
const RECHAZO = 'La clínica rechazó el pedido por un motivo propio.';
const CONEXION = 'No se pudo conectar con la clínica. Compruebe su conexión a internet.';
const TIEMPO = 'La clínica no respondió a tiempo. Intente nuevamente.';
/**
 * Wordings for writes whose outcome the app does not claim to know. The scenes expect them in
 * every case except a refusal, even when the request was cut and nothing was done, because the app
 * cannot tell those cases apart.
 */
const NO_CONFIRMO = {
  registro:
    'La clínica no confirmó el registro. Intente ingresar con su e-mail y contraseña antes de registrarse nuevamente.',
  mailRegistro: 'La clínica no confirmó el envío del e-mail de confirmación de su cuenta.',
  recuperacion:
    'La clínica no confirmó el envío del e-mail con su nueva contraseña. Revise su casilla de correo, también el correo no deseado, antes de pedirla nuevamente.',
  clave:
    'La clínica no confirmó el cambio de contraseña. Si no puede ingresar con la nueva contraseña, use la anterior.',
  receta:
    'La clínica no confirmó la solicitud de recetas. Puede haberla recibido: consulte a la clínica antes de enviarla nuevamente.',
};
/** The text of a failure whose write is known not to be done. */
const fallo = (c: Caso) => (c === 'rechazada' ? RECHAZO : c === 'tardia' ? TIEMPO : CONEXION);

/**
 * Puts one fault on one action. It has to run after the scene is prepared and before it sends, or
 * an earlier call of the same action could use the fault up.
 */
async function provocar(app: Page, sim: Simulador, accion: string, caso: Caso): Promise<void> {
  switch (caso) {
    case 'rechazada':
      // The reply is replaced for a single request, and the write is not carried out. The void
      // turns the awaited result into nothing, which fits the declared return type.
      return void (await sim.reemplazo(accion, { status: false, message: RECHAZO }, 1));
    case 'cortada':
      // Cut in the browser: the service never sees the request.
      return void (await app.route(
        (u) => u.pathname.endsWith('/ws.php') && u.searchParams.get('accion') === accion,
        (r) => r.abort('connectionfailed'),
        { times: 1 },
      ));
    case 'perdida':
      return void (await sim.falla(accion, { kind: 'lost' }));
    case 'tardia':
      // The reply comes 1500 ms after the client's limit. The runner then waits 2000 ms after
      // seeing the toast, so the late reply lands before the screens are checked.
      return void (await sim.falla(accion, { kind: 'late', ms: LIMITE_CLIENTE_MS + 1500 }));
  }
}

/** A login straight against the service (the ledger notes it as a login, nothing else). */
async function entraCon(sim: Simulador, email: string, clave: string): Promise<boolean> {
  // The request goes out from the test process, not from the page, so neither the browser's
  // session nor a route set on the page is involved. It does add a login to the ledger, which is
  // why the login scene, whose own logins are counted, does not use it.
  const r = await fetch(
    `${sim.url}/ws.php?accion=login&user=${encodeURIComponent(email)}&pass=${encodeURIComponent(clave)}`,
  );
  // Only a status of exactly true counts as accepted. A missing status or any other value reads as
  // a refusal.
  return ((await r.json()) as { status?: unknown }).status === true;
}

/**
 * Asks the service directly, so a check can compare what it holds with what the screen shows. T is
 * the caller's word for the reply's shape and nothing verifies it at run time.
 */
async function leer<T>(sim: Simulador, accion: string, params: Record<string, string>) {
  // Builds the rest of the query: { idUsuario: '1' } gives "&idUsuario=1", and an empty object
  // gives an empty string.
  const q = Object.entries(params)
    .map(([k, v]) => `&${k}=${encodeURIComponent(v)}`)
    .join('');
  return (await (await fetch(`${sim.url}/ws.php?accion=${accion}${q}`)).json()) as T;
}

async function relacionadosDesdeInicio(app: Page): Promise<void> {
  // Pressed while logged out, so the login form comes up before the list.
  await boton(app, /Relacionar familiares/).click();
  await ingresar(app, ANA.email, ANA.clave);
  await expect(toast(app, 'Acceso autorizado. Ingresando...')).toBeVisible();
  // Once accepted, the login gives way to the screen it was asked for.
  await expect(titulo(app, 'Pacientes relacionados')).toBeVisible();
}

/**
 * Reads the patients' names off the unlink buttons, so "Desvincular a Elena" gives "Elena", in
 * page order. It takes what is there at that instant without waiting, so callers wrap it in
 * expect.poll.
 */
const listados = (app: Page) =>
  boton(app, /^Desvincular a /).evaluateAll((bs) =>
    bs.map((b) => (b.getAttribute('aria-label') ?? '').replace(/^Desvincular a /, '')),
  );

/**
 * The keys are the labels of the form's fields, so filling the form is one loop over the entries.
 * A changed label has to be changed here as well.
 */
const NUEVO = {
  Apellido: 'Quiroga',
  Nombre: 'Sofía Inés',
  'N° de documento': '30111222',
  'E-mail': 'sofia.quiroga@example.com',
  'Confirmar e-mail': 'sofia.quiroga@example.com',
  Contraseña: 'Sofi-2026!',
  'Confirmar contraseña': 'Sofi-2026!',
};

/**
 * One journey of the user around one write. The runner calls preparar, puts the fault on accion,
 * calls enviar, waits for texto and only then runs comprobar and compares the ledger with otras.
 * State found while preparing can therefore be used by the later steps.
 */
interface Escena {
  /**
   * The first part of the test's title. It has to differ between scenes, because Playwright
   * refuses two tests with the same title in one file.
   */
  nombre: string;
  /** The write the fault is put on. */
  accion: string;
  /** Up to the moment before the press that sends. */
  preparar(app: Page, sim: Simulador): Promise<void>;
  /**
   * Only the press itself: waiting for the outcome is left to the runner, which knows how long the
   * case may take.
   */
  enviar(app: Page): Promise<void>;
  /** What the user reads in the toast. */
  texto(c: Caso): string;
  /** What the screens show and the service holds afterwards; they must agree. */
  comprobar(app: Page, sim: Simulador, c: Caso): Promise<void>;
  /** The other writes of the journey and how many times each went out. */
  otras(c: Caso): Partial<Record<string, number>>;
}

/**
 * Registration is two writes in a row, the account and then its e-mail, started by the same press.
 * The parameter chooses which one gets the fault; preparing and sending are the same, while the
 * text, the checks and the counts depend on it.
 */
function registro(accion: 'altaUsuario' | 'enviaMailConfirmar'): Escena {
  return {
    nombre: accion === 'altaUsuario' ? 'registration' : "registration's e-mail",
    accion,
    async preparar(app) {
      await abrirTab(app, 'Opciones');
      await boton(app, 'Registrarse').click();
      for (const [label, valor] of Object.entries(NUEVO)) await campo(app, label).fill(valor);
    },
    enviar: (app) => boton(app, 'Ingresar').click(),
    texto(c) {
      // Lost, late and cut all give the same text, since from the app's side they look alike: no
      // confirmation came.
      if (accion === 'altaUsuario') return c === 'rechazada' ? RECHAZO : NO_CONFIRMO.registro;
      const mail = c === 'rechazada' ? RECHAZO : NO_CONFIRMO.mailRegistro;
      // With only the e-mail at fault the account was created, so the toast gives the success
      // first and the trouble with the e-mail after it.
      return `Registro realizado correctamente. Ingresando... ${mail}`;
    },
    async comprobar(app, sim, c) {
      if (accion === 'enviaMailConfirmar') {
        // The account stands: the user is in.
        await expect(boton(app, 'Cerrar sesión')).toBeVisible();
        expect(await entraCon(sim, NUEVO['E-mail'], NUEVO.Contraseña)).toBe(true);
        // The form has been left by now, so the checks below, which expect it still filled, do not
        // apply.
        return;
      }
      // A failed registration keeps what was typed, passwords included, so the user can send again
      // without filling the form in anew.
      await expect(campo(app, 'Apellido')).toHaveValue(NUEVO.Apellido);
      await expect(campo(app, 'Confirmar contraseña')).toHaveValue(NUEVO.Contraseña);
      await expect(boton(app, 'Ingresar')).toBeEnabled();
      // For a lost reply the account exists although the user was told it is unconfirmed, so this
      // login succeeds. For a cut request it must fail.
      expect(await entraCon(sim, NUEVO['E-mail'], NUEVO.Contraseña)).toBe(hecha(c));
    },
    // When the account's write fails, the e-mail must not be sent in any of the cases, not even
    // where the account was in fact created. The zero makes the runner check that.
    otras: () => (accion === 'altaUsuario' ? { enviaMailConfirmar: 0 } : { altaUsuario: 1 }),
  };
}

/**
 * Recovery is also two writes, olvideClave and then enviaClave, and the fault is put on one of
 * them.
 */
function recuperacion(accion: 'olvideClave' | 'enviaClave'): Escena {
  return {
    nombre: accion === 'olvideClave' ? 'password recovery' : "password recovery's e-mail",
    accion,
    async preparar(app) {
      await abrirTab(app, 'Opciones');
      await boton(app, 'Olvidó su contraseña?').click();
      await campo(app, 'E-mail').fill(ANA.email);
    },
    enviar: (app) => boton(app, 'Enviar').click(),
    // A failure of the first write can be reported as a plain failure even if the service did it,
    // because the password has not changed until the e-mail goes out. A failure of the e-mail is
    // uncertain and gets the cautious text.
    texto: (c) =>
      accion === 'olvideClave' ? fallo(c) : c === 'rechazada' ? RECHAZO : NO_CONFIRMO.recuperacion,
    async comprobar(app, sim, c) {
      await expect(campo(app, 'E-mail')).toHaveValue(ANA.email);
      await expect(boton(app, 'Enviar')).toBeEnabled();
      // The new password takes effect once mailed: the old one stands unless the mail went out.
      const mailHecho = accion === 'enviaClave' && hecha(c);
      // With enviaClave and a lost reply mailHecho is true, so the old password must be refused.
      // With olvideClave it is false in all four cases and the old one must still work.
      expect(await entraCon(sim, ANA.email, ANA.clave)).toBe(!mailHecho);
    },
    // The count for enviaClave repeats the one the runner works out itself. Since these entries
    // are spread last and win, the two have to agree.
    otras: (c) =>
      accion === 'olvideClave' ? { enviaClave: 0 } : { olvideClave: 1, enviaClave: recibida(c) },
  };
}

/**
 * The change is sent after a check of the old password, which goes through normally here. The
 * fault is only on the second of the two writes.
 */
const cambioClave: Escena = {
  nombre: 'password change',
  accion: 'cambiarPassword',
  async preparar(app) {
    await ingresarPorOpciones(app, ANA);
    await boton(app, 'Cambiar contraseña').click();
    await campo(app, 'Contraseña anterior').fill(ANA.clave);
    await campo(app, 'Nueva contraseña').fill('Otra-2026');
    await campo(app, 'Confirmar contraseña').fill('Otra-2026');
  },
  enviar: (app) => boton(app, 'Enviar').click(),
  texto: (c) => (c === 'rechazada' ? RECHAZO : NO_CONFIRMO.clave),
  async comprobar(app, sim, c) {
    await expect(campo(app, 'Nueva contraseña')).toHaveValue('Otra-2026');
    // Exactly one of the two passwords may work: after a lost reply the new one, after a refusal
    // or a cut request the old one.
    expect(await entraCon(sim, ANA.email, 'Otra-2026')).toBe(hecha(c));
    expect(await entraCon(sim, ANA.email, ANA.clave)).toBe(!hecha(c));
  },
  otras: () => ({ verificarPassword: 1 }),
};

const ingreso: Escena = {
  nombre: 'login',
  accion: 'login',
  // The form is filled by hand and not with the ingresar helper, because sending has to wait until
  // the fault is in place.
  async preparar(app) {
    await abrirTab(app, 'Opciones');
    await boton(app, /^Ingresar/)
      .first()
      .click();
    await campo(app, 'E-mail').fill(ANA.email);
    await campo(app, 'Contraseña').fill(ANA.clave);
  },
  enviar: (app) => boton(app, 'Ingresar').click(),
  texto: fallo,
  // Even when the service accepted the login and only its reply went astray, the user stays logged
  // out: the form keeps the e-mail and Opciones offers no "Cerrar sesión".
  async comprobar(app) {
    await expect(campo(app, 'E-mail')).toHaveValue(ANA.email);
    await expect(boton(app, 'Ingresar')).toBeEnabled();
    await abrirTab(app, 'Opciones');
    await expect(boton(app, 'Cerrar sesión')).toHaveCount(0);
  },
  otras: () => ({}),
};

const GOMEZ = { especialidad: 'Clínica Médica', profesional: 'Dr. Martín Gómez' };

/**
 * The date and hour of the slot are found in preparar and read again in comprobar, so a scene made
 * here belongs to one test and must not be shared between tests.
 */
function reserva(accion: 'guardarTurno' | 'guardarTurnoEnviarMail'): Escena {
  let fecha = '';
  let hora = '';
  // Date and hour alone could belong to another patient's appointment on the same account, so the
  // patient has to match as well.
  const delTurno = (t: TurnoVisto) =>
    t.fecha === fecha && t.hora === hora && t.paciente === 'Tomás García';
  return {
    nombre: accion === 'guardarTurno' ? 'booking' : "booking's e-mail",
    accion,
    async preparar(app) {
      await ingresarYFiltrar(app, { ...GOMEZ, paciente: 'Tomás García' });
      await boton(app, 'Buscar').click();
      const fila = filasDeTurnos(app).first();
      // The date is the second word of the row's first line and the hour is the last line without
      // its unit: "10:30 hs" becomes "10:30". Both must be read before the click leaves the list.
      const lineas = (await fila.innerText()).split('\n').map((l) => l.trim());
      fecha = lineas[0].split(' ')[1];
      hora = lineas.at(-1)?.replace(' hs', '') ?? '';
      await fila.click();
      await expect(titulo(app, 'Confirme los datos')).toBeVisible();
    },
    enviar: (app) => boton(app, 'Reservar turno').click(),
    // With the fault on the e-mail the text is the same in the four cases: the booking stands, and
    // the e-mail is reported as not sent even when only its reply was lost.
    texto(c) {
      if (accion === 'guardarTurnoEnviarMail')
        return 'Su turno fue reservado correctamente. No se pudo enviar el e-mail de confirmación del turno.';
      // For a booking that was done the app reports success although the reply never arrived in
      // time. This wording differs from the toast of an ordinary booking.
      return hecha(c) ? 'Turno reservado con éxito!' : fallo(c);
    },
    async comprobar(app, sim, c) {
      const pendientes = await turnosDe(sim, ANA.id, 'PENDIENTES');
      // With only the e-mail at fault the booking itself was done whatever the case. Otherwise it
      // depends on whether the service carried it out.
      const hechaAqui = accion === 'guardarTurnoEnviarMail' || hecha(c);
      // The exact count rules out a duplicate booking as well as a missing one.
      expect(pendientes.filter(delTurno)).toHaveLength(hechaAqui ? 1 : 0);
      if (hechaAqui) {
        await expect(app.getByText('Que desea hacer?')).toBeVisible();
        await abrirTab(app, 'Calendario');
        // The slot is the first free one, so its month need not be the one the calendar opens on.
        await irAlMes(app, fecha);
        await expect(diaDelCalendario(app, fecha)).toHaveAttribute('aria-label', /con turnos/);
      } else {
        // A booking known not to be made leaves the user on the confirmation, with the same slot
        // and the button ready for another try.
        await expect(titulo(app, 'Confirme los datos')).toBeVisible();
        await expect(app.getByText(fecha, { exact: true })).toBeVisible();
        await expect(boton(app, 'Reservar turno')).toBeEnabled();
      }
    },
    // The e-mail follows a booking that turns out to be done: sent once for a lost or late reply,
    // and not at all after a refusal or a cut.
    otras: (c) =>
      accion === 'guardarTurno'
        ? { guardarTurnoEnviarMail: hecha(c) ? 1 : 0 }
        : { guardarTurno: 1, guardarTurnoEnviarMail: recibida(c) },
  };
}

/**
 * The same write reached from two screens. What differs is the way to the dialog and where the
 * user ends up afterwards.
 */
function cancelacion(desde: 'detalle' | 'lista'): Escena {
  let turno: TurnoVisto | undefined;
  const dialogo = (app: Page) => app.getByRole('alertdialog', { name: 'Cancelar reserva ?' });
  return {
    nombre: desde === 'detalle' ? 'cancellation from the detail' : 'cancellation from the list',
    accion: 'cancelarTurno',
    async preparar(app, sim) {
      turno = (await turnosDe(sim, ANA.id, 'PENDIENTES')).find(
        (t) => t.profesional === 'Dr. Martín Gómez',
      );
      // Without this appointment the steps below would fail with a timeout that says little. The
      // error names the missing precondition instead.
      if (!turno) throw new Error('the seed has a pending appointment with Dr. Martín Gómez');
      await ingresarDesdeInicio(app);
      if (desde === 'detalle') {
        await abrirTab(app, 'Calendario');
        await irAlMes(app, turno.fecha);
        await app.getByRole('button', { name: nombreItem(turno) }).click();
        await expect(titulo(app, 'Detalle de turnos')).toBeVisible();
        await boton(app, 'Cancelar reserva').click();
      } else {
        await abrirTab(app, 'Opciones');
        await boton(app, /Turnos pendientes/).click();
        // The cancel button is not inside the row's own button but beside it, so the locator
        // climbs to their common parent and looks from there.
        await app
          .getByRole('button', { name: nombreItem(turno) })
          .locator('xpath=..')
          .getByRole('button', { name: 'Cancelar turno' })
          .click();
      }
    },
    // preparar has already opened the dialog, and nothing is sent until this confirmation.
    enviar: (app) => dialogo(app).getByRole('button', { name: 'Confirmar cancelación' }).click(),
    texto: (c) => (hecha(c) ? 'El turno fue cancelado.' : fallo(c)),
    async comprobar(app, sim, c) {
      // The cast holds because preparar runs first and throws when it finds no appointment.
      const t = turno as TurnoVisto;
      // Asks for all appointments and not just the pending ones, since a cancelled one would no
      // longer be found among those.
      const ahora = (await turnosDe(sim, ANA.id, 'TODOS')).find(
        (x) => x.idCalendario === t.idCalendario,
      );
      expect(ahora?.estado).toBe(hecha(c) ? 'Cancelado' : 'Pendiente');
      // Only visible rows count, so a copy left on a screen behind does not upset the result.
      const fila = app.getByRole('button', { name: nombreItem(t) }).filter(visible);
      // From the detail, a cancellation that was done leads back to the calendar with the item
      // gone. Otherwise the detail stays, with its button ready to press again.
      if (desde === 'detalle') {
        if (hecha(c)) {
          await expect(titulo(app, 'Calendario')).toBeVisible();
          await expect(fila).toHaveCount(0);
        } else {
          await expect(titulo(app, 'Detalle de turnos')).toBeVisible();
          await expect(boton(app, 'Cancelar reserva')).toBeEnabled();
        }
      } else {
        // From the list the user stays where they are in every case, and only the row shows the
        // outcome.
        await expect(titulo(app, 'Turnos pendientes')).toBeVisible();
        await expect(fila).toHaveCount(hecha(c) ? 0 : 1);
      }
    },
    otras: () => ({}),
  };
}

const guardadoPaciente: Escena = {
  nombre: 'patient save',
  accion: 'actualizarPacienteyRelacionar',
  async preparar(app) {
    await relacionadosDesdeInicio(app);
    await boton(app, 'Tomás').click();
    await expect(titulo(app, 'Modificar')).toBeVisible();
    // One field is changed, and its new value serves as the mark of the save. The check relies on
    // the seed holding a different address.
    await campo(app, 'Domicilio').fill('Ituzaingó 455');
  },
  enviar: (app) => boton(app, 'Guardar').click(),
  texto: (c) => (hecha(c) ? 'Los datos del paciente fueron guardados.' : fallo(c)),
  async comprobar(app, sim, c) {
    // The id is written out and has to stay the one the seed gives to Tomás, the patient opened in
    // preparar.
    const r = await leer<{ domicilio: string }>(sim, 'getPacienteXid', { idPaciente: '102' });
    expect(r.domicilio === 'Ituzaingó 455').toBe(hecha(c));
    // A save found to be done returns to the list. Otherwise the form stays open with the typed
    // address still in it.
    if (hecha(c)) await expect(titulo(app, 'Pacientes relacionados')).toBeVisible();
    else {
      await expect(titulo(app, 'Modificar')).toBeVisible();
      await expect(campo(app, 'Domicilio')).toHaveValue('Ituzaingó 455');
    }
  },
  otras: () => ({}),
};

const nuevoPaciente: Escena = {
  nombre: 'new patient',
  accion: 'agregarPaciente',
  async preparar(app) {
    await relacionadosDesdeInicio(app);
    await boton(app, 'Agregar paciente').click();
    // A document the service does not know is what leads from the search to the registration form,
    // so this number must not be in the seed.
    await campo(app, 'N° de documento').fill('30999888');
    await boton(app, 'Buscar').click();
    await expect(titulo(app, 'Registrar nuevo')).toBeVisible();
    await campo(app, 'Apellido').fill('Quiroga');
    await campo(app, 'Nombre').fill('Sofía');
    await campo(app, 'Celular').fill('351 4445566');
    // The date field reformats what is typed; on a loaded machine a fill can land before it is ready.
    const fecha = campo(app, 'Fecha de nacimiento');
    // Filling and checking are retried together. The short limit on the check makes a spoiled
    // attempt give up after a second, and the next one fills the field again.
    await expect(async () => {
      await fecha.fill('05/06/2010');
      await expect(fecha).toHaveValue('05/06/2010', { timeout: 1000 });
    }).toPass();
  },
  enviar: (app) => boton(app, 'Guardar').click(),
  texto: (c) => (hecha(c) ? 'El paciente fue registrado y relacionado a su cuenta.' : fallo(c)),
  async comprobar(app, sim, c) {
    const lista = await leer<{ dni: string }[]>(sim, 'getPacientes', { idUsuario: ANA.id });
    // The document number identifies the new patient, because the service chooses the id.
    expect(lista.some((p) => p.dni === '30999888')).toBe(hecha(c));
    if (hecha(c)) {
      // Back on the related list, the new patient in it.
      await expect(titulo(app, 'Pacientes relacionados')).toBeVisible();
      await expect(boton(app, 'Desvincular a Sofía')).toBeVisible();
    } else {
      await expect(titulo(app, 'Registrar nuevo')).toBeVisible();
      await expect(campo(app, 'Apellido')).toHaveValue('Quiroga');
    }
  },
  otras: () => ({}),
};

const desvinculo: Escena = {
  nombre: 'unlink',
  accion: 'quitarPaciente',
  async preparar(app) {
    await relacionadosDesdeInicio(app);
    // Waits until the list has loaded and fixes the starting point, so that a later difference can
    // only come from the unlinking.
    await expect.poll(() => listados(app)).toEqual(['Ana', 'Tomás', 'Elena']);
    // This press only brings up the question. The write goes out with the second one, in enviar.
    await boton(app, 'Desvincular a Elena').click();
  },
  enviar: (app) => boton(app, 'Desvincular').click(),
  // A refusal and a cut request share one general text here, so unlike most scenes the service's
  // own message is not shown.
  texto: (c) =>
    hecha(c) ? 'El paciente fue desvinculado de su cuenta.' : 'Error al desvincular el paciente',
  async comprobar(app, sim, c) {
    const lista = await leer<{ id: string }[]>(sim, 'getPacientes', { idUsuario: ANA.id });
    // The service's list is compared by id and the screen's by name below, both in order: 103 is
    // Elena, and she may be missing only if the write was done.
    expect(lista.map((p) => p.id)).toEqual(hecha(c) ? ['101', '102'] : ['101', '102', '103']);
    await expect
      .poll(() => listados(app))
      .toEqual(hecha(c) ? ['Ana', 'Tomás'] : ['Ana', 'Tomás', 'Elena']);
  },
  otras: () => ({}),
};

const receta: Escena = {
  nombre: 'prescription request',
  accion: 'solicitarReceta',
  async preparar(app) {
    await ingresarPorOpciones(app, ANA);
    await abrirTab(app, 'Recetas');
    await boton(app, 'Solicitar').click();
    await app.getByRole('button', { name: /^Profesional:/ }).click();
    await app.getByRole('menuitem', { name: 'Dra. Silvia Acosta' }).click();
    await app.getByRole('button', { name: /^Paciente:/ }).click();
    await app.getByRole('menuitem', { name: 'Tomás García' }).click();
    await app.getByLabel('Peso aproximado del paciente seleccionado').fill('32.5');
    await boton(app, 'Siguiente').click();
    await expect(app.getByText('Verifique los datos', { exact: true })).toBeVisible();
    await boton(app, 'Siguiente').click();
    await app.getByLabel('Droga', { exact: true }).fill('Amoxicilina');
    await app.getByLabel('Nombre comercial').fill('Amoxidal');
    await app.getByLabel('Miligramos').fill('500');
    await app.getByLabel('Cant.comprimidos').fill('16');
    // The medicine has to be added to the request before moving on. Filling in its fields does not
    // do that by itself.
    await boton(app, 'Agregar').click();
    await boton(app, 'Siguiente').click();
    await expect(app.getByText('Confirme la solicitud', { exact: true })).toBeVisible();
    // A very long text is cut where the field ends, so the request stays within bounds.
    await app.getByLabel('Observaciones').fill('x'.repeat(3000));
    await expect(app.getByLabel('Observaciones')).toHaveValue('x'.repeat(500));
  },
  enviar: (app) => boton(app, 'Solicitar').click(),
  texto: (c) => (c === 'rechazada' ? RECHAZO : NO_CONFIRMO.receta),
  async comprobar(app, sim, c) {
    await expect(app.getByText('Confirme la solicitud', { exact: true })).toBeVisible();
    // The text is still there, at its shortened length, after the failed send.
    await expect(app.getByLabel('Observaciones')).toHaveValue('x'.repeat(500));
    // Refused, nothing was stored: no question stands in the way of sending it again.
    if (c === 'rechazada') return;
    // The outcome is unknown: the same request again asks first, and "Cancelar" sends nothing.
    await boton(app, 'Solicitar').click();
    // The question also comes after a cut request, which the service never saw: the app remembers
    // what it tried to send, not what arrived.
    const pregunta = app.getByText(
      'Ya envió esta misma solicitud hace 1 minuto. ¿Enviarla de nuevo?',
    );
    await expect(pregunta).toBeVisible();
    // The runner counts the writes after this. Had the second press sent anything, solicitarReceta
    // would appear once more than recibida allows.
    await boton(app, 'Cancelar').click();
    await expect(pregunta).toHaveCount(0);
    await expect(app.getByText('Confirme la solicitud', { exact: true })).toBeVisible();
  },
  otras: () => ({}),
};

/**
 * Functions and not ready scenes, because reserva and cancelacion keep the appointment they found
 * and need a fresh one for each test. The constant scenes hold no state and can be handed out
 * again. Fourteen scenes by four cases make 56 tests.
 */
const ESCENAS: (() => Escena)[] = [
  () => ingreso,
  () => registro('altaUsuario'),
  () => registro('enviaMailConfirmar'),
  () => recuperacion('olvideClave'),
  () => recuperacion('enviaClave'),
  () => cambioClave,
  () => reserva('guardarTurno'),
  () => reserva('guardarTurnoEnviarMail'),
  () => cancelacion('detalle'),
  () => cancelacion('lista'),
  () => guardadoPaciente,
  () => nuevoPaciente,
  () => desvinculo,
  () => receta,
];

for (const crear of ESCENAS) {
  for (const caso of CASOS) {
    // Made inside the inner loop, so that two cases of the same scene do not share the slot found
    // by one of them.
    const escena = crear();
    test(`${escena.nombre}, ${NOMBRE_CASO[caso]}`, async ({ app, sim }) => {
      // A journey may have to sit out the client's whole limit besides its own steps, so the test
      // is given more time.
      test.setTimeout(90_000);
      await escena.preparar(app, sim);
      await provocar(app, sim, escena.accion, caso);
      await escena.enviar(app);
      // The late case cannot show its toast before the client's limit has run out, hence a timeout
      // of that limit plus ten seconds. More than one toast may match, and the first is enough.
      await expect(toast(app, escena.texto(caso)).first()).toBeVisible({
        timeout: LIMITE_CLIENTE_MS + 10_000,
      });
      // A late reply lands after the client gave up: it changes nothing the user sees.
      if (caso === 'tardia') await app.waitForTimeout(2000);
      await escena.comprobar(app, sim, caso);
      // Read after comprobar, so a write sent by the app in the meantime, or by a press made while
      // checking, is counted too.
      const escrituras = (await sim.escrituras()).map((e) => e.accion);
      const cuenta = (a: string) => escrituras.filter((x) => x === a).length;
      // The scene's own entries come last and replace the first one if they name the same action.
      const esperadas: Partial<Record<string, number>> = {
        [escena.accion]: recibida(caso),
        ...escena.otras(caso),
      };
      // Only the actions named in esperadas are compared, so the logins made along the way do not
      // disturb the result. An expected zero still counts as a check: { enviaClave: 0 } fails if
      // that write went out.
      expect(
        Object.fromEntries(Object.keys(esperadas).map((a) => [a, cuenta(a)])),
        'each write as often as the user asked, never repeated by the app',
      ).toEqual(esperadas);
    });
  }
}

// The service takes longer than the client waits and does the write afterwards: a read made when
// the client gives up cannot find it yet, so the user is told the clinic did not confirm, never to
// try again as if nothing had been done.
const LENTAS: [() => Escena, string][] = [
  [
    () => reserva('guardarTurno'),
    'La clínica no confirmó la reserva. Revise sus turnos pendientes antes de reservar nuevamente.',
  ],
  [
    () => cancelacion('detalle'),
    'La clínica no confirmó la cancelación. Revise el estado del turno antes de intentar nuevamente.',
  ],
  [
    () => guardadoPaciente,
    'La clínica no confirmó que se guardaron los datos del paciente. Revise sus datos antes de intentar nuevamente.',
  ],
  [
    () => nuevoPaciente,
    'La clínica no confirmó el registro del paciente. Revise sus pacientes relacionados antes de intentar nuevamente.',
  ],
  [
    () => desvinculo,
    'La clínica no confirmó que el paciente fue desvinculado. Revise sus pacientes relacionados antes de intentar nuevamente.',
  ],
];

for (const [crear, aviso] of LENTAS) {
  // One scene per entry is enough here, as each is used by a single test.
  const escena = crear();
  test(`${escena.nombre}, done by the service only after the client's limit`, async ({
    app,
    sim,
  }) => {
    test.setTimeout(90_000);
    await escena.preparar(app, sim);
    // The service carries out the write 2500 ms after the client has given up, so the app's check
    // at that moment finds the old state.
    const demora = LIMITE_CLIENTE_MS + 2500;
    await sim.falla(escena.accion, { kind: 'delay', ms: demora });
    // Taken before the press, so the wait below can be worked out from it. If the toast is seen
    // 300 ms after the limit, 2500 + 1000 - 300 = 3200 ms are left to wait. If the time has
    // already passed, the wait is zero.
    const enviada = Date.now();
    await escena.enviar(app);
    await expect(toast(app, aviso).first()).toBeVisible({ timeout: LIMITE_CLIENTE_MS + 10_000 });
    // The service notes the write as it arrives and does it after the delay: the journey waits
    // for that, or the write would land on the next journey's fresh state.
    await app.waitForTimeout(Math.max(0, enviada + demora + 1000 - Date.now()));
    // One entry means that the app, on getting no answer, looked at the state without sending the
    // write again.
    expect(await sim.escriturasDe(escena.accion)).toHaveLength(1);
    // Nothing follows a write whose outcome is unknown: no e-mail of a booking not seen to stand.
    const escrituras = (await sim.escrituras()).map((e) => e.accion);
    // Logins are left out because the journey itself makes one. What remains must be the single
    // delayed write.
    expect(escrituras.filter((a) => a !== 'login')).toEqual([escena.accion]);
  });
}

test('a reload while the booking is out asks first; staying, the booking ends as told', async ({
  app,
  sim,
}) => {
  const escena = reserva('guardarTurno');
  await escena.preparar(app, sim);
  // Three seconds keep the booking out long enough to reload while it is under way, and it still
  // ends with its ordinary success toast.
  await sim.falla('guardarTurno', { kind: 'delay', ms: 3000 });
  await escena.enviar(app);
  // The wait starts before the reload and is not awaited yet, otherwise the dialog could open
  // before anyone listens for it.
  const pregunta = app.waitForEvent('dialog');
  // Not awaited, because the reload cannot finish while the dialog is open. When it is called off
  // the promise may reject, and the catch keeps that from failing the test.
  void app.reload().catch(() => undefined);
  const dialogo = await pregunta;
  expect(dialogo.type()).toBe('beforeunload');
  // Dismissing a beforeunload dialog means staying on the page, so the booking goes on.
  await dialogo.dismiss();
  await expect(toast(app, 'Su turno fue reservado correctamente.').first()).toBeVisible();
  // No reply was lost here. The case is passed because it stands for a write that was done, so the
  // scene expects one booking, the home and the day marked in the calendar.
  await escena.comprobar(app, sim, 'perdida');
  expect((await sim.escrituras()).map((e) => e.accion).filter((a) => a !== 'login')).toEqual([
    'guardarTurno',
    'guardarTurnoEnviarMail',
  ]);
  // With nothing out, a reload asks nothing.
  let preguntas = 0;
  // Listening starts only now, so the dialog already answered above is not counted.
  app.on('dialog', () => void preguntas++);
  await app.reload();
  // The scene's checks ended on the calendar tab, so the reload should open that tab again.
  await expect(titulo(app, 'Calendario')).toBeVisible();
  expect(preguntas).toBe(0);
});
