import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Noticia } from '../../api/catalogo';
import { temaApp } from '../../app/tema';
import { direcciones } from '../../config';
import { Boton, Divisor, Tarjeta, Texto, useAngosto } from '../kit';

interface Props {
  noticia: Noticia;
  size?: string;
  divider?: boolean;
  onClick?: () => void;
  /** False while the picture waits its turn: its place is kept, empty. */
  conImagen?: boolean;
  /** The picture arrived or failed. */
  onImagenLista?: () => void;
}

/** The small card's width; a strip places one every this plus the theme's right margin. */
export const ANCHO_CHICA = 150;
export const PASO_CHICA = ANCHO_CHICA + temaApp['margin-right'];

/** The news picture on the clinic's web host, or the fixed banner when the entry has none. */
export function imagenNoticia(noticia: Pick<Noticia, 'imagen'>): string {
  const imagen = typeof noticia.imagen === 'string' ? noticia.imagen : '';
  return imagen ? `${direcciones.webHost}/${imagen}` : direcciones.banner;
}

export function NoticiaCard({
  noticia,
  size = 'small',
  divider = false,
  onClick,
  conImagen = true,
  onImagenLista,
}: Props) {
  const fuente = { uri: imagenNoticia(noticia) };
  const angosto = useAngosto();
  const tarjeta =
    size === 'small' ? (
      <View style={estilos.chica}>
        <Tarjeta
          onPress={() => onClick?.()}
          accessibilityLabel={noticia.titulo}
          header={
            conImagen ? (
              <Image
                source={fuente}
                resizeMode="cover"
                style={estilos.imagenChica}
                alt=""
                onLoadEnd={onImagenLista}
              />
            ) : (
              <View style={estilos.imagenChica} testID="imagen-en-espera" />
            )
          }
        >
          <Texto categoria="s1" style={estilos.tituloChico}>
            {noticia.titulo}
          </Texto>
        </Tarjeta>
      </View>
    ) : (
      // The whole card answers a pointer; keyboards and screen readers use its "Leer" button,
      // so no button sits inside another.
      <Pressable onPress={() => onClick?.()} focusable={false} accessible={false}>
        <Tarjeta style={angosto ? estilos.grandeAngosta : estilos.grande}>
          <Texto categoria="h6">{noticia.titulo}</Texto>
          <Image source={fuente} resizeMode="cover" style={estilos.imagenGrande} alt="" />
          <Texto categoria="p1" style={estilos.texto}>
            {noticia.texto ?? ''}
          </Texto>
          <View style={estilos.pie}>
            <Boton
              estado="info"
              tamano="tiny"
              onPress={() => onClick?.()}
              accessibilityLabel={`Leer ${noticia.titulo}`}
            >
              Leer
            </Boton>
          </View>
        </Tarjeta>
      </Pressable>
    );
  return (
    <>
      {tarjeta}
      {divider ? <Divisor /> : null}
    </>
  );
}

const estilos = StyleSheet.create({
  chica: { width: ANCHO_CHICA, marginRight: temaApp['margin-right'] },
  imagenChica: { width: '100%', height: 85 },
  // The described height is a floor: a longer title or a large text grows the card, uncut.
  tituloChico: { textAlign: 'left', minHeight: 56 },
  grande: { margin: 15 },
  // A small phone at 200% zoom: the card's margin would take a fifth of the line.
  grandeAngosta: { margin: 4 },
  imagenGrande: { width: '100%', height: 150, marginVertical: 8 },
  texto: { textAlign: 'left' },
  pie: { flexDirection: 'row', marginTop: 8 },
});
