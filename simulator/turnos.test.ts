/*
 * Checks appointment lists, free slots, booking, cancelling and professionals' messages over HTTP
 * against one simulator. The state is reset before each test, so a booking made in one does not
 * reach the next, and the tests must not run at the same time. Names, ids and counts come from the
 * seed, with today fixed at Monday 16 March 2026. A refusal arrives as status false in a 200
 * reply, since c.ws throws on any other HTTP status.
 */
import assert from 'node:assert/strict';
import { beforeEach, conSimulador, describe, it, type Registro } from './pruebas';

const c = conSimulador();
beforeEach(() => c.reset());

/**
 * A refusal's envelope holds just status and message, so data can be read only when the request
 * was accepted.
 */
interface Lista {
  status: boolean;
  message: string;
  data: Registro[];
}

const turnosDe = (idUsuario: number, estado: string): Promise<Lista> =>
  c.ws<Lista>('getTurnos', { estado, idUsuario });

/**
 * The filter is spread over the defaults and may replace them. An idMedico of -1 does not narrow
 * the search to one professional: with specialty 2 alone, slots of three come back.
 */
const slots = (filtro: Record<string, string | number>): Promise<Lista> =>
  c.ws<Lista>('getListaTurnosDisponiblesNueva', {
    idPaciente: 101,
    idMedico: -1,
    ...filtro,
    comboLugar: filtro.comboLugar ?? 'TODOS',
  });

function leerFecha(texto: unknown): Date {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(String(texto));
  assert.ok(m, `fecha "${String(texto)}" is DD-MM-YYYY`);
  // Months count from 0 in Date: "24-03-2026" becomes month 2, at local midnight, which can be
  // compared with the fixed today.
  return new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
}

/**
 * Indexed by getDay, so Sunday must come first.
 */
const DIAS = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];

describe("a user's appointment lists", () => {
  it('split pending from finished, and TODOS holds both', async () => {
    const pendientes = await turnosDe(1, 'PENDIENTES');
    // The mixed case is part of the value sent. Unknown kinds are refused, so it must not be
    // tidied here alone.
    const finalizados = await turnosDe(1, 'FiNALIZADOS');
    const todos = await turnosDe(1, 'TODOS');
    assert.equal(pendientes.status, true);
    assert.equal(pendientes.data.length, 2);
    assert.ok(pendientes.data.every((t) => t.estado === 'Pendiente'));
    // Comparing sets asks for each of the three states at least once and for no other, whatever
    // the order or number of rows.
    assert.deepEqual(
      new Set(finalizados.data.map((t) => t.estado)),
      new Set(['Finalizado', 'Ausente', 'Cancelado']),
    );
    assert.equal(todos.data.length, pendientes.data.length + finalizados.data.length);
    for (const t of todos.data) {
      for (const campo of [
        'idCalendario',
        'fecha',
        'hora',
        'diaSem',
        'profesional',
        'paciente',
        'foto',
        'estado',
      ]) {
        assert.ok(campo in t, `${campo} in ${JSON.stringify(t)}`);
      }
      assert.equal(t.diaSem, DIAS[leerFecha(t.fecha).getDay()]);
    }
  });

  it('are empty, not refused, for a user without appointments and for no user', async () => {
    for (const idUsuario of [3, 0]) {
      const r = await turnosDe(idUsuario, 'PENDIENTES');
      assert.equal(r.status, true);
      assert.deepEqual(r.data, []);
    }
  });

  it('refuse an unknown list kind', async () => {
    assert.equal((await turnosDe(1, 'ALGUNOS')).status, false);
  });
});

describe('available slots', () => {
  it('lie on the weekdays after today within three weeks, skipping holidays', async () => {
    const todos = await slots({});
    // Without this check an empty list would pass the loop below unseen.
    assert.ok(todos.data.length > 100);
    const hoy = new Date(2026, 2, 16).getTime();
    for (const s of todos.data) {
      const dia = leerFecha(s.fecha);
      // Today itself is excluded and the last day included: 16 March plus 21 days is 6 April.
      assert.ok(dia.getTime() > hoy && dia.getTime() <= hoy + 21 * 86_400_000, String(s.fecha));
      // A Tuesday inside the window, so it is missing because it is a holiday and not because of
      // its weekday.
      assert.notEqual(s.fecha, '24-03-2026');
      for (const campo of ['idCalendario', 'hora', 'diaSem', 'profesional', 'domicilio', 'foto'])
        assert.ok(campo in s);
    }
  });

  it('follow the professional, specialty and site of the filter', async () => {
    const alcora = await slots({ idMedico: 1, idEspecialidad: 2, comboLugar: 'ALCORA' });
    const clinica = await slots({ idMedico: 1, idEspecialidad: 2, comboLugar: 'CLINICA Y OTROS' });
    // every() is true for an empty list, so both searches must first be shown to find something.
    assert.ok(alcora.data.length > 0 && clinica.data.length > 0);
    assert.ok(alcora.data.every((s) => String(s.domicilio).startsWith('Sede Alcora')));
    assert.ok(clinica.data.every((s) => !String(s.domicilio).startsWith('Sede Alcora')));
    assert.ok([...alcora.data, ...clinica.data].every((s) => s.profesional === 'Dr. Martín Gómez'));

    const clinicos = await slots({ idEspecialidad: 2 });
    // Exactly these three professionals must appear, each with at least one slot.
    assert.deepEqual(new Set(clinicos.data.map((s) => s.idMedico)), new Set([1, 4, 22]));
    assert.deepEqual(
      (await slots({ idMedico: 6 })).data,
      [],
      'a professional without schedule has none',
    );
  });

  it('refuse an unknown site value or patient', async () => {
    assert.equal((await slots({ comboLugar: 'OTRO' })).status, false);
    assert.equal((await slots({ idPaciente: 999 })).status, false);
  });
});

