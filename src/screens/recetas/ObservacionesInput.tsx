import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

/** The service's field and the request address both stay within bounds. */
export const LARGO_OBSERVACIONES = 500;

interface Props {
  titulo?: string;
  placeholder?: string;
  observaciones?: string;
  disabled?: boolean;
  onChange: (texto: string) => void;
}

export function ObservacionesInput({
  titulo = 'Observaciones',
  placeholder = 'Indique aquí algún comentario',
  observaciones,
  disabled = false,
  onChange,
}: Props) {
  return (
    <TextInput
      mode="outlined"
      label={titulo}
      accessibilityLabel={titulo}
      placeholder={placeholder}
      value={observaciones ?? ''}
      onChangeText={onChange}
      disabled={disabled}
      multiline
      maxLength={LARGO_OBSERVACIONES}
      style={estilos.entrada}
      contentStyle={estilos.texto}
    />
  );
}

const estilos = StyleSheet.create({
  entrada: { minHeight: 65, marginVertical: 8 },
  texto: { minHeight: 65, textAlignVertical: 'top' },
});
