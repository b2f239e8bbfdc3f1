import { ScrollView, StyleSheet, View } from 'react-native';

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
        // At most five cards: a plain strip, with no list machinery to measure.
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={estilos.tira}
          testID="tira-noticias"
        >
          {noticias.map((n, i) => (
            <NoticiaCard
              key={`${String(n.idNovedad)}-${i}`}
              noticia={n}
              onClick={() => onClick(n)}
            />
          ))}
        </ScrollView>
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
