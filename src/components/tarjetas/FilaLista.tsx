import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { temaApp, temaPaper } from '../../app/tema';

interface Props {
  titulo: string;
  descripcion?: string;
  izquierda?: ReactNode;
  derecha?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A list row drawn like the kit's list item, from plain views: the entries of the home screen and
 * of the long lists are many, and the kit's item carries a ripple, theme lookups and a layout
 * listener per row that these rows never use.
 */
export function FilaLista({ titulo, descripcion, izquierda, derecha, onPress, style }: Props) {
  const cuerpo = (
    <>
      {izquierda ? <View style={estilos.lado}>{izquierda}</View> : null}
      <View style={estilos.contenido}>
        <Text selectable={false} numberOfLines={1} style={estilos.titulo}>
          {titulo}
        </Text>
        {descripcion ? (
          <Text selectable={false} numberOfLines={2} style={estilos.descripcion}>
            {descripcion}
          </Text>
        ) : null}
      </View>
      {derecha ? <View style={estilos.lado}>{derecha}</View> : null}
    </>
  );
  if (!onPress) return <View style={[estilos.marco, style]}>{cuerpo}</View>;
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [estilos.marco, pressed ? estilos.pulsada : null, style]}
    >
      {cuerpo}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  marco: { flexDirection: 'row', paddingVertical: 14, paddingRight: 24 },
  pulsada: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  lado: { justifyContent: 'center' },
  contenido: { flexShrink: 1, flexGrow: 1, justifyContent: 'center', paddingLeft: 16 },
  titulo: {
    ...temaPaper.fonts.default,
    fontSize: 16,
    fontWeight: '600',
    color: temaApp['text-basic-color'],
  },
  descripcion: {
    ...temaPaper.fonts.default,
    fontSize: 14,
    color: temaApp['text-hint-color'],
  },
});
