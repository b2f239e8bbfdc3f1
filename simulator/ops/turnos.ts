/*
 * Handles appointments: the user's lists, free slots, notices, booking, confirmation mail and
 * cancelling. A slot in estado.slots and an appointment in estado.turnos share one idCalendario,
 * and the slot's tomado flag must agree with the appointment: guardarTurno sets it and
 * cancelarTurno clears it. guardarTurnoEnviarMail books nothing; it needs a pending appointment
 * that is already stored.
 */
import { lugares } from '../data/sedes';
import { ok, type Operacion } from '../contexto';
import { Rechazo } from '../parametros';
import type { Turno } from '../tipos';
import { buscarPaciente, buscarProfesional, buscarUsuario, slotVisto, turnoVisto } from '../vistas';

// Appointments: the user's lists, available slots, booking, cancelling and the professionals' messages.

const PENDIENTE = 'Pendiente';
/**
 * Earlier day first, then hour. Hours compare as text, so they need two digits: '09:30' sorts
 * before '10:00', but '9:30' would come after it.
 */
const enOrden = (a: { fecha: Date; hora: string }, b: { fecha: Date; hora: string }): number =>
  a.fecha.getTime() - b.fecha.getTime() || a.hora.localeCompare(b.hora);

export const turnos: Record<string, Operacion> = {
  getTurnos: (p, ctx) => {
    // The app sends "FiNALIZADOS"; the service compares without regard to case.
    const clase = p.texto('estado').toUpperCase();
    if (!['PENDIENTES', 'FINALIZADOS', 'TODOS'].includes(clase))
      throw new Rechazo('El parámetro estado no es válido.');
    const u = ctx.estado.usuarios.get(p.entero('idUsuario'));
    // Takes appointments the user booked and also those of related patients, whoever booked them.
    // An unknown user gets an empty list.
    const propios = u
      ? ctx.estado.turnos.filter(
          (t) => t.idUsuario === u.idUsuario || u.pacientes.includes(t.idPaciente),
        )
      : [];
    // Finished means any state other than Pendiente, such as Cancelado. That list runs newest
    // first, by swapping the arguments of enOrden; the other two run oldest first.
    const elegidos =
      clase === 'PENDIENTES'
        ? propios.filter((t) => t.estado === PENDIENTE).sort(enOrden)
        : clase === 'FINALIZADOS'
          ? propios.filter((t) => t.estado !== PENDIENTE).sort((a, b) => enOrden(b, a))
          : [...propios].sort(enOrden);
    return ok('', { data: elegidos.map((t) => turnoVisto(ctx.estado, t)) });
  },

  getListaTurnosDisponiblesNueva: (p, ctx) => {
    // The result isn't needed: the lookup is there to stop the call for an unknown patient.
    buscarPaciente(ctx.estado, p.entero('idPaciente'));
    const idMedico = p.entero('idMedico');
    // -1 asks for any professional, so there is none to look up; any other id must exist.
    if (idMedico !== -1) buscarProfesional(ctx.estado, idMedico);
    const idEspecialidad = p.enteroOpcional('idEspecialidad');
    const edificios = lugares[p.opcion('comboLugar', Object.keys(lugares))];
    // Spreading the map's values gives a new array, so the sort below can't disturb estado.slots.
    // A specialty left out is undefined and filters nothing.
    const libres = [...ctx.estado.slots.values()].filter(
      (s) =>
        !s.tomado &&
        (idMedico === -1 || s.idProfesional === idMedico) &&
        (idEspecialidad === undefined ||
          buscarProfesional(ctx.estado, s.idProfesional).idEspecialidad === idEspecialidad) &&
        edificios.includes(s.idEdificio),
    );
    return ok('', { data: libres.sort(enOrden).map((s) => slotVisto(ctx.estado, s)) });
  },

  getMensajesyAlertas: (p, ctx) => {
    const prof = buscarProfesional(ctx.estado, p.entero('idMedico'));
    buscarPaciente(ctx.estado, p.entero('idPaciente'));
    p.entero('idEspecialidad');
    // A professional without a notice gets empty texts and showTurnos true, so booking is open by
    // default.
    const aviso = prof.aviso ?? { alerta: '', message: '', showTurnos: true };
    return {
      status: true,
      message: aviso.message,
      showTurnos: aviso.showTurnos,
      alerta: aviso.alerta,
    };
  },

  guardarTurno: (p, ctx) => {
    const { estado } = ctx;
    const u = buscarUsuario(estado, p.entero('idUsuario'));
    const idCalendario = p.entero('idCalendario');
    const pac = buscarPaciente(estado, p.entero('idPaciente'));
    const slot = estado.slots.get(idCalendario);
    if (!slot) throw new Rechazo('El turno seleccionado no existe.');
    // Knowing a patient's id isn't enough to book: the patient must be in this user's own list.
    if (!u.pacientes.includes(pac.idPaciente))
      throw new Rechazo('El paciente no está relacionado a su cuenta.');
    if (slot.tomado)
      throw new Rechazo('El turno seleccionado ya fue reservado. Por favor elija otro horario.');
    const prof = buscarProfesional(estado, slot.idProfesional);
    // Compares with false on purpose: without a notice the left side is undefined, and the booking
    // must go on.
    if (prof.aviso?.showTurnos === false)
      throw new Rechazo('El profesional no otorga turnos por este medio.');
    // A slot booked again replaces the cancelled appointment that held it: one record per idCalendario.
    estado.turnos = estado.turnos.filter((t) => t.idCalendario !== idCalendario);
    const turno: Turno = {
      idCalendario,
      idProfesional: slot.idProfesional,
      idPaciente: pac.idPaciente,
      idUsuario: u.idUsuario,
      fecha: slot.fecha,
      hora: slot.hora,
      domicilio: slot.domicilio,
      estado: PENDIENTE,
    };
    // The filter above made a new array, so a reference to estado.turnos taken earlier would not
    // see this entry.
    estado.turnos.push(turno);
    // There is no await between the tomado check and this line, so two requests can't both book
    // the same slot.
    slot.tomado = true;
    return ok('Su turno fue reservado correctamente.');
  },

  guardarTurnoEnviarMail: (p, ctx) => {
    const u = buscarUsuario(ctx.estado, p.entero('idUsuario'));
    const idCalendario = p.entero('idCalendario');
    const idPaciente = p.entero('idPaciente');
    // The appointment must be pending and for this very patient; a cancelled one under the same
    // idCalendario doesn't count.
    const turno = ctx.estado.turnos.find(
      (t) =>
        t.idCalendario === idCalendario && t.idPaciente === idPaciente && t.estado === PENDIENTE,
    );
    if (!turno) throw new Rechazo('No se encontró el turno reservado.');
    ctx.estado.correos.push({ para: u.email, asunto: 'Confirmación de turno' });
    return ok('Le enviamos un e-mail con la confirmación del turno.');
  },

  cancelarTurno: (p, ctx) => {
    const idCalendario = p.entero('idCalendario');
    const deEseId = ctx.estado.turnos.filter((t) => t.idCalendario === idCalendario);
    if (deEseId.length === 0) throw new Rechazo('No se encontró el turno.');
    // Searched in two steps so that an unknown id and an appointment that is no longer pending get
    // different refusals.
    const turno = deEseId.find((t) => t.estado === PENDIENTE);
    if (!turno) throw new Rechazo('El turno no está pendiente y no puede cancelarse.');
    turno.estado = 'Cancelado';
    const slot = ctx.estado.slots.get(idCalendario);
    // Puts the slot back among the available ones. An appointment whose slot isn't in the map can
    // still be cancelled.
    if (slot) slot.tomado = false;
    return ok('Su turno fue cancelado correctamente.');
  },
};
