import type { Especialidad } from '../../api/catalogo';
import { Avatar, Divisor, ElementoLista, useAngosto } from '../../components/kit';
import { logo } from '../../assets/enLinea';

interface Props {
  especialidad: Especialidad;
  divider?: boolean;
  onClick?: () => void;
}

export function EspecialidadItem({ especialidad, divider = false, onClick }: Props) {
  // A smaller logo on a narrow window (a small phone at 200% zoom) keeps the names' words whole.
  const angosto = useAngosto();
  return (
    <>
      <ElementoLista
        titulo={String(especialidad.especialidad ?? '')}
        izquierda={<Avatar fuente={logo} tamano={angosto ? 'small' : 'large'} ajuste="contain" />}
        flecha
        onPress={() => onClick?.()}
      />
      {divider ? <Divisor /> : null}
    </>
  );
}
