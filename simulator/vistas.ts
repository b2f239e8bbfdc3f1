/*
 * Reads records out of the shared `estado` and shapes them into the plain objects that replies
 * carry. Lookups by id throw a `Rechazo` when nothing matches, while the lookups of display names
 * give an empty text, so an unknown specialty or insurer leaves a blank and the reply still goes
 * out. The appointment and slot views combine both: they demand a known professional, then format
 * the stored date twice, once as text and once as the weekday.
 */
import type { Estado } from './estado';
import { diaSemana, fechaDMY } from './fechas';
import { Rechazo } from './parametros';
import type { Json, Paciente, Profesional, Slot, Turno, Usuario } from './tipos';

// Lookups that refuse unknown ids, and the records as the service writes them.

export function buscarUsuario(estado: Estado, id: number): Usuario {
  const u = estado.usuarios.get(id);
  if (!u) throw new Rechazo('El usuario no existe.');
  return u;
}

export function buscarPaciente(estado: Estado, id: number): Paciente {
  const p = estado.pacientes.get(id);
  if (!p) throw new Rechazo('No se encontró el paciente.');
  return p;
}

/**
 * Professionals are scanned in order with a strict comparison, so an id passed as text finds
 * nothing.
 */
export function buscarProfesional(estado: Estado, id: number): Profesional {
  const p = estado.profesionales.find((x) => x.id === id);
  if (!p) throw new Rechazo('No se encontró el profesional.');
  return p;
}

export function nombreProfesional(p: Profesional): string {
  return `${p.titulo} ${p.nombre} ${p.apellido}`;
}

export function nombrePaciente(p: Paciente): string {
  return `${p.nombre} ${p.apellido}`;
}

export function tieneAgenda(p: Profesional): boolean {
  // Comparing as text makes both 0 and '0' mean no agenda. A record without the field becomes
  // 'undefined' and so counts as having one.
  return String(p.tieneAgenda) !== '0';
}

export function especialidadDe(estado: Estado, p: Profesional): string {
  // When no specialty matches, `?.` skips the whole chain, `trim` included, and `??` supplies the
  // empty text.
  return estado.especialidades.find((e) => e.id === p.idEspecialidad)?.especialidad.trim() ?? '';
}

/** Entry of the professional lists; `foto` is left out where the record has none. */
export function profesionalEnLista(estado: Estado, p: Profesional): Json {
  return {
    id: p.id,
    nombre: nombreProfesional(p),
    foto: p.foto,
    especialidad: especialidadDe(estado, p),
  };
}

export function nombreObraSocial(estado: Estado, id: number): string {
  return estado.obrasSociales.find((o) => o.idObraSocial === id)?.nombreObraSocial ?? '';
}

/** The full patient record; `id` repeats the patient id (non-zero: the document is not editable). */
export function pacienteCompleto(estado: Estado, p: Paciente): Json {
  return {
    idPaciente: p.idPaciente,
    id: p.idPaciente,
    nombre: p.nombre,
    apellido: p.apellido,
    dni: p.dni,
    sexo: p.sexo,
    fechaNacimiento: p.fechaNacimiento,
    idObraSocial: p.idObraSocial,
    nombreObraSocial: nombreObraSocial(estado, p.idObraSocial),
    nroBeneficio: p.nroBeneficio,
    domicilio: p.domicilio,
    telefono: p.telefono,
    celular: p.celular,
  };
}

export function turnoVisto(estado: Estado, t: Turno): Json {
  // An unknown professional refuses the whole view, but an unknown patient only leaves `paciente`
  // empty; `idPaciente` still carries the stored id.
  const prof = buscarProfesional(estado, t.idProfesional);
  const pac = estado.pacientes.get(t.idPaciente);
  return {
    idCalendario: t.idCalendario,
    fecha: fechaDMY(t.fecha),
    hora: t.hora,
    diaSem: diaSemana(t.fecha),
    profesional: nombreProfesional(prof),
    paciente: pac ? nombrePaciente(pac) : '',
    foto: prof.foto ?? '',
    estado: t.estado,
    domicilio: t.domicilio,
    idPaciente: t.idPaciente,
  };
}

export function slotVisto(estado: Estado, s: Slot): Json {
  // As in `turnoVisto`, a missing photo becomes an empty text, whereas `profesionalEnLista` passes
  // the absent value on.
  const prof = buscarProfesional(estado, s.idProfesional);
  return {
    idCalendario: s.idCalendario,
    fecha: fechaDMY(s.fecha),
    hora: s.hora,
    diaSem: diaSemana(s.fecha),
    profesional: nombreProfesional(prof),
    domicilio: s.domicilio,
    foto: prof.foto ?? '',
    idMedico: prof.id,
  };
}
