import { useId, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { soloWeb } from './kit';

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
  multiline?: boolean;
  numberOfLines?: number;
  editable?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  onSubmitEditing?: () => void;
  right?: ReactNode;
  testID?: string;
  /** Characters the field takes; every text goes into a request address, which servers cap. */
  maxLength?: number;
}

/** Names, addresses and most other texts. */
export const LARGO_TEXTO = 100;

/** An input with its label and a caption under it in the "danger" status (the validation message). */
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
  disabled,
  multiline,
  numberOfLines,
  editable = true,
  autoCapitalize,
  onSubmitEditing,
  right,
  testID,
  maxLength = LARGO_TEXTO,
}: EntradaProps) {
  const idCaption = useId();
  return (
    <View style={estilos.entrada}>
      <TextInput
        mode="outlined"
        // The kit draws its label more than once; the input carries the name, read once.
        label={<Text aria-hidden>{label}</Text>}
        accessibilityLabel={label}
        // The caption is tied to the field: read with it, and the field marked invalid.
        {...soloWeb({
          'aria-invalid': caption ? true : undefined,
          'aria-describedby': caption || aviso ? idCaption : undefined,
        })}
        accessibilityHint={Platform.OS === 'web' ? undefined : (caption ?? aviso)}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder={placeholder}
        maxLength={maxLength}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        disabled={disabled}
        editable={editable}
        multiline={multiline}
        numberOfLines={numberOfLines}
        autoCapitalize={autoCapitalize ?? (keyboardType === 'email-address' ? 'none' : 'sentences')}
        autoCorrect={keyboardType === 'email-address' || secureTextEntry ? false : undefined}
        onSubmitEditing={onSubmitEditing}
        right={right}
        error={Boolean(caption)}
        dense
        testID={testID}
      />
      {aviso && !caption ? (
        <HelperText
          type="info"
          visible
          style={estilos.caption}
          accessibilityLiveRegion="polite"
          nativeID={idCaption}
        >
          {aviso}
        </HelperText>
      ) : (
        <HelperText
          type="error"
          visible={Boolean(caption)}
          style={estilos.caption}
          role={caption ? 'alert' : undefined}
          nativeID={idCaption}
        >
          {caption ?? ''}
        </HelperText>
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  entrada: { marginBottom: 2 },
  caption: { minHeight: 18 },
});
