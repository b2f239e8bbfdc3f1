import { FlatList, StyleSheet, View } from 'react-native';

import { apiNoticias, type Noticia } from '../../api/catalogo';
import { CargandoCentrado } from '../../components/kit';
import { NoticiaCard } from '../../components/tarjetas/NoticiaCard';
import { TituloSeccion } from '../../components/TituloSeccion';

interface Props {
  onMas: () => void;
  onClick: (noticia: Noticia) => void;
}

/** The latest five news items in a strip that scrolls sideways. */
export function NoticiasCarrusel({ onMas, onClick }: Props) {
  const { noticias } = apiNoticias(5);
  return (
    <View style={estilos.seccion}>
      <TituloSeccion texto="Noticias" tipo="h6" showMas textoMas="Ver más" onMas={onMas} />
      {Array.isArray(noticias) && noticias.length > 0 ? (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={noticias}
          keyExtractor={(n, i) => `${String(n.idNovedad)}-${i}`}
          renderItem={({ item }) => <NoticiaCard noticia={item} onClick={() => onClick(item)} />}
          style={estilos.tira}
          testID="tira-noticias"
        />
      ) : (
        <CargandoCentrado style={estilos.espera} />
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  seccion: { marginTop: 12 },
  tira: { paddingVertical: 6 },
  espera: { height: 190 },
});
