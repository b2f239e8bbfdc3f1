import type { NombreIcono } from '../Icono';
import { Icono } from '../Icono';
import { Divisor, ElementoLista } from '../kit';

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
  return (
    <>
      <ElementoLista
        titulo={opcion.title}
        descripcion={opcion.description}
        izquierda={<Icono nombre={opcion.icon} tamano={38} />}
        derecha={<Icono nombre="arrow-ios-forward-outline" />}
        onPress={() => onClick?.()}
        onPressIn={onApoyar}
      />
      {divider ? <Divisor /> : null}
    </>
  );
}
