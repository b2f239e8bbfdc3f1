// Shapes of the simulator's seed data and state.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };

/** 1 = "ALCORA", 2 = "CLINICA Y OTROS": the two values of the service's site parameter. */
export type IdEdificio = 1 | 2;

export interface Especialidad {
  id: number;
  especialidad: string;
  descripcion?: string;
  /** Picture served by the simulator; the reply carries its full address. */
  fotoArchivo?: string;
}

export interface Atencion {
  idEdificio: IdEdificio;
  domicilio: string;
  /** Weekdays, 0 = Sunday. */
  dias: number[];
  desde: string;
  turnos: number;
  minutos: number;
}

/** What getMensajesyAlertas answers for a professional. */
export interface Aviso {
  alerta: string;
  message: string;
  showTurnos: boolean;
}

export interface Profesional {
  id: number;
  titulo: string;
  nombre: string;
  apellido: string;
  nroMatricula: string;
  idEspecialidad: number;
  cv: string;
  mensaje: string;
  /** As the service words it: "0" or 0 means no bookings through the app. */
  tieneAgenda: string | number;
  /** File name under /medicosfotos/; "" for none; absent leaves the member out of replies. */
  foto?: string;
  /** False when `foto` names a file that the web host does not have. */
  fotoExiste: boolean;
  atencion: Atencion[];
  recetas: boolean;
  aviso?: Aviso;
}

export interface Paciente {
  idPaciente: number;
  nombre: string;
  apellido: string;
  dni: string;
  sexo: string;
  fechaNacimiento: string;
  idObraSocial: number;
  nroBeneficio: string;
  domicilio: string;
  telefono: string;
  celular: string;
}

export interface ObraSocial {
  idObraSocial: number;
  nombreObraSocial: string;
}

export interface Novedad {
  idNovedad: number;
  titulo: string;
  texto: string;
  /** Path of the picture on the web host, or "". */
  imagen: string;
  /** Paragraphs of the item's web page. */
  cuerpo: string[];
  /** Days before today on which it was published. */
  haceDias: number;
}

export interface Cola {
  cola: string;
  pacientesAntes: string;
}

export interface UsuarioSeed {
  idUsuario: number;
  nombre: string;
  apellido: string;
  email: string;
  dni: string;
  password: string;
  pacientes: number[];
  cola?: Cola;
}

export interface Usuario {
  idUsuario: number;
  nombre: string;
  apellido: string;
  email: string;
  dni: string;
  clave: ClaveGuardada;
  /** A password produced by olvideClave, active once enviaClave mails it. */
  claveNueva?: ClaveGuardada;
  pacientes: number[];
  cola?: Cola;
  confirmado: boolean;
}

export interface ClaveGuardada {
  salt: string;
  hash: string;
}

export interface Turno {
  idCalendario: number;
  idProfesional: number;
  idPaciente: number;
  /** Who booked it; 0 for seeded ones. */
  idUsuario: number;
  fecha: Date;
  hora: string;
  domicilio: string;
  estado: string;
}

export interface Slot {
  idCalendario: number;
  idProfesional: number;
  idEdificio: IdEdificio;
  domicilio: string;
  fecha: Date;
  hora: string;
  tomado: boolean;
}

/** A past appointment of the seed: days before today, at a given time. */
export interface TurnoPasado {
  idCalendario: number;
  idProfesional: number;
  idPaciente: number;
  haceDias: number;
  hora: string;
  estado: string;
}

export interface SolicitudReceta {
  idSolicitud: number;
  idPaciente: number;
  idMedico: number;
  observaciones: string;
  peso: string;
  tipoRet: string;
  drogas: { droga: string; nc: string; mg: string; cant: string; arch: string }[];
}
