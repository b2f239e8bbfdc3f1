import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { temaApp } from '../app/tema';
import { ANCHO_ANGOSTO } from './kit';

interface Props {
  scroll?: boolean;
  padding?: number;
  children?: ReactNode;
}

/**
 * The content area under the header. Its children keep their own state across re-renders
 * because the wrapper's element type never changes between the two forms of one screen.
 * The fixed form clips what does not fit: it is for screens whose list scrolls by itself. A form or
 * a text scrolls, or at a large zoom its last controls would be out of reach below the edge.
 */
export function Contenido({ scroll = false, padding = 0, children }: Props) {
  const { height, width } = useWindowDimensions();
  if (scroll) {
    return (
      <ScrollView style={estilos.fondo} keyboardShouldPersistTaps="handled">
        <View
          style={[
            estilos.panel,
            { minHeight: height * 0.8 },
            padding ? { padding } : null,
            width < ANCHO_ANGOSTO ? estilos.angosto : null,
          ]}
        >
          {children}
        </View>
      </ScrollView>
    );
  }
  return <View style={[estilos.fondo, estilos.fijo, { padding }]}>{children}</View>;
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: temaApp['background-basic-color-1'] },
  panel: {
    backgroundColor: temaApp['background-basic-color-1'],
    paddingHorizontal: 17,
    paddingVertical: 15,
  },
  fijo: { flexGrow: 1 },
  angosto: { paddingHorizontal: 8 },
});
