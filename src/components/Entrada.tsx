import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HelperText, TextInput } from 'react-native-paper';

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
  return (
    <View style={estilos.entrada}>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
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
        <HelperText type="info" visible style={estilos.caption} accessibilityLiveRegion="polite">
          {aviso}
        </HelperText>
      ) : (
        <HelperText
          type="error"
          visible={Boolean(caption)}
          style={estilos.caption}
          role={caption ? 'alert' : undefined}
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
