import type { Especialidad } from '../../api/catalogo';
import { Icono } from '../../components/Icono';
import { Avatar, Divisor, ElementoLista } from '../../components/kit';
import { logo } from '../../assets/enLinea';

interface Props {
  especialidad: Especialidad;
  divider?: boolean;
  onClick?: () => void;
}

export function EspecialidadItem({ especialidad, divider = false, onClick }: Props) {
  return (
    <>
      <ElementoLista
        titulo={String(especialidad.especialidad ?? '')}
        izquierda={<Avatar fuente={logo} tamano="large" ajuste="contain" />}
        derecha={<Icono nombre="arrow-ios-forward-outline" />}
        onPress={() => onClick?.()}
      />
      {divider ? <Divisor /> : null}
    </>
  );
}
