/*
 * Builds the simulator's in-memory state for a given day. Slots are generated first from the
 * professionals' hours, then the seed's pending appointments claim free ones, and finally
 * everything is indexed by id. Seed dates are offsets from that day, so history stays past and the
 * agenda stays ahead whenever it runs. Each call makes new slots, patients and users, while the
 * catalogue arrays are shared between states.
 */
import { guardarClave } from './claves';
import { especialidades } from './data/especialidades';
import { feriados } from './data/sedes';
import { novedades } from './data/novedades';
import { obrasSociales } from './data/obrasSociales';
import { pacientes } from './data/pacientes';
import { profesionales } from './data/profesionales';
import { turnosPasados, turnosPendientes, usuarios } from './data/usuarios';
import { fechaISO, inicioDelDia, sumarDias, sumarMinutos } from './fechas';
import type {
  ClaveGuardada,
  Especialidad,
  Novedad,
  ObraSocial,
  Paciente,
  Profesional,
  Slot,
  SolicitudReceta,
  Turno,
  Usuario,
} from './tipos';

/** Everything the simulator knows; catalogue lists are read-only, the rest changes. */
export interface Estado {
  hoy: Date;
  especialidades: readonly Especialidad[];
  profesionales: readonly Profesional[];
  obrasSociales: readonly ObraSocial[];
  novedades: readonly Novedad[];
  pacientes: Map<number, Paciente>;
  usuarios: Map<number, Usuario>;
  slots: Map<number, Slot>;
  /**
   * History and pending appointments together, told apart by estado.
   */
  turnos: Turno[];
  solicitudes: SolicitudReceta[];
  /** Mails the service would have sent: recipient and subject. */
  correos: { para: string; asunto: string }[];
  siguienteUsuario: number;
  siguientePaciente: number;
}

/** Slots are offered on the days after today, for three weeks. */
export const DIAS_DE_AGENDA = 21;
/**
 * Above the history's ids (8001 to 8006), so the two do not collide in turnos.
 */
export const PRIMER_SLOT = 10001;

// Hashing is slow on purpose; the seed passwords are hashed once per process.
const clavesSeed = new Map<string, ClaveGuardada>();
/**
 * The cache outlives each Estado, and states share the returned object: replace a user's clave, do
 * not modify it in place.
 */
function claveSeed(password: string): ClaveGuardada {
  let guardada = clavesSeed.get(password);
  if (!guardada) {
    guardada = guardarClave(password);
    clavesSeed.set(password, guardada);
  }
  return guardada;
}

/**
 * Ids follow the order of professionals, then date and time, so the same day and data give the
 * same ids.
 */
function generarSlots(hoy: Date): Slot[] {
  const slots: Slot[] = [];
  let id = PRIMER_SLOT;
  for (const p of profesionales) {
    const propios: Omit<Slot, 'idCalendario' | 'tomado'>[] = [];
    for (const a of p.atencion) {
      for (let dia = 1; dia <= DIAS_DE_AGENDA; dia++) {
        const fecha = sumarDias(hoy, dia);
        // Characters from the fifth on turn "2026-05-01" into "05-01", the form feriados uses.
        if (!a.dias.includes(fecha.getDay()) || feriados.has(fechaISO(fecha).slice(5))) continue;
        for (let t = 0; t < a.turnos; t++) {
          propios.push({
            idProfesional: p.id,
            idEdificio: a.idEdificio,
            domicilio: a.domicilio,
            fecha,
            hora: sumarMinutos(a.desde, t * a.minutos),
          });
        }
      }
    }
    // Merges the separate attention blocks before ids are given. Hours are zero-padded, so text
    // order is time order.
    propios.sort((x, y) => x.fecha.getTime() - y.fecha.getTime() || x.hora.localeCompare(y.hora));
    // Every third slot is already taken by patients outside the demo accounts.
    for (const s of propios) {
      // 10001 and 10002 stay free, 10003 is taken; the count runs on across professionals.
      slots.push({ ...s, idCalendario: id, tomado: (id - PRIMER_SLOT) % 3 === 2 });
      id++;
    }
  }
  return slots;
}

/**
 * Saturday goes back one day and Sunday two, both to Friday.
 */
function diaHabilAnterior(d: Date): Date {
  const corrimiento = d.getDay() === 6 ? 1 : d.getDay() === 0 ? 2 : 0;
  return sumarDias(d, -corrimiento);
}

export function crearEstado(hoyDado: Date): Estado {
  const hoy = inicioDelDia(hoyDado);
  const slots = generarSlots(hoy);
  const turnos: Turno[] = [];

  for (const t of turnosPasados) {
    const p = profesionales.find((x) => x.id === t.idProfesional);
    turnos.push({
      idCalendario: t.idCalendario,
      idProfesional: t.idProfesional,
      idPaciente: t.idPaciente,
      idUsuario: 0,
      fecha: diaHabilAnterior(sumarDias(hoy, -t.haceDias)),
      hora: t.hora,
      domicilio: p?.atencion[0]?.domicilio ?? '',
      estado: t.estado,
    });
  }
  for (const t of turnosPendientes) {
    // Filtered again on each pass, so libre counts the slots still free by then: 3 means the
    // fourth. The professional needs at least libre + 1 of them.
    const libre = slots.filter((s) => s.idProfesional === t.idProfesional && !s.tomado)[t.libre];
    // Marks the same object that goes into the slots map below, so the booking shows there too.
    libre.tomado = true;
    turnos.push({
      idCalendario: libre.idCalendario,
      idProfesional: t.idProfesional,
      idPaciente: t.idPaciente,
      idUsuario: t.idUsuario,
      fecha: libre.fecha,
      hora: libre.hora,
      domicilio: libre.domicilio,
      estado: 'Pendiente',
    });
  }

  // Patients and users are copied, including each user's pacientes array, so changes never reach
  // the seed. The plain password is taken out and only its stored form kept.
  return {
    hoy,
    especialidades,
    profesionales,
    obrasSociales,
    novedades,
    pacientes: new Map(pacientes.map((p) => [p.idPaciente, { ...p }])),
    usuarios: new Map(
      usuarios.map(({ password, pacientes: propios, ...u }) => [
        u.idUsuario,
        { ...u, clave: claveSeed(password), pacientes: [...propios], confirmado: true },
      ]),
    ),
    slots: new Map(slots.map((s) => [s.idCalendario, s])),
    turnos,
    solicitudes: [],
    correos: [],
    siguienteUsuario: Math.max(...usuarios.map((u) => u.idUsuario)) + 1,
    siguientePaciente: 1001,
  };
}
