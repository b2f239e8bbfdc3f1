import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';

import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { useAngosto } from '../../components/kit';
import { direcciones } from '../../data/direcciones';
import { DireccionCard } from './DireccionCard';

export function InfoUtilScreen() {
  const navigation = useNavigation();
  const angosto = useAngosto();
  return (
    <>
      <Encabezado titulo="Información útil" showBack onBack={() => navigation.goBack()} />
      <Contenido>
        <FlatList
          data={direcciones}
          keyExtractor={(d) => d.nombre}
          renderItem={({ item }) => <DireccionCard sitio={item} />}
          contentContainerStyle={angosto ? estilos.listaAngosta : estilos.lista}
        />
      </Contenido>
    </>
  );
}

const estilos = StyleSheet.create({
  lista: { padding: 12 },
  listaAngosta: { padding: 6 },
});
