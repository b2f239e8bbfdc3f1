import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { apiListaMedicosTodos, type Profesional } from '../../api/catalogo';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { irA } from '../../navigation/ir';
import type { ParametrosRutas } from '../../navigation/tipos';
import { FilaProfesional } from './FilaProfesional';

/**
 * The first paint draws a screenful; the list then fills in the next batches on its own, without
 * scrolling, well past the first hundred (its window reaches ten screens ahead). Drawing a hundred
 * items in the first frame made a long reply four times slower to show than a short one.
 */
export const PRIMEROS_PROFESIONALES = 15;

export function ProfesionalesListadoScreen() {
  const navigation = useNavigation<NavigationProp<ParametrosRutas>>();
  const { profesionales } = apiListaMedicosTodos();
  const abrir = useCallback(
    (p: Profesional) => navigation.navigate('ProfesionalDetalleScreen', { idProfesional: p.id }),
    [navigation],
  );
  return (
    <>
      <Encabezado titulo="Profesionales" showBack onBack={() => irA(navigation, 'HomeScreen')} />
      <Contenido>
        <FlatList
          data={Array.isArray(profesionales) ? profesionales : []}
          keyExtractor={(p, i) => `${String(p.id)}-${i}`}
          initialNumToRender={PRIMEROS_PROFESIONALES}
          renderItem={({ item }: { item: Profesional }) => (
            <FilaProfesional profesional={item} onAbrir={abrir} />
          )}
          // Small batches while scrolling: each stays well inside a frame.
          maxToRenderPerBatch={4}
          updateCellsBatchingPeriod={16}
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
