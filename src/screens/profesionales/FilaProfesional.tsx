import { memo } from 'react';

import type { Profesional } from '../../api/catalogo';
import { ProfesionalItem } from '../../components/tarjetas/ProfesionalItem';

interface Props {
  profesional: Profesional;
  onAbrir: (profesional: Profesional) => void;
}

/**
 * One row of the professionals list. Drawn again only when its own professional changes: the list
 * redraws its window as it scrolls, and rows already on screen need not be drawn once more.
 */
export const FilaProfesional = memo(function FilaProfesional({ profesional, onAbrir }: Props) {
  return (
    <ProfesionalItem
      profesional={profesional}
      divider
      marginLeft={15}
      onClick={() => onAbrir(profesional)}
    />
  );
});
