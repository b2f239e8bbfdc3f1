/*
 * Drives the hook through a rendered two-field form, so the tests see what a user would: the
 * captions under the inputs, the toast and the submit callback. Each keystroke changes the form's
 * state, and the render that follows checks both fields again and records the outcome. Blur and a
 * refused submit add no check of their own; they change which recorded outcomes are shown. The
 * toast is a mock shared by the tests, so its calls are cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { mostrarToast } from '../toast';
import { useValidacion } from './useValidacion';
import type { ReglaCustom } from './validador';

jest.mock('../toast', () => ({ mostrarToast: jest.fn() }));

const reglas: ReglaCustom[] = [
  {
    nombre: 'confirmaPass',
    mensaje: 'La confirmación no coincide con la contraseña.',
    test: (valor, args) => valor === args[0],
  },
];

/** A two-field form of the usual shape: password and its confirmation. */
function Formulario({ onSubmit }: { onSubmit: (r: { pass: string; pass2: string }) => void }) {
  const [registro, setRegistro] = useState({ pass: '', pass2: '' });
  // The hook reads the rules on the first render, so the password, which changes, travels inside
  // the rule string instead.
  const { mensaje, onBlur, validarEnvio } = useValidacion(reglas);
  // Built again on each render: with 'x' as password, the second field's rules become
  // `required|confirmaPass:x`. The rule with the argument has to come last, because everything
  // after the first colon belongs to it.
  const campos = [
    { campo: 'pass', etiqueta: 'Contraseña', reglas: 'required' },
    {
      campo: 'pass2',
      etiqueta: 'Repetir contraseña',
      reglas: `required|confirmaPass:${registro.pass}`,
    },
  ] as const;
  return (
    <View>
      {campos.map(({ campo, etiqueta, reglas: r }) => (
        <View key={campo}>
          <TextInput
            accessibilityLabel={etiqueta}
            value={registro[campo]}
            onChangeText={(t) => setRegistro((prev) => ({ ...prev, [campo]: t }))}
            onBlur={() => onBlur(campo)}
          />
          <Text testID={`error-${campo}`}>{mensaje(campo, registro[campo], r)}</Text>
        </View>
      ))}
      <Pressable accessibilityRole="button" onPress={() => validarEnvio() && onSubmit(registro)}>
        <Text>Enviar</Text>
      </Pressable>
    </View>
  );
}

const error = (campo: string) => screen.getByTestId(`error-${campo}`);
const escribir = (etiqueta: string, texto: string) =>
  fireEvent.changeText(screen.getByLabelText(etiqueta), texto);
const enviar = () => fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));

describe('useValidacion', () => {
  beforeEach(() => jest.mocked(mostrarToast).mockClear());

  it('refuses an untouched form: every message, the toast, no submit', () => {
    const onSubmit = jest.fn();
    render(<Formulario onSubmit={onSubmit} />);
    expect(error('pass')).toHaveTextContent('');
    expect(error('pass2')).toHaveTextContent('');

    // Rendering has already checked both empty fields, so the submit finds two recorded failures
    // and has only to reveal them.
    enviar();
    expect(error('pass')).toHaveTextContent('El campo es obligatorio.');
    expect(error('pass2')).toHaveTextContent('El campo es obligatorio.');
    expect(mostrarToast).toHaveBeenCalledWith(
      'Hay errores en el formulario. Compruebe los datos ingresados.',
    );
    expect(onSubmit).not.toHaveBeenCalled();

    // Captions stay switched on after the refused submit, so the new value clears its own at once,
    // without a blur.
    escribir('Contraseña', 'a|b:c');
    expect(error('pass')).toHaveTextContent('');
    expect(error('pass2')).toHaveTextContent('El campo es obligatorio.');
  });

  it('shows a field message only after the field is left', () => {
    render(<Formulario onSubmit={jest.fn()} />);
    escribir('Contraseña', 'x');
    escribir('Contraseña', '');
    expect(error('pass')).toHaveTextContent('');

    fireEvent(screen.getByLabelText('Contraseña'), 'blur');
    expect(error('pass')).toHaveTextContent('El campo es obligatorio.');
    expect(error('pass2')).toHaveTextContent('');
  });

  it('a confirmation follows the field it must equal, and a valid form is sent', () => {
    const onSubmit = jest.fn();
    render(<Formulario onSubmit={onSubmit} />);
    // The password is still empty here, so the rule compares this text with ''.
    escribir('Repetir contraseña', 'a|b:c,d');
    fireEvent(screen.getByLabelText('Repetir contraseña'), 'blur');
    expect(error('pass2')).toHaveTextContent('La confirmación no coincide con la contraseña.');

    // Only the password changes, yet the caption of the other field goes, since the same render
    // checks it against the new argument.
    escribir('Contraseña', 'a|b:c,d');
    expect(error('pass2')).toHaveTextContent('');
    escribir('Contraseña', 'A|b:c,d');
    expect(error('pass2')).toHaveTextContent('La confirmación no coincide con la contraseña.');
    enviar();
    expect(onSubmit).not.toHaveBeenCalled();

    escribir('Contraseña', 'a|b:c,d');
    enviar();
    expect(onSubmit).toHaveBeenCalledWith({ pass: 'a|b:c,d', pass2: 'a|b:c,d' });
    // The one toast comes from the refused submit; the accepted one adds none.
    expect(mostrarToast).toHaveBeenCalledTimes(1);
  });

  it('gives a reopened form a fresh validator', () => {
    const { unmount } = render(<Formulario onSubmit={jest.fn()} />);
    enviar();
    // The validator lives in the component's state, so unmounting drops it together with its
    // switched-on captions.
    unmount();
    render(<Formulario onSubmit={jest.fn()} />);
    expect(error('pass')).toHaveTextContent('');
  });
});
