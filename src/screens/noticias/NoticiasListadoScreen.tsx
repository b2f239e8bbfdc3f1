import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';

import { apiNoticias } from '../../api/catalogo';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { AvisoSombreado } from '../../components/kit';
import { Lectura, useTirarParaActualizar } from '../../components/Lectura';
import { NoticiaCard } from '../../components/tarjetas/NoticiaCard';
import type { ParametrosRutas } from '../../navigation/tipos';

export const SIN_NOTICIAS_LISTA = 'No hay noticias para mostrar.';

export function NoticiasListadoScreen() {
  const navigation = useNavigation<NavigationProp<ParametrosRutas>>();
  const { noticias, isLoadingNoticias, errorNoticias, mutateNoticias } = apiNoticias();
  const refresco = useTirarParaActualizar(mutateNoticias);
  return (
    <>
      <Encabezado titulo="Noticias" showBack onBack={() => navigation.goBack()} />
      <Contenido>
        <Lectura
          hayDatos={Array.isArray(noticias)}
          error={errorNoticias}
          cargando={isLoadingNoticias}
          onReintentar={() => void mutateNoticias()}
          style={estilos.espera}
        >
          <FlatList
            data={noticias ?? []}
            {...refresco}
            ListEmptyComponent={<AvisoSombreado texto={SIN_NOTICIAS_LISTA} style={estilos.aviso} />}
            keyExtractor={(n, i) => `${String(n.idNovedad)}-${i}`}
            renderItem={({ item }) => (
              <NoticiaCard
                noticia={item}
                size="large"
                divider
                onClick={() =>
                  navigation.navigate('NoticiasDetalleScreen', { idNoticia: item.idNovedad })
                }
              />
            )}
            style={estilos.lista}
            testID="lista-noticias"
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
