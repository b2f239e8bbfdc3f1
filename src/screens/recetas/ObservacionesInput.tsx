/*
 * A controlled multiline field that takes up to 500 characters and shows a notice under itself
 * when full. The text lives with the caller: an edit goes out through `onChange`, comes back as
 * `observaciones`, and the notice is worked out again from it on that render.
 */
import { StyleSheet } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { avisoLleno } from '../../components/Entrada';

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
  // An undefined text becomes '', which keeps the input controlled from its first render.
  const texto = observaciones ?? '';
  // Uses the constant that also feeds `maxLength`, so notice and limit move together.
  const lleno = avisoLleno(texto, LARGO_OBSERVACIONES);
  return (
    <>
      <TextInput
        mode="outlined"
        label={titulo}
        accessibilityLabel={titulo}
        placeholder={placeholder}
        value={texto}
        onChangeText={onChange}
        disabled={disabled}
        multiline
        maxLength={LARGO_OBSERVACIONES}
        style={estilos.entrada}
        contentStyle={estilos.texto}
      />
      {lleno ? (
        <HelperText type="info" accessibilityLiveRegion="polite">
          {lleno}
        </HelperText>
      ) : null}
    </>
  );
}

const estilos = StyleSheet.create({
  entrada: { minHeight: 65, marginVertical: 8 },
  texto: { minHeight: 65, textAlignVertical: 'top' },
});
