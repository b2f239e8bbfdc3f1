/*
 * Reads the specialties through a hook and hands the list, its loading and error state and a retry
 * to the shared select, which reports the chosen id through `onChange`.
 */
import { apiEspecialidadesConMedicos, type Especialidad } from '../../../api/catalogo';
import type { Id } from '../../../api/ids';
import { SelectorDeLista, type PropsSelector } from './SelectorDeLista';

export interface EspecialidadSelectProps extends PropsSelector {
  idEspecialidad?: Id | null;
}

/**
 * Kept outside the component so its identity is stable: the shared select memoizes its options on
 * this function. A missing name becomes empty text.
 */
const nombre = (e: Especialidad) => String(e.especialidad ?? '');

/** The specialties that have professionals. */
export function EspecialidadSelect({
  titulo = 'Especialidad',
  idEspecialidad = null,
  ...resto
}: EspecialidadSelectProps) {
  const { especialidades, isLoadingEspecialidades, errorEspecialidades, mutateEspecialidades } =
    apiEspecialidadesConMedicos();
  return (
    <SelectorDeLista
      {...resto}
      titulo={titulo}
      lista={especialidades}
      lectura={{
        error: errorEspecialidades,
        cargando: isLoadingEspecialidades,
        reintentar: () => void mutateEspecialidades(),
      }}
      id={idEspecialidad}
      texto={nombre}
      error="Debe seleccionar una especialidad"
    />
  );
}
