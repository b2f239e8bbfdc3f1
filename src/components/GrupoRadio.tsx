import { Pressable, StyleSheet, View } from 'react-native';

import { temaApp } from '../app/tema';
import { Icono } from './Icono';
import { Texto } from './kit';

interface Props {
  /** The radios' texts; a choice reports the index. */
  opciones: readonly string[];
  /** The index of the radio that is on; any other value leaves all off. */
  seleccion: number | null | undefined;
  onChange: (indice: number) => void;
  /** Names the group for screen readers. */
  etiqueta: string;
  disabled?: boolean;
  horizontal?: boolean;
}

/** A radio group: one plain pressable per radio, so no control nests inside another. */
export function GrupoRadio({
  opciones,
  seleccion,
  onChange,
  etiqueta,
  disabled = false,
  horizontal = false,
}: Props) {
  return (
    <View role="radiogroup" aria-label={etiqueta} style={horizontal ? estilos.fila : undefined}>
      {opciones.map((texto, i) => {
        const on = seleccion === i;
        const color = disabled ? temaApp['text-hint-color'] : temaApp['color-primary-500'];
        return (
          <Pressable
            key={`${i}-${texto}`}
            role="radio"
            aria-checked={on}
            aria-disabled={disabled}
            accessibilityLabel={texto}
            disabled={disabled}
            onPress={() => {
              if (!on) onChange(i);
            }}
            style={estilos.radio}
          >
            <Icono
              nombre={on ? 'radio-button-on-outline' : 'radio-button-off-outline'}
              color={color}
            />
            <Texto categoria="p1" style={estilos.texto}>
              {texto}
            </Texto>
          </Pressable>
        );
      })}
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', flexWrap: 'wrap' },
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingVertical: 8,
    marginRight: 16,
  },
  texto: { marginLeft: 8 },
});
