import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';

import { apiListaMedicosTodos, type Profesional } from '../../api/catalogo';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { AvisoSombreado } from '../../components/kit';
import { Lectura, useTirarParaActualizar } from '../../components/Lectura';
import { ProfesionalItem } from '../../components/tarjetas/ProfesionalItem';
import { irA } from '../../navigation/ir';
import type { ParametrosRutas } from '../../navigation/tipos';

/**
 * The first paint draws a screenful; the list then fills in the next batches on its own, without
 * scrolling, well past the first hundred (its window reaches ten screens ahead). Drawing a hundred
 * items in the first frame made a long reply four times slower to show than a short one.
 */
export const PRIMEROS_PROFESIONALES = 15;

export const SIN_PROFESIONALES_LISTA = 'No hay profesionales para mostrar.';

export function ProfesionalesListadoScreen() {
  const navigation = useNavigation<NavigationProp<ParametrosRutas>>();
  const { profesionales, isLoadingProfesionales, errorProfesionales, mutateProfesionales } =
    apiListaMedicosTodos();
  const refresco = useTirarParaActualizar(mutateProfesionales);
  return (
    <>
      <Encabezado titulo="Profesionales" showBack onBack={() => irA(navigation, 'HomeScreen')} />
      <Contenido>
        <Lectura
          hayDatos={Array.isArray(profesionales)}
          error={errorProfesionales}
          cargando={isLoadingProfesionales}
          onReintentar={() => void mutateProfesionales()}
          style={estilos.espera}
        >
          <FlatList
            data={profesionales ?? []}
            {...refresco}
            ListEmptyComponent={
              <AvisoSombreado texto={SIN_PROFESIONALES_LISTA} style={estilos.aviso} />
            }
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
        </Lectura>
      </Contenido>
    </>
  );
}

const estilos = StyleSheet.create({
  lista: { flex: 1 },
  espera: { flex: 1 },
  aviso: { margin: 15 },
});
