import { StyleSheet, View } from 'react-native';

import type { Profesional } from '../../api/catalogo';
import { Icono } from '../Icono';
import { Divisor, ElementoLista } from '../kit';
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

export function nombreProfesional(p: Profesional): string {
  return p.nombre ? p.nombre : (p.profesional ?? '');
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
  return (
    <>
      <ElementoLista
        titulo={nombreProfesional(profesional)}
        descripcion={descripcion || undefined}
        izquierda={
          <View style={[estilos.foto, { marginLeft }]}>
            <FotoProfesional nombre={profesional.foto} size="large" />
          </View>
        }
        derecha={showFlecha ? <Icono nombre="arrow-ios-forward-outline" /> : undefined}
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
