import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderizar } from '../test-utils/render';
import { LimiteError } from './LimiteError';

let roto = true;
function Fragil() {
  if (roto) throw new Error('dibujo roto');
  return <Text>pantalla propia</Text>;
}

describe('LimiteError', () => {
  beforeEach(() => {
    roto = true;
    // React reports caught render errors on the console; the notice is what is under test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('a screen that throws shows the notice; "Reintentar" draws it again', () => {
    const inicio = jest.fn();
    renderizar(
      <LimiteError onInicio={inicio}>
        <Fragil />
      </LimiteError>,
    );
    expect(screen.getByText('No se pudo mostrar esta pantalla.')).toBeTruthy();
    roto = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByText('pantalla propia')).toBeTruthy();
    expect(inicio).not.toHaveBeenCalled();
  });

  it('"Volver al inicio" leaves for the home', () => {
    const inicio = jest.fn();
    renderizar(
      <LimiteError onInicio={inicio}>
        <Fragil />
      </LimiteError>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Volver al inicio' }));
    expect(inicio).toHaveBeenCalledTimes(1);
  });
});
