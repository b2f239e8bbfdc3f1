// For component tests only: a first screen with a button that opens another route on top.
import { useNavigation } from '@react-navigation/native';

import { Boton } from '../components/kit';

export function BaseDePrueba({ destino }: { destino: string }) {
  const navigation = useNavigation();
  return <Boton onPress={() => navigation.navigate(destino as never)}>Abrir</Boton>;
}
