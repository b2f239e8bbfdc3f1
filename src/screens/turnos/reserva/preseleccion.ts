import type { Especialidad, Profesional } from '../../../api/catalogo';
import type { Paciente } from '../../../api/pacientes';
import type { Turno } from '../../../api/turnos';
import { normalizar } from '../../../texto';
import type { Preseleccion } from './abrirReserva';
import { idVacio, type Id } from '../../../api/ids';

const lista = <T>(l: readonly T[] | null | undefined): readonly T[] => (Array.isArray(l) ? l : []);

/** The one entry whose name matches, ignoring accents, case and spacing; none when 0 or 2+. */
function unicoPorNombre<T extends { id: Id }>(
  entradas: readonly T[] | null | undefined,
  nombre: unknown,
  nombreDe: (e: T) => unknown,
): Id | undefined {
  const buscado = normalizar(nombre);
  if (!buscado) return undefined;
  const hallados = lista(entradas).filter((e) => normalizar(nombreDe(e)) === buscado);
  return hallados.length === 1 ? hallados[0].id : undefined;
}

const idDado = (v: unknown): Id | undefined =>
  (typeof v === 'number' || typeof v === 'string') && !idVacio(v) ? v : undefined;

/** The specialty's id from its name, as the professional record and list name it. */
export function idEspecialidadPorNombre(
  especialidades: readonly Especialidad[] | null | undefined,
  nombre: unknown,
): Id | undefined {
  return unicoPorNombre(especialidades, nombre, (e) => e.especialidad);
}

/**
 * The wizard's choices for moving an appointment: the same patient, and the professional and
 * specialty when they can be told from the record or from the lists by name. What cannot be
 * found is left for the user to choose.
 */
export function preseleccionDeTurno(
  turno: Turno,
  profesionales: readonly Profesional[] | null | undefined,
  especialidades: readonly Especialidad[] | null | undefined,
  pacientes: readonly Paciente[] | null | undefined,
): Preseleccion {
  const idPaciente =
    idDado(turno.idPaciente) ?? unicoPorNombre(pacientes, turno.paciente, (p) => p.nombre);
  const idProfesional =
    idDado(turno.idMedico) ??
    idDado(turno.idProfesional) ??
    unicoPorNombre(profesionales, turno.profesional, (p) => p.nombre ?? p.profesional);
  const prof =
    idProfesional === undefined
      ? undefined
      : lista(profesionales).find((p) => String(p.id) === String(idProfesional));
  const idEspecialidad =
    idDado(turno.idEspecialidad) ?? idEspecialidadPorNombre(especialidades, prof?.especialidad);
  const r: Preseleccion = { reemplaza: turno.idCalendario };
  if (idPaciente !== undefined) r.idPaciente = idPaciente;
  // A professional without a specialty cannot be chosen: the wizard clears it with the specialty.
  if (idEspecialidad !== undefined) {
    r.idEspecialidad = idEspecialidad;
    if (idProfesional !== undefined) r.idProfesional = idProfesional;
  }
  return r;
}
