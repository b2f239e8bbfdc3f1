import { useEffect, useMemo } from 'react';

import { trasDibujar } from '../app/trasDibujar';
import { API } from './API';
import { miembros, useConsulta } from './consulta';
import { conParametros } from './doGET';
import { idNoCero } from './ids';
import { filas, leerLista, leerRegistro } from './respuestas';

export interface Paciente {
  idPaciente?: number | string;
  id: number | string;
  nombre: string;
  apellido?: string;
  dni?: string;
  sexo?: string;
  fechaNacimiento?: string;
  idObraSocial?: number | string;
  nombreObraSocial?: string;
  nroBeneficio?: string;
  domicilio?: string;
  telefono?: string;
  celular?: string;
  [campo: string]: unknown;
}

const leerPacientes = (r: unknown) => leerLista(r, filas.paciente<Paciente>);
const leerPaciente = (r: unknown) =>
  leerRegistro<Paciente>(r, [
    'nombre',
    'apellido',
    'dni',
    'sexo',
    'fechaNacimiento',
    'nombreObraSocial',
    'nroBeneficio',
    'domicilio',
    'telefono',
    'celular',
  ]);

/** A user's related patients; asked for any user id, 0 included. */
export const direccionPacientes = (idUsuario: unknown): string =>
  conParametros(API.paciente.relacionados, { idUsuario: String(idUsuario ?? 0) });

export function useGetPacientes(idUsuario: unknown) {
  const dir = direccionPacientes(idUsuario);
  // Every screen that shows the list reads it afresh when it opens, even right after another
  // read: the group may have just changed (a link, an unlink, a saved record).
  const c = useConsulta(dir, 'B', leerPacientes, { dedupingInterval: 0 });
  return { pacientes: c.data, ...miembros('Pacientes', c) };
}

/** A patient's record, or none for no patient. */
export const direccionPaciente = (idPaciente: unknown): string | null =>
  idNoCero(idPaciente)
    ? conParametros(API.paciente.datos, { idPaciente: String(idPaciente) })
    : null;

/** Rows the related patients' list draws first. */
export const PRIMERAS_FILAS_PACIENTES = 10;

/**
 * The record of each patient a related-patients reply lists, for the rows the list draws first:
 * what those rows read.
 */
export function registrosListados(crudo: unknown): string[] {
  try {
    return leerPacientes(crudo)
      .slice(0, PRIMERAS_FILAS_PACIENTES)
      .map((p) => direccionPaciente(p.id))
      .filter((d): d is string => d !== null);
  } catch {
    // A reply the list cannot use draws no rows.
    return [];
  }
}

/**
 * With `refetch` false the cache neither fetches on first use nor on focus: the screen works
 * on the record already held, which the patient form and the insurer list edit in place.
 */
export function useGetPacienteXid(idPaciente: unknown, refetch: boolean = false) {
  const dir = direccionPaciente(idPaciente);
  const c = useConsulta(dir, 'A', leerPaciente, {
    revalidateOnMount: refetch,
    revalidateIfStale: refetch,
    revalidateOnFocus: refetch,
  });
  const paciente = useMemo(() => (c.data ? { ...c.data } : null), [c.data]);
  return { paciente, ...miembros('Paciente', c) };
}

/**
 * The patient read from the service once when first shown, and not again on the app's focus:
 * the cached record is also the state of an open patient form above this view, whose unsaved
 * edits a focus read would overwrite.
 */
export function usePacienteAlMostrar(idPaciente: unknown) {
  const consulta = useGetPacienteXid(idPaciente, false);
  const { mutatePaciente } = consulta;
  const hay = idNoCero(idPaciente);
  // Once the list is painted: each row's read, started in the tap, redrew the rows before the
  // screen could show.
  useEffect(
    () => (hay ? trasDibujar(() => void mutatePaciente()) : undefined),
    [hay, idPaciente, mutatePaciente],
  );
  return consulta;
}

// The names the screens call the queries by.
export const apiGetPacientes = useGetPacientes;
export const apiGetPacienteXid = useGetPacienteXid;
