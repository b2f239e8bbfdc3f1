/*
 * Checks that the field's notice appears at exactly 500 characters and is still absent at 499.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { LARGO_OBSERVACIONES, ObservacionesInput } from './ObservacionesInput';

/**
 * Holds the text in state, so each simulated change comes back as `observaciones`; with a fixed
 * value the notice would never follow the typing.
 */
function Caja() {
  const [texto, setTexto] = useState('');
  return (
    <PaperProvider>
      <ObservacionesInput observaciones={texto} onChange={setTexto} />
    </PaperProvider>
  );
}

it('says its limit once full, and not before', () => {
  render(<Caja />);
  const caja = screen.getByLabelText('Observaciones');
  expect(caja.props.maxLength).toBe(LARGO_OBSERVACIONES);
  fireEvent.changeText(caja, 'a'.repeat(LARGO_OBSERVACIONES - 1));
  expect(screen.queryByText('Se admiten hasta 500 caracteres.')).toBeNull();
  fireEvent.changeText(caja, 'a'.repeat(LARGO_OBSERVACIONES));
  expect(screen.getByText('Se admiten hasta 500 caracteres.')).toBeTruthy();
});
