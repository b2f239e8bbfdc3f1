/*
 * Renders the kit's button in several states and reads it back by role, label and style, then
 * checks the colour conversion its pressed and hover shades use. Expected label colours come from
 * the same theme the button reads, so a new palette passes while picking a differently coloured
 * key fails.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { apagado, temaApp } from '../app/tema';
import { Boton, conOpacidad } from './kit';

describe('Boton', () => {
  it('acts on a press and is a button by its label', () => {
    const onPress = jest.fn();
    render(<Boton onPress={onPress}>Confirmar</Boton>);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled, says so, ignores presses and draws its label in the disabled colour', () => {
    const onPress = jest.fn();
    render(
      <Boton onPress={onPress} disabled>
        Confirmar
      </Boton>,
    );
    const boton = screen.getByRole('button', { name: 'Confirmar' });
    expect(boton).toBeDisabled();
    fireEvent.press(boton);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Confirmar')).toHaveStyle({ color: apagado.texto });
  });

  // Only the filled button paints its background in the status colour, so its label needs the
  // contrasting control colour; the other two write the label in the status colour itself.
  it.each([
    ['filled', temaApp['text-control-color']],
    ['outline', temaApp['color-danger-500']],
    ['ghost', temaApp['color-danger-500']],
  ] as const)('%s: its label is drawn in %s', (apariencia, color) => {
    render(
      <Boton apariencia={apariencia} estado="danger">
        Cancelar
      </Boton>,
    );
    expect(screen.getByText('Cancelar')).toHaveStyle({ color });
  });

  it('while waiting, shows a spinner beside its label and says it is busy', () => {
    render(<Boton cargando>Enviar</Boton>);
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeBusy();
    // Looked up by component type, since the view around the spinner is hidden from screen readers
    // while the button is busy.
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // Screen readers hear a busy button, not a nameless progress bar inside it.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('conOpacidad', () => {
  // The first row splits into 25, 69 and 4C, which are 37, 105 and 76. The last is not in #RRGGBB
  // form, so it comes back with its own opacity of 1 and the 0.5 is ignored.
  it.each([
    ['#25694C', 0.12, 'rgba(37, 105, 76, 0.12)'],
    ['#ffffff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['rgba(1, 2, 3, 1)', 0.5, 'rgba(1, 2, 3, 1)'],
  ])('%s at %f is %s', (color, opacidad, esperado) => {
    expect(conOpacidad(color, opacidad)).toBe(esperado);
  });
});
