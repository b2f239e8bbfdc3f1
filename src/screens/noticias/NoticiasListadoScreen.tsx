import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';

import { apiNoticias } from '../../api/catalogo';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { NoticiaCard } from '../../components/tarjetas/NoticiaCard';
import type { ParametrosRutas } from '../../navigation/tipos';

export function NoticiasListadoScreen() {
  const navigation = useNavigation<NavigationProp<ParametrosRutas>>();
  const { noticias } = apiNoticias();
  return (
    <>
      <Encabezado titulo="Noticias" showBack onBack={() => navigation.goBack()} />
      <Contenido>
        <FlatList
          data={Array.isArray(noticias) ? noticias : []}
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
      </Contenido>
    </>
  );
}

const estilos = StyleSheet.create({
  lista: { flex: 1 },
});
