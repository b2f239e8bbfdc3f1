import { useId, useState } from 'react';
import {
  PixelRatio,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { apagado, contorno, familiaLetra, temaApp } from '../app/tema';
import { soloWeb, useAngosto } from './kit';

export interface EntradaProps {
  label: string;
  value: string;
  onChangeText: (texto: string) => void;
  onBlur?: () => void;
  caption?: string;
  /** A hint under the input while there is no caption: informs, refuses nothing. */
  aviso?: string;
  placeholder?: string;
  keyboardType?:
    | 'default'
    | 'email-address'
    | 'numeric'
    | 'phone-pad'
    | 'number-pad'
    | 'decimal-pad'
    | 'numbers-and-punctuation';
  secureTextEntry?: boolean;
  disabled?: boolean;
  editable?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  onSubmitEditing?: () => void;
  testID?: string;
  /** Characters the field takes; every text goes into a request address, which servers cap. */
  maxLength?: number;
}

/** Names, addresses and most other texts. */
export const LARGO_TEXTO = 100;

// A letter of the label at rest (16 points of the app's typeface), on average, in points.
const ANCHO_LETRA = 7.7;

/** Said once a field is full: a longer paste is cut there by the field, and the cut must show. */
export const avisoLleno = (texto: string, largo: number): string | undefined =>
  texto.length >= largo ? `Se admiten hasta ${largo} caracteres.` : undefined;

const colores = {
  borde: contorno,
  foco: temaApp['color-primary-500'],
  error: temaApp['color-danger-500'],
  etiqueta: temaApp['text-hint-color'],
  texto: temaApp['text-basic-color'],
  fondo: temaApp['background-basic-color-1'],
};

/** The colour of the outline and the label: refused, then in use, then at rest. */
function colorDe(caption: string | undefined, foco: boolean, apagadoCampo: boolean) {
  // A busy form's fields: a faded outline, and texts in the hint grey, which still reads (a
  // field holds what is being sent) where the kit's disabled grey did not.
  if (apagadoCampo) return { borde: apagado.fondo, etiqueta: colores.etiqueta };
  if (caption) return { borde: colores.error, etiqueta: colores.error };
  if (foco) return { borde: colores.foco, etiqueta: colores.foco };
  return { borde: colores.borde, etiqueta: colores.etiqueta };
}

// The outline drawn around the field is the focus mark; the browser's own ring would double it.
const sinAnilloWeb = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/**
 * An outlined input with its label and a caption under it in the "danger" status (the validation
 * message). Drawn with the platform's own pieces: forms and the lists' search boxes draw it first
 * thing, and the kit's field added about ten milliseconds to the first drawing of a screen. The
 * label sits in the field while it is empty and rests on its outline once it is in use or filled.
 */
export function Entrada({
  label,
  value,
  onChangeText,
  onBlur,
  caption,
  aviso,
  placeholder,
  keyboardType = 'default',
  secureTextEntry,
  disabled = false,
  editable = true,
  autoCapitalize,
  onSubmitEditing,
  testID,
  maxLength = LARGO_TEXTO,
}: EntradaProps) {
  const idCaption = useId();
  const [foco, setFoco] = useState(false);
  // On a window as narrow as a small phone at 200% zoom, or for a label longer than its field
  // (cut inside it at 320 points), the label takes its own lines above the field instead.
  const [larga, setLarga] = useState(false);
  const medir = (e: LayoutChangeEvent) =>
    setLarga(
      label.length * ANCHO_LETRA * PixelRatio.getFontScale() > e.nativeEvent.layout.width * 0.9,
    );
  const encima = useAngosto() || larga;
  const arriba = encima || foco || value.length > 0;
  const color = colorDe(caption, foco, disabled);
  const grueso = foco && !disabled;
  const nota = aviso ?? avisoLleno(value, maxLength);
  return (
    <View style={estilos.entrada}>
      {encima ? (
        <Text aria-hidden style={[estilos.etiquetaEncima, { color: color.etiqueta }]}>
          {label}
        </Text>
      ) : null}
      <View
        style={[
          estilos.marco,
          { borderColor: color.borde },
          grueso ? estilos.marcoGrueso : estilos.marcoFino,
        ]}
        onLayout={medir}
      >
        <TextInput
          accessibilityLabel={label}
          // The caption is tied to the field: read with it, and the field marked invalid.
          {...soloWeb({
            'aria-invalid': caption ? true : undefined,
            'aria-describedby': caption || nota ? idCaption : undefined,
          })}
          accessibilityHint={Platform.OS === 'web' ? undefined : (caption ?? nota)}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFoco(true)}
          onBlur={() => {
            setFoco(false);
            onBlur?.();
          }}
          // Shown once the label has moved out of the way.
          placeholder={arriba ? placeholder : undefined}
          placeholderTextColor={colores.etiqueta}
          maxLength={maxLength}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          editable={editable && !disabled}
          autoCapitalize={
            autoCapitalize ?? (keyboardType === 'email-address' ? 'none' : 'sentences')
          }
          autoCorrect={keyboardType === 'email-address' || secureTextEntry ? false : undefined}
          onSubmitEditing={onSubmitEditing}
          testID={testID}
          style={[
            estilos.input,
            grueso ? estilos.inputGrueso : null,
            { color: disabled ? colores.etiqueta : colores.texto },
            sinAnilloWeb,
          ]}
        />
        {encima ? null : (
          <Text
            aria-hidden
            pointerEvents="none"
            numberOfLines={1}
            style={[
              estilos.etiqueta,
              arriba ? estilos.etiquetaArriba : estilos.etiquetaDentro,
              grueso
                ? arriba
                  ? estilos.etiquetaArribaGrueso
                  : estilos.etiquetaDentroGrueso
                : null,
              { color: color.etiqueta },
            ]}
          >
            {label}
          </Text>
        )}
      </View>
      {nota && !caption ? (
        <Text
          style={[estilos.caption, { color: colores.etiqueta }]}
          accessibilityLiveRegion="polite"
          nativeID={idCaption}
        >
          {nota}
        </Text>
      ) : (
        <Text
          style={[estilos.caption, { color: colores.error }]}
          role={caption ? 'alert' : undefined}
          nativeID={idCaption}
        >
          {caption ?? ''}
        </Text>
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  // Room above for the label resting on the outline.
  entrada: { marginTop: 6, marginBottom: 2 },
  // A fingertip high at least; taller with a larger text setting.
  marco: { minHeight: 44, borderRadius: 4, justifyContent: 'center' },
  marcoFino: { borderWidth: 1 },
  marcoGrueso: { borderWidth: 2 },
  input: {
    fontFamily: familiaLetra,
    fontSize: 16,
    lineHeight: 22,
    paddingHorizontal: 15,
    paddingVertical: 10,
    margin: 0,
  },
  // One more unit of outline on each side: the text stays where it was.
  inputGrueso: { paddingHorizontal: 14, paddingVertical: 9 },
  etiqueta: { position: 'absolute', fontFamily: familiaLetra, maxWidth: '90%' },
  etiquetaDentro: { left: 15, top: 10, fontSize: 16, lineHeight: 22 },
  etiquetaDentroGrueso: { left: 14, top: 9 },
  // On the outline, over a gap of the background's colour.
  etiquetaArriba: {
    left: 10,
    top: -9,
    fontSize: 12,
    lineHeight: 16,
    paddingHorizontal: 4,
    backgroundColor: colores.fondo,
  },
  etiquetaArribaGrueso: { left: 9, top: -10 },
  etiquetaEncima: { fontFamily: familiaLetra, fontSize: 12, lineHeight: 16, marginBottom: 4 },
  caption: {
    fontFamily: familiaLetra,
    fontSize: 12,
    lineHeight: 16,
    minHeight: 24,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});
