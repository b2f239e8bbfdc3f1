import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';

import { apiEspecialidades } from '../../api/catalogo';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { irA } from '../../navigation/ir';
import type { ParametrosRutas } from '../../navigation/tipos';
import { EspecialidadItem } from './EspecialidadItem';

export function EspecialidadesListadoScreen() {
  const navigation = useNavigation<NavigationProp<ParametrosRutas>>();
  const { especialidades } = apiEspecialidades();
  return (
    <>
      <Encabezado titulo="Especialidades" showBack onBack={() => irA(navigation, 'HomeScreen')} />
      <Contenido>
        <FlatList
          data={Array.isArray(especialidades) ? especialidades : []}
          keyExtractor={(e, i) => `${String(e.id)}-${i}`}
          renderItem={({ item }) => (
            <EspecialidadItem
              especialidad={item}
              divider
              onClick={() =>
                navigation.navigate('EspecialidadDetalleScreen', { especialidad: item })
              }
            />
          )}
          style={estilos.lista}
          testID="lista-especialidades"
        />
      </Contenido>
    </>
  );
}

const estilos = StyleSheet.create({
  lista: { flex: 1 },
});
