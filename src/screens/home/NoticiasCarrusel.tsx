/*
 * Draws the home's news section: a title with its see-more link above a strip of cards, or a
 * notice when there is no news. The query's state goes to `Lectura`, while its list sets both the
 * cards and the count that decides the order of their pictures. Scrolling the strip and each
 * picture that finishes loading report back to `turnos`, and `turnos.conImagen` tells each card
 * whether it may have its picture yet.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { apiNoticias, type Noticia } from '../../api/catalogo';
import { AvisoSombreado } from '../../components/kit';
import { Lectura } from '../../components/Lectura';
import { NoticiaCard, PASO_CHICA } from '../../components/tarjetas/NoticiaCard';
import { useCabenEnVentana, useVisiblesPrimero } from '../../components/visiblesPrimero';
import { TituloSeccion } from '../../components/TituloSeccion';

interface Props {
  onMas: () => void;
  onClick: (noticia: Noticia) => void;
}

/**
 * Shown for a reply with an empty list, which `hayDatos` still counts as data.
 */
export const SIN_NOTICIAS = 'No hay noticias para mostrar.';

/** The latest five news items in a strip that scrolls sideways. */
export function NoticiasCarrusel({ onMas, onClick }: Props) {
  // `noticias` may be undefined before a reply, so the count passed below starts at 0 and rises
  // with the list, for example to 5.
  const { noticias, isLoadingNoticias, errorNoticias, mutateNoticias } = apiNoticias(5);
  // The cards the window shows before the strip is scrolled get their pictures first.
  const turnos = useVisiblesPrimero(
    noticias?.length ?? 0,
    useCabenEnVentana(PASO_CHICA),
    'noticias-inicio',
  );
  // Card keys join the id and the position, so a repeated id causes no clash: 7 twice gives `7-0`
  // and `7-1`.
  return (
    <View style={estilos.seccion}>
      <TituloSeccion texto="Noticias" tipo="h6" showMas textoMas="Ver más" onMas={onMas} />
      <Lectura
        hayDatos={Array.isArray(noticias)}
        error={errorNoticias}
        cargando={isLoadingNoticias}
        onReintentar={() => void mutateNoticias()}
        style={estilos.espera}
      >
        {noticias && noticias.length > 0 ? (
          // At most five cards: a plain strip, with no list machinery to measure.
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={estilos.tira}
            testID="tira-noticias"
            onScroll={turnos.liberar}
            scrollEventThrottle={100}
          >
            {noticias.map((n, i) => (
              <NoticiaCard
                key={`${String(n.idNovedad)}-${i}`}
                noticia={n}
                onClick={() => onClick(n)}
                conImagen={turnos.conImagen(i)}
                onImagenLista={() => turnos.alCargar(i)}
              />
            ))}
          </ScrollView>
        ) : (
          <AvisoSombreado texto={SIN_NOTICIAS} style={estilos.aviso} />
        )}
      </Lectura>
    </View>
  );
}

const estilos = StyleSheet.create({
  seccion: { marginTop: 12 },
  tira: { paddingVertical: 6 },
  espera: { height: 190 },
  aviso: { marginVertical: 12 },
});
