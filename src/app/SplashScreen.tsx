import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { temaApp } from './tema';
import { logo } from '../assets/enLinea';

/** Shown by the start-up gate until the stored session has been read. */
export function SplashScreen() {
  return (
    <View style={estilos.columna}>
      <Image
        source={logo}
        style={estilos.logo}
        resizeMode="contain"
        accessibilityLabel="Clínica Miravel"
        alt="Clínica Miravel"
      />
      <Text style={estilos.texto}>Iniciando...</Text>
      <ActivityIndicator size="large" color="#82C75B" accessibilityLabel="Iniciando" />
    </View>
  );
}

const estilos = StyleSheet.create({
  columna: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: temaApp['background-basic-color-1'],
  },
  logo: { width: 185, height: 185 },
  texto: { fontSize: 16, color: temaApp['text-basic-color'] },
});
