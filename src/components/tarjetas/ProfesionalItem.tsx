import { StyleSheet, View } from 'react-native';

import type { Profesional } from '../../api/catalogo';
import { Divisor, ElementoLista, useAngosto } from '../kit';
import { FotoProfesional } from './FotoProfesional';

interface Props {
  profesional: Profesional;
  divider?: boolean;
  showFlecha?: boolean;
  marginLeft?: number;
  onClick?: () => void;
  /** As a finger goes down on the row. */
  onApoyar?: () => void;
  /** A second line under the name, such as the specialty. */
  descripcion?: string;
}

/** Who a row names; one the reply gave no name is still a row to read and open, not a blank. */
export function nombreProfesional(p: Profesional): string {
  const nombre = String(p.nombre || p.profesional || '').trim();
  return nombre || 'Profesional';
}

export function ProfesionalItem({
  profesional,
  divider = false,
  showFlecha = true,
  marginLeft = 0,
  onClick,
  onApoyar,
  descripcion,
}: Props) {
  // On a window this narrow (a small phone at 200% zoom) a smaller picture and inset leave the
  // name and specialty room for whole words: with the large one they broke inside them.
  const angosto = useAngosto();
  return (
    <>
      <ElementoLista
        titulo={nombreProfesional(profesional)}
        descripcion={descripcion || undefined}
        izquierda={
          <View
            style={[estilos.foto, { marginLeft: angosto ? Math.min(marginLeft, 4) : marginLeft }]}
          >
            <FotoProfesional nombre={profesional.foto} size={angosto ? 'small' : 'large'} />
          </View>
        }
        flecha={showFlecha}
        onPress={() => onClick?.()}
        onPressIn={onApoyar}
      />
      {divider ? <Divisor /> : null}
    </>
  );
}

const estilos = StyleSheet.create({
  foto: { marginRight: 5 },
});
