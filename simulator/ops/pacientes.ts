/*
 * Keeps patient records and each user's list of related patients. The records live in
 * estado.pacientes, while a user holds just their ids, so linking and unlinking never copy or
 * delete a record. The two forms that write a record share one reader, which checks the fields
 * before anything is stored. A failed check throws a Rechazo and leaves the state as it was.
 */
import { ok, type Operacion } from '../contexto';
import type { Estado } from '../estado';
import { fechaISO, leerFechaBarras } from '../fechas';
import { Rechazo, type Parametros } from '../parametros';
import type { Paciente } from '../tipos';
import { buscarPaciente, buscarUsuario, nombrePaciente, pacienteCompleto } from '../vistas';

// Patients and the user's group of related patients.

type DatosPaciente = Omit<Paciente, 'idPaciente' | 'dni'>;

/** The record fields both patient forms send, checked as the service checks them. */
function leerDatos(p: Parametros, estado: Estado): DatosPaciente {
  const nombre = p.lleno('nombre', 'el nombre').trim();
  const apellido = p.lleno('apellido', 'el apellido').trim();
  const sexo = p.texto('sexo');
  const nacimiento = leerFechaBarras(p.texto('fechaNacimiento'));
  if (!nacimiento) throw new Rechazo('La fecha de nacimiento no es válida.');
  // Compares moments in time, with hoy taken from the state and not from the system clock; a date
  // equal to hoy passes.
  if (nacimiento.getTime() > estado.hoy.getTime())
    throw new Rechazo('La fecha de nacimiento debe ser anterior a hoy.');
  const idObraSocial = p.entero('idObraSocial');
  // 0 skips the lookup and means no insurer, the value altaUsuario gives a new patient.
  if (idObraSocial !== 0 && !estado.obrasSociales.some((o) => o.idObraSocial === idObraSocial)) {
    throw new Rechazo('La obra social no existe.');
  }
  const telefono = p.texto('telefono').trim();
  const celular = p.texto('celular').trim();
  // Both were trimmed above, so a phone made of spaces counts as missing.
  if (!telefono && !celular) throw new Rechazo('Debe indicar al menos un teléfono.');
  return {
    nombre,
    apellido,
    sexo,
    fechaNacimiento: fechaISO(nacimiento),
    idObraSocial,
    nroBeneficio: p.texto('nroBeneficio').trim(),
    domicilio: p.texto('domicilio').trim(),
    telefono,
    celular,
  };
}

/**
 * Returns the trimmed text, because lookups compare documents with ===; a stray space would
 * otherwise hide an existing patient.
 */
function dniValido(texto: string): string {
  const dni = texto.trim();
  if (!/^\d{6,9}$/.test(dni)) throw new Rechazo('El número de documento no es válido.');
  return dni;
}

function relacionar(lista: number[], idPaciente: number): void {
  // Keeps each id at most once, which quitarPaciente relies on, as it removes a single entry.
  if (!lista.includes(idPaciente)) lista.push(idPaciente);
}

export const pacientes: Record<string, Operacion> = {
  getPacientes: (p, ctx) => {
    const u = ctx.estado.usuarios.get(p.entero('idUsuario'));
    // An unknown user gives an empty list, not a refusal. An id without a record returns [], which
    // flatMap drops.
    return (u?.pacientes ?? []).flatMap((id) => {
      const pac = ctx.estado.pacientes.get(id);
      // Ids come as texts of digits here, as the service reads them from its database.
      return pac ? [{ id: String(pac.idPaciente), nombre: nombrePaciente(pac), dni: pac.dni }] : [];
    });
  },

  getPacienteXid: (p, ctx) =>
    pacienteCompleto(ctx.estado, buscarPaciente(ctx.estado, p.entero('idPaciente'))),

  getPacienteXDni: (p, ctx) => {
    const dni = dniValido(p.texto('dni'));
    const pac = [...ctx.estado.pacientes.values()].find((x) => x.dni === dni);
    if (!pac) throw new Rechazo('No se encontró ningún paciente con el documento ingresado.');
    return ok('', { paciente: pacienteCompleto(ctx.estado, pac) });
  },

  actualizarPacienteyRelacionar: (p, ctx) => {
    const pac = buscarPaciente(ctx.estado, p.entero('idPaciente'));
    const u = buscarUsuario(ctx.estado, p.entero('idUsuario'));
    // leerDatos finishes before Object.assign starts, so a refused form changes no field. Its
    // result has no idPaciente or dni, so those two always survive an update.
    Object.assign(pac, leerDatos(p, ctx.estado));
    relacionar(u.pacientes, pac.idPaciente);
    return ok('Los datos del paciente se guardaron correctamente.');
  },

  agregarPaciente: (p, ctx) => {
    // 0 marks a patient not yet stored; the real id is assigned below and returned.
    if (p.entero('idPaciente') !== 0) throw new Rechazo('El paciente ya está registrado.');
    const u = buscarUsuario(ctx.estado, p.entero('idUsuario'));
    const dni = dniValido(p.texto('dni'));
    // Read before the counter moves, so bad fields use up no id.
    const datos = leerDatos(p, ctx.estado);
    if ([...ctx.estado.pacientes.values()].some((x) => x.dni === dni)) {
      throw new Rechazo('Ya existe un paciente registrado con ese número de documento.');
    }
    const idPaciente = ctx.estado.siguientePaciente++;
    ctx.estado.pacientes.set(idPaciente, { idPaciente, dni, ...datos });
    relacionar(u.pacientes, idPaciente);
    return ok('El paciente fue registrado y relacionado a su cuenta.', { idPaciente });
  },

  quitarPaciente: (p, ctx) => {
    const idPaciente = p.entero('idPaciente');
    const u = buscarUsuario(ctx.estado, p.entero('idUsuario'));
    const at = u.pacientes.indexOf(idPaciente);
    if (at < 0) throw new Rechazo('El paciente no está relacionado a su cuenta.');
    // Removes only this user's link. The patient stays in estado.pacientes, can still be found by
    // document, and remains linked to other users.
    u.pacientes.splice(at, 1);
    return ok('El paciente fue desvinculado de su cuenta.');
  },
};
