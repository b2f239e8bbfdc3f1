import type { Valor } from '../../api/doGET';
import { textoDe } from '../../api/respuestas';
import type { ReglaCustom } from '../../components/validacion';
import {
  errorFecha,
  fechaDelServicio,
  fechaParaEnviar,
  TEXTO_FECHA_FUTURA,
  TEXTO_FECHA_INVALIDA,
} from './fechaNacimiento';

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
  /** The birth date as the form shows it, "DD/MM/AAAA" (see fechaNacimiento.ts). */
  fechaNacimiento?: string;
  idObraSocial?: number | string;
  /** Shown on the insurer button; never sent. */
  nombreObraSocial?: string;
  nroBeneficio?: string;
  /** The insurer the member number was given for; never sent. */
  obraSocialDelBeneficio?: number | string;
  domicilio?: string;
  telefono?: string;
  celular?: string;
}

export const reglasPaciente: ReglaCustom[] = [
  {
    nombre: 'fechaValida',
    mensaje: TEXTO_FECHA_INVALIDA,
    test: (v) => typeof v === 'string' && errorFecha(v) !== TEXTO_FECHA_INVALIDA,
  },
  {
    nombre: 'fechaRango',
    mensaje: TEXTO_FECHA_FUTURA,
    // An unreadable date is fechaValida's to report.
    test: (v) => typeof v !== 'string' || errorFecha(v) !== TEXTO_FECHA_FUTURA,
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
export const texto = textoDe;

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
  return [
    ['idPaciente', idOCero(r.idPaciente)],
    ['idUsuario', idUsuario],
    ['nombre', texto(r.nombre).trim()],
    ['apellido', texto(r.apellido).trim()],
    ...(conDni ? [['dni', texto(r.dni)] as [string, Valor]] : []),
    ['sexo', texto(r.sexo)],
    ['fechaNacimiento', fechaParaEnviar(texto(r.fechaNacimiento))],
    ['idObraSocial', idOCero(r.idObraSocial)],
    ['nroBeneficio', texto(r.nroBeneficio).trim()],
    ['domicilio', texto(r.domicilio).trim()],
    ['telefono', texto(r.telefono).trim()],
    ['celular', texto(r.celular).trim()],
  ];
}

/** The form's own copy of a record the service holds, its birth date as the form shows it. */
export function registroDelServicio(p: object): RegistroPaciente {
  const r = p as RegistroPaciente & { fechaNacimiento?: unknown };
  return {
    ...r,
    fechaNacimiento: fechaDelServicio(r.fechaNacimiento),
    obraSocialDelBeneficio: r.idObraSocial ?? 0,
  };
}

const editables = [
  'apellido',
  'nombre',
  'dni',
  'fechaNacimiento',
  'sexo',
  'idObraSocial',
  'nroBeneficio',
  'domicilio',
  'telefono',
  'celular',
] as const;

/** Whether the user changed anything the form would send. */
export function hayCambios(actual: RegistroPaciente, inicial: RegistroPaciente): boolean {
  return editables.some((k) => texto(actual[k]) !== texto(inicial[k]));
}

/** The member number is still the one given for another insurer than the chosen one. */
export function beneficioARevisar(r: RegistroPaciente): boolean {
  return (
    texto(r.nroBeneficio).trim() !== '' &&
    r.obraSocialDelBeneficio !== undefined &&
    texto(r.obraSocialDelBeneficio) !== texto(r.idObraSocial ?? 0)
  );
}
