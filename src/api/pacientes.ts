import { useEffect, useMemo } from 'react';

import { API } from './API';
import { conParametros } from './doGET';
import { usarConsulta } from './consulta';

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

export function apiGetPacientes(idUsuario: unknown) {
  // Fetched for any user id, 0 included.
  const dir = conParametros(API.paciente.relacionados, { idUsuario: String(idUsuario ?? 0) });
  // Every screen that shows the list reads it afresh when it opens, even right after another
  // read: the group may have just changed (a link, an unlink, a saved record).
  const c = usarConsulta<Paciente[]>(dir, 'B', { dedupingInterval: 0 });
  return {
    pacientes: c.data,
    isLoadingPacientes: c.isLoading,
    isErrorPacientes: c.isError,
    errorPacientes: c.error,
    mutatePacientes: c.mutate,
  };
}

/**
 * With `refetch` false the cache neither fetches on first use nor on focus: the screen works
 * on the record already held, which the patient form and the insurer list edit in place.
 */
export function apiGetPacienteXid(idPaciente: unknown, refetch: boolean = false) {
  const dir =
    idPaciente !== 0 && idPaciente !== '0' && idPaciente !== undefined && idPaciente !== null
      ? conParametros(API.paciente.datos, { idPaciente: String(idPaciente) })
      : null;
  const c = usarConsulta<Paciente>(dir, 'A', {
    revalidateOnMount: refetch,
    revalidateIfStale: refetch,
    revalidateOnFocus: refetch,
  });
  const paciente = useMemo(() => (c.data ? { ...c.data } : null), [c.data]);
  return {
    paciente,
    isLoadingPaciente: c.isLoading,
    isErrorPaciente: c.isError,
    errorPaciente: c.error,
    mutatePaciente: c.mutate,
  };
}

/**
 * The patient read from the service once when first shown, and not again on the app's focus:
 * the cached record is also the state of an open patient form above this view, whose unsaved
 * edits a focus read would overwrite.
 */
export function usarPacienteAlMostrar(idPaciente: unknown) {
  const consulta = apiGetPacienteXid(idPaciente, false);
  const { mutatePaciente } = consulta;
  const hay =
    idPaciente !== 0 && idPaciente !== '0' && idPaciente !== undefined && idPaciente !== null;
  useEffect(() => {
    if (hay) void mutatePaciente();
  }, [hay, idPaciente, mutatePaciente]);
  return consulta;
}
