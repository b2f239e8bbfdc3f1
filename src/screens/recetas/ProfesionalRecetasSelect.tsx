import { useMemo } from 'react';

import { apiListaMedicosRecetas, type Profesional } from '../../api/catalogo';
import { Seleccion } from '../../components/Seleccion';
import { indiceDeId } from '../../api/ids';

interface Props {
  titulo?: string;
  idProfesional?: number | string | null;
  disabled?: boolean;
  /** Called with the whole record: the wizard keeps its name and photo too. */
  onChange: (profesional: Profesional) => void;
  showError?: boolean;
}

/** The professionals who take prescription requests; a failed list says so under it. */
export function ProfesionalRecetasSelect({
  titulo = 'Profesional',
  idProfesional = null,
  disabled = false,
  onChange,
  showError = false,
}: Props) {
  const { profesionales, isLoadingProfesionales, errorProfesionales, mutateProfesionales } =
    apiListaMedicosRecetas();
  const lista = useMemo(() => (Array.isArray(profesionales) ? profesionales : []), [profesionales]);
  const opciones = useMemo(
    () => lista.map((p, i) => ({ clave: `${i}-${String(p.id)}`, texto: String(p.nombre ?? '') })),
    [lista],
  );
  // The list's read failed and nothing is held: said under the select and in its open list.
  const fallo =
    errorProfesionales && !Array.isArray(profesionales)
      ? { error: errorProfesionales, reintentar: () => void mutateProfesionales() }
      : null;
  return (
    <Seleccion
      titulo={titulo}
      opciones={opciones}
      elegida={indiceDeId(lista, idProfesional)}
      onElegir={(i) => {
        const p = lista[i];
        if (p) onChange(p);
      }}
      disabled={disabled}
      error={showError ? 'Debe seleccionar un profesional' : null}
      cargando={isLoadingProfesionales && !Array.isArray(profesionales)}
      fallo={fallo}
    />
  );
}
