import { memo } from 'react';

import type { Profesional } from '../../api/catalogo';
import { ProfesionalItem } from '../../components/tarjetas/ProfesionalItem';

interface Props {
  profesional: Profesional;
  /** The line under the name: the professional's specialty. */
  descripcion?: string;
  onAbrir: (profesional: Profesional) => void;
  /** A finger went down on the row. */
  onApoyar?: (profesional: Profesional) => void;
}

/**
 * One row of the professionals list. Drawn again only when its own professional changes: the list
 * redraws its window as it scrolls, and rows already on screen need not be drawn once more.
 */
export const FilaProfesional = memo(function FilaProfesional({
  profesional,
  descripcion,
  onAbrir,
  onApoyar,
}: Props) {
  return (
    <ProfesionalItem
      profesional={profesional}
      divider
      marginLeft={15}
      descripcion={descripcion}
      onClick={() => onAbrir(profesional)}
      onApoyar={onApoyar && (() => onApoyar(profesional))}
    />
  );
});
