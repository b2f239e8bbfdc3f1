import { useMemo } from 'react';

import { apiListaMedicosRecetas, type Profesional } from '../../api/catalogo';
import { Seleccion } from '../../components/Seleccion';
import { indiceDeId } from '../turnos/ids';

interface Props {
  titulo?: string;
  idProfesional?: number | string | null;
  disabled?: boolean;
  /** Called with the whole record: the wizard keeps its name and photo too. */
  onChange: (profesional: Profesional) => void;
  showError?: boolean;
}

/** The professionals who take prescription requests; an unreadable list leaves it empty. */
export function ProfesionalRecetasSelect({
  titulo = 'Profesional',
  idProfesional = null,
  disabled = false,
  onChange,
  showError = false,
}: Props) {
  const { profesionales } = apiListaMedicosRecetas();
  const lista = useMemo(() => (Array.isArray(profesionales) ? profesionales : []), [profesionales]);
  const opciones = useMemo(
    () => lista.map((p, i) => ({ clave: `${i}-${String(p.id)}`, texto: String(p.nombre ?? '') })),
    [lista],
  );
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
    />
  );
}
