import type { NombreIcono } from '../Icono';
import { Icono } from '../Icono';
import { Divisor, ElementoLista, useAngosto } from '../kit';

export interface OpcionMenu {
  title: string;
  description?: string;
  icon: NombreIcono;
}

interface Props {
  opcion: OpcionMenu;
  divider?: boolean;
  onClick?: () => void;
  /** As a finger goes down on the row. */
  onApoyar?: () => void;
}

export function OpcionItem({ opcion, divider = false, onClick, onApoyar }: Props) {
  // A smaller icon on a narrow window (a small phone at 200% zoom) leaves the words room.
  const angosto = useAngosto();
  return (
    <>
      <ElementoLista
        titulo={opcion.title}
        descripcion={opcion.description}
        izquierda={<Icono nombre={opcion.icon} tamano={angosto ? 24 : 38} />}
        flecha
        onPress={() => onClick?.()}
        onPressIn={onApoyar}
      />
      {divider ? <Divisor /> : null}
    </>
  );
}
