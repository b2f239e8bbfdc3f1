/*
 * Lists the specialties one per row and opens the detail of the one pressed. A single read
 * supplies the rows, the wait and the failure, and its mutate function serves both the retry
 * button and pulling down to refresh. An empty list is a valid answer and shows a notice inside
 * the list itself.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';

import { apiEspecialidades } from '../../api/catalogo';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { AvisoSombreado } from '../../components/kit';
import { Lectura, useTirarParaActualizar } from '../../components/Lectura';
import { irA } from '../../navigation/ir';
import type { ParametrosRutas } from '../../navigation/tipos';
import { EspecialidadItem } from './EspecialidadItem';

export const SIN_ESPECIALIDADES_LISTA = 'No hay especialidades para mostrar.';

export function EspecialidadesListadoScreen() {
  const navigation = useNavigation<NavigationProp<ParametrosRutas>>();
  const { especialidades, isLoadingEspecialidades, errorEspecialidades, mutateEspecialidades } =
    apiEspecialidades();
  // These props are spread onto the FlatList, so pulling down works only while the list is drawn;
  // after a failure, Lectura's retry does the same job.
  const refresco = useTirarParaActualizar(mutateEspecialidades);
  // Back names HomeScreen instead of stepping back one screen. Each press passes the whole record
  // on, which spares the detail screen its own read of the list as long as the record has a name.
  return (
    <>
      <Encabezado titulo="Especialidades" showBack onBack={() => irA(navigation, 'HomeScreen')} />
      <Contenido>
        <Lectura
          hayDatos={Array.isArray(especialidades)}
          error={errorEspecialidades}
          cargando={isLoadingEspecialidades}
          onReintentar={() => void mutateEspecialidades()}
          style={estilos.espera}
        >
          <FlatList
            data={especialidades ?? []}
            {...refresco}
            ListEmptyComponent={
              <AvisoSombreado texto={SIN_ESPECIALIDADES_LISTA} style={estilos.aviso} />
            }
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
        </Lectura>
      </Contenido>
    </>
  );
}

/**
 * lista needs flex: 1 because a FlatList scrolls only within a bounded height.
 */
const estilos = StyleSheet.create({
  lista: { flex: 1 },
  espera: { flex: 1 },
  aviso: { margin: 15 },
});
