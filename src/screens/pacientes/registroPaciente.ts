import dayjs from 'dayjs';

import type { Valor } from '../../api/doGET';
import type { ReglaCustom } from '../../components/validacion';

/** The patient record as both record forms read and edit it. */
export interface RegistroPaciente {
  idPaciente?: number | string;
  /** The document number is editable only when this is 0. */
  id?: number | string;
  idUsuario?: number | string;
  nombre?: string;
  apellido?: string;
  dni?: string;
  sexo?: string;
  /** ISO text as the service writes it, or a date value after a pick. */
  fechaNacimiento?: string | Date;
  idObraSocial?: number | string;
  /** Shown on the insurer button; never sent. */
  nombreObraSocial?: string;
  nroBeneficio?: string;
  domicilio?: string;
  telefono?: string;
  celular?: string;
}

const ISO = /^(\d{4}-\d{2}-\d{2})([T ].*)?$/;

/**
 * The birth date as a date value: a valid date value, or an ISO text that names a real day.
 * "0000-00-00" (how old records leave an unknown date) and "2001-02-31" are no dates, though
 * the date library would roll them over to another day.
 */
export function aFecha(valor: unknown): Date | null {
  if (valor instanceof Date) return Number.isNaN(valor.getTime()) ? null : valor;
  if (typeof valor !== 'string') return null;
  const iso = ISO.exec(valor.trim());
  const dia = iso?.[1];
  if (!dia || dayjs(dia).format('YYYY-MM-DD') !== dia) return null;
  const d = dayjs(valor.trim());
  return d.isValid() ? d.toDate() : null;
}

export const reglasPaciente: ReglaCustom[] = [
  { nombre: 'fechaValida', mensaje: 'Fecha inválida.', test: (v) => aFecha(v) !== null },
  {
    nombre: 'fechaRango',
    mensaje: 'La fecha debe ser anterior a hoy.',
    // Not this rule's concern when there is no date (fechaValida reports it).
    test: (v) => {
      const f = aFecha(v);
      return f === null || f.getTime() <= Date.now();
    },
  },
  {
    nombre: 'hayUnTel',
    mensaje: 'Debe completar al menos un teléfono.',
    test: (v, args) => texto(v).trim().length + (args[0] ?? '').trim().length !== 0,
  },
];

/** The envelope of a write's reply. */
export interface Respuesta {
  status?: unknown;
  message?: unknown;
}

/** A reply whose `status` is true (false-like ones never get here: doGET fails on them). */
export function aceptada(r: Respuesta | null | undefined): boolean {
  const s = r?.status;
  return s === true || s === 1 || s === '1' || s === 'true';
}

/** A member as text; absent members read as empty text. */
export function texto(valor: unknown): string {
  return valor === undefined || valor === null ? '' : String(valor);
}

export function textoObraSocial(r: RegistroPaciente): string {
  return texto(r.nombreObraSocial).trim() || 'Sin especificar';
}

function idOCero(valor: unknown): Valor {
  return valor === undefined || valor === null || valor === '' ? 0 : (valor as Valor);
}

/**
 * The parameters of "actualizarPacienteyRelacionar" (without `dni`) and of "agregarPaciente"
 * (with it), in the order the service reads them.
 */
export function parametrosPaciente(
  r: RegistroPaciente,
  idUsuario: number | string,
  conDni: boolean,
): [string, Valor][] {
  const fecha = aFecha(r.fechaNacimiento);
  return [
    ['idPaciente', idOCero(r.idPaciente)],
    ['idUsuario', idUsuario],
    ['nombre', texto(r.nombre).trim()],
    ['apellido', texto(r.apellido).trim()],
    ...(conDni ? [['dni', texto(r.dni)] as [string, Valor]] : []),
    ['sexo', texto(r.sexo)],
    ['fechaNacimiento', fecha ? dayjs(fecha).format('DD/MM/YYYY') : ''],
    ['idObraSocial', idOCero(r.idObraSocial)],
    ['nroBeneficio', texto(r.nroBeneficio).trim()],
    ['domicilio', texto(r.domicilio).trim()],
    ['telefono', texto(r.telefono).trim()],
    ['celular', texto(r.celular).trim()],
  ];
}