describe('booking and cancelling', () => {
  // The defaults pair user 1 with patient 101, a relation the booking needs; user 2 goes with
  // patient 201.
  const reserva = (
    idCalendario: unknown,
    idUsuario = 1,
    idPaciente = 101,
  ): Record<string, number> => ({
    idUsuario,
    idCalendario: Number(idCalendario),
    idPaciente,
  });

  it('takes the slot, refuses it a second time, and cancelling frees it', async () => {
    const [slot] = (await slots({ idMedico: 11, comboLugar: 'TODOS' })).data;
    const id = slot.idCalendario;

    const ok = await c.ws('guardarTurno', reserva(id));
    assert.equal(ok.status, true);
    assert.ok(String(ok.message).length > 0);
    // Kept as received, the id can be compared with === in later replies; it is turned into a
    // number only for sending.
    const pendiente = (await turnosDe(1, 'PENDIENTES')).data.find((t) => t.idCalendario === id);
    assert.equal(pendiente?.estado, 'Pendiente');
    assert.equal(pendiente?.paciente, 'Ana García');
    assert.equal(pendiente?.fecha, slot.fecha);
    assert.ok(
      !(await slots({ idMedico: 11 })).data.some((s) => s.idCalendario === id),
      'no longer offered',
    );

    // User 2 books for a patient of their own, so the refusal can only come from the slot being
    // taken. The same request is accepted further down, once the slot is free.
    const otra = await c.ws('guardarTurno', reserva(id, 2, 201));
    assert.equal(otra.status, false);
    assert.match(String(otra.message), /ya fue reservado/);
    // The mail request still passes for user 1, which shows that the refused attempt left the
    // first booking in place.
    assert.equal((await c.ws('guardarTurnoEnviarMail', reserva(id))).status, true);

    const cancelado = await c.ws('cancelarTurno', { idCalendario: Number(id) });
    assert.equal(cancelado.status, true);
    assert.ok(!(await turnosDe(1, 'PENDIENTES')).data.some((t) => t.idCalendario === id));
    assert.equal(
      (await turnosDe(1, 'FiNALIZADOS')).data.find((t) => t.idCalendario === id)?.estado,
      'Cancelado',
    );
    assert.ok(
      (await slots({ idMedico: 11 })).data.some((s) => s.idCalendario === id),
      'offered again',
    );
    assert.equal(
      (await c.ws('cancelarTurno', { idCalendario: Number(id) })).status,
      false,
      'no longer pending',
    );

    assert.equal((await c.ws('guardarTurno', reserva(id, 2, 201))).status, true);
    // Both users' lists are joined because the cancelled appointment was user 1's and the new one
    // is user 2's. Two rows would mean that the old one was kept beside it.
    const conEseId = [
      ...(await turnosDe(1, 'TODOS')).data,
      ...(await turnosDe(2, 'TODOS')).data,
    ].filter((t) => t.idCalendario === id);
    assert.equal(conEseId.length, 1, 'booking it again replaces the cancelled appointment');
  });

  it('refuses a patient not related to the user, an unknown slot and a blocked professional', async () => {
    const [slot] = (await slots({ idMedico: 11 })).data;
    // The slot is free and patient 201 exists, so the message must name the missing relation as
    // the reason.
    assert.match(
      String((await c.ws('guardarTurno', reserva(slot.idCalendario, 1, 201))).message),
      /no está relacionado/,
    );
    assert.equal((await c.ws('guardarTurno', reserva(5))).status, false);
    // Professional 9 still has slots in the search; the block acts when one is booked.
    const [bloqueado] = (await slots({ idMedico: 9 })).data;
    assert.equal((await c.ws('guardarTurno', reserva(bloqueado.idCalendario))).status, false);
  });

  it('refuses the confirmation mail of an appointment that was not booked, and cancelling an unknown one', async () => {
    const [slot] = (await slots({ idMedico: 11 })).data;
    // The slot exists but nobody has booked it, so there is no appointment to confirm.
    assert.equal((await c.ws('guardarTurnoEnviarMail', reserva(slot.idCalendario))).status, false);
    assert.equal((await c.ws('cancelarTurno', { idCalendario: 4 })).status, false);
  });
});

describe("professionals' messages", () => {
  // In these cases alerta and message say whether the reply has any text there, not what the text
  // is.
  const casos = [
    { caso: 'blocks', idMedico: 9, showTurnos: false, alerta: false, message: true },
    {
      caso: 'warns before the search',
      idMedico: 2,
      showTurnos: true,
      alerta: true,
      message: false,
    },
    { caso: 'warns above the slots', idMedico: 5, showTurnos: true, alerta: false, message: true },
    { caso: 'warns both ways', idMedico: 7, showTurnos: true, alerta: true, message: true },
    { caso: 'says nothing', idMedico: 1, showTurnos: true, alerta: false, message: false },
  ];
  for (const caso of casos) {
    // Registered in a loop, so each case is a test of its own and one failure does not hide the
    // others.
    it(`professional ${caso.idMedico} ${caso.caso}`, async () => {
      const r = await c.ws('getMensajesyAlertas', {
        idMedico: caso.idMedico,
        idPaciente: 101,
        idEspecialidad: 1,
      });
      assert.equal(r.status, true, 'the envelope always passes');
      assert.equal(r.showTurnos, caso.showTurnos);
      // Blanks count as no text. A field left out would become "undefined" and count as text, so
      // the cases that expect none also need the field to be present.
      assert.equal(String(r.alerta).trim() !== '', caso.alerta);
      assert.equal(String(r.message).trim() !== '', caso.message);
    });
  }
});
