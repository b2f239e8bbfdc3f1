import { idElegido } from '../../api/ids';
import type { Valor } from '../../api/doGET';
import { decimalParaEnviar, positivo } from '../../components/validacion';
import type { Droga } from '../../data/modelDroga';

/** What the wizard holds while it is open. */
export interface SolicitudReceta {
  idProfesional?: number | string;
  profesional?: string;
  foto?: string;
  idPaciente?: number | string;
  /** As typed; absent until something is typed. */
  peso?: string;
  /** 0 = "Retiro personalmente", 1 = "Solicito envío por email". */
  tipoRet: number;
  observaciones?: string;
  drogas: Droga[];
}

export const solicitudVacia = (): SolicitudReceta => ({ tipoRet: 0, drogas: [] });

export type Paso = 1 | 2 | 3 | 4 | 5;

export const subtitulos: Record<Paso, string> = {
  1: 'Seleccione el profesional',
  2: 'Verifique los datos',
  3: 'Indique las drogas',
  4: 'Confirme la solicitud',
  5: '',
};

/** A weight above 0, with a decimal comma or point, blanks at either end aside. */
export function pesoLegible(peso: string | undefined): boolean {
  return peso !== undefined && positivo(peso);
}

/** Whether the caption shows: not before anything was typed, then whenever the weight does not read. */
export function pesoConError(peso: string | undefined): boolean {
  return peso !== undefined && !pesoLegible(peso);
}

/** Step 1 lets the user on only with a professional, a patient and a readable weight. */
export function datosCompletos(s: SolicitudReceta): boolean {
  return idElegido(s.idProfesional) && idElegido(s.idPaciente) && pesoLegible(s.peso);
}

/**
 * The parameters of "solicitarReceta", in the order the service reads them: the request's
 * own five, then five per drug line numbered from 1 without gaps.
 */
export function parametrosSolicitud(s: SolicitudReceta): [string, Valor][] {
  const pares: [string, Valor][] = [
    ['idPaciente', String(s.idPaciente ?? '')],
    ['idMedico', String(s.idProfesional ?? '')],
    ['observaciones', s.observaciones ?? ''],
    ['peso', decimalParaEnviar(s.peso ?? '')],
    ['tipoRet', s.tipoRet === 0 ? 'En persona' : 'Enviar por mail'],
  ];
  // Numbered by position among the real lines, so a hole in the list never leaves a gap.
  s.drogas.filter(Boolean).forEach((d, i) => {
    const n = i + 1;
    pares.push(
      [`droga${n}`, d.droga],
      [`nc${n}`, d.nombreComercial],
      [`mg${n}`, decimalParaEnviar(d.miligramos)],
      [`cant${n}`, decimalParaEnviar(d.cantComprimidos)],
      [`arch${n}`, d.archivada === 0 ? 'NO' : 'SI'],
    );
  });
  return pares;
}

/** "Aaa (Bbb)". */
export const tituloDroga = (d: Droga) => `${d.droga} (${d.nombreComercial})`;

/** Strength and tablets; an archived line adds "Receta archivada" on a line of its own. */
export const descripcionDroga = (d: Droga) =>
  `${d.miligramos} mg. - Comprimidos: ${d.cantComprimidos}` +
  (d.archivada !== 0 ? '\nReceta archivada' : '');
