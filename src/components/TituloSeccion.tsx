import { StyleSheet, View } from 'react-native';

import { Boton, Texto, type Categoria } from './kit';

interface Props {
  texto: string;
  tipo?: Categoria;
  showMas?: boolean;
  textoMas?: string | null;
  onMas?: (() => void) | null;
  /** As a finger goes down on the see-more button. */
  onApoyarMas?: () => void;
}

export function TituloSeccion({
  texto,
  tipo = 'h1',
  showMas = false,
  textoMas = null,
  onMas = null,
  onApoyarMas,
}: Props) {
  const conMas = showMas && Boolean(textoMas) && Boolean(onMas);
  return (
    <View style={estilos.fila}>
      <Texto categoria={tipo} style={estilos.titulo}>
        {texto}
      </Texto>
      {conMas ? (
        <Boton
          apariencia="ghost"
          tamano="small"
          onPress={() => onMas?.()}
          onPressIn={onApoyarMas}
          accessibilityLabel={`${textoMas} ${texto}`}
        >
          {textoMas as string}
        </Boton>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  // The see-more button moves under a title too long to share the row with it.
  fila: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
  },
  titulo: { marginTop: 5, marginBottom: 2, flexShrink: 1 },
});
