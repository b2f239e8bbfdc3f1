import { Image, StyleSheet, View } from 'react-native';

import { apiGetFoto } from '../../api/catalogo';
import { temaApp } from '../../app/tema';
import { Avatar, type Tamano } from '../kit';
import { avatarMedico } from '../../assets/enLinea';

export type TamanoFoto = 'small' | 'medium' | 'large' | 'foto';

interface Props {
  nombre?: string | null;
  size?: TamanoFoto;
}

/** Side of the large square photo, and of the round placeholder shown in its place. */
export const LADO_FOTO = 150;

/**
 * A professional's photo, shown only once the photo check confirms it exists;
 * until then (or when it is missing) the placeholder as a rounded avatar.
 */
export function FotoProfesional({ nombre, size = 'medium' }: Props) {
  const { foto } = apiGetFoto(nombre);
  if (!foto) {
    if (size === 'foto') {
      return (
        <View testID="foto-profesional-placeholder">
          <Image source={avatarMedico} resizeMode="cover" style={estilos.redonda} alt="" />
        </View>
      );
    }
    return (
      <View testID="foto-profesional-placeholder">
        <Avatar fuente={avatarMedico} tamano={size as Tamano} />
      </View>
    );
  }
  if (size === 'foto') {
    return (
      <View testID="foto-profesional">
        <Image source={{ uri: foto }} resizeMode="cover" style={estilos.cuadrada} alt="" />
      </View>
    );
  }
  return (
    <View testID="foto-profesional">
      <Avatar fuente={{ uri: foto }} tamano={size as Tamano} />
    </View>
  );
}

const estilos = StyleSheet.create({
  cuadrada: {
    width: LADO_FOTO,
    height: LADO_FOTO,
    borderRadius: 15,
    backgroundColor: temaApp['background-basic-color-3'],
  },
  redonda: {
    width: LADO_FOTO,
    height: LADO_FOTO,
    borderRadius: LADO_FOTO / 2,
    backgroundColor: temaApp['background-basic-color-3'],
  },
});
