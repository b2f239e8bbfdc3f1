import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';

import { apiListaMedicosTodos, type Profesional } from '../../api/catalogo';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { ProfesionalItem } from '../../components/tarjetas/ProfesionalItem';
import { irA } from '../../navigation/ir';
import type { ParametrosRutas } from '../../navigation/tipos';

/** Items drawn at once before the list virtualizes the rest. */
export const PRIMEROS_PROFESIONALES = 100;

export function ProfesionalesListadoScreen() {
  const navigation = useNavigation<NavigationProp<ParametrosRutas>>();
  const { profesionales } = apiListaMedicosTodos();
  return (
    <>
      <Encabezado titulo="Profesionales" showBack onBack={() => irA(navigation, 'HomeScreen')} />
      <Contenido>
        <FlatList
          data={Array.isArray(profesionales) ? profesionales : []}
          keyExtractor={(p, i) => `${String(p.id)}-${i}`}
          initialNumToRender={PRIMEROS_PROFESIONALES}
          renderItem={({ item }: { item: Profesional }) => (
            <ProfesionalItem
              profesional={item}
              divider
              marginLeft={15}
              onClick={() =>
                navigation.navigate('ProfesionalDetalleScreen', { idProfesional: item.id })
              }
            />
          )}
          style={estilos.lista}
          testID="lista-profesionales"
        />
      </Contenido>
    </>
  );
}

const estilos = StyleSheet.create({
  lista: { flex: 1 },
});
