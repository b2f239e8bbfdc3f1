// The floor of the benchmark: the smallest Expo web app, one text, built with the app's toolchain.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Piso() {
  return <Text>Piso de referencia</Text>;
}

registerRootComponent(Piso);
