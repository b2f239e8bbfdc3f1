/*
 * A controlled weight field that hands the typed text on as it is, leaving parsing and validity to
 * the caller; an undefined weight shows as an empty field.
 */
import { Entrada } from '../../components/Entrada';

interface Props {
  titulo?: string;
  placeholder?: string;
  peso: string | undefined;
  disabled?: boolean;
  onChange: (texto: string) => void;
  /**
   * Only switches the caption; it does not block typing.
   */
  showError?: boolean;
}

export const TEXTO_FALTA_PESO = 'Debe completar el peso';

export function PesoInput({
  titulo = 'Peso',
  placeholder = 'En kg.',
  peso,
  disabled = false,
  onChange,
  showError = false,
}: Props) {
  return (
    <Entrada
      label={titulo}
      placeholder={placeholder}
      keyboardType="numeric"
      value={peso ?? ''}
      onChangeText={onChange}
      disabled={disabled}
      caption={showError ? TEXTO_FALTA_PESO : undefined}
    />
  );
}
