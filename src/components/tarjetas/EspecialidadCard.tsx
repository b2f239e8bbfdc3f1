import { Image, StyleSheet, View } from 'react-native';

import type { Especialidad } from '../../api/catalogo';
import { Tarjeta, Texto } from '../kit';
import { logo } from '../../assets/enLinea';

interface Props {
  especialidad: Especialidad;
  onClick?: () => void;
}

const ANCHO = 175;
const MARGEN = 15;
/** The width one card takes in a strip, its margin included. */
export const PASO_ESPECIALIDAD = ANCHO + MARGEN;

export function EspecialidadCard({ especialidad, onClick }: Props) {
  const nombre = String(especialidad.especialidad ?? '').trim();
  return (
    <View style={estilos.bloque}>
      <Tarjeta
        onPress={() => onClick?.()}
        accessibilityLabel={nombre}
        header={<Image source={logo} resizeMode="contain" style={estilos.logo} alt="" />}
      >
        <Texto categoria="label" style={estilos.nombre}>
          {nombre}
        </Texto>
      </Tarjeta>
    </View>
  );
}

const estilos = StyleSheet.create({
  bloque: { width: ANCHO, marginRight: MARGEN },
  logo: {
    alignSelf: 'center',
    width: '100%',
    height: 85,
    marginVertical: 5,
    borderTopLeftRadius: 7,
    borderTopRightRadius: 7,
  },
  // At least the described height, taller when a large text needs it: names are never cut.
  nombre: { textAlign: 'center', minHeight: 30 },
});
