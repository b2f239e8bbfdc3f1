import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Entrada } from './Entrada';

function Campo(props: {
  caption?: string;
  aviso?: string;
  disabled?: boolean;
  onBlur?: () => void;
  maxLength?: number;
}) {
  const [valor, setValor] = useState('');
  return (
    <Entrada
      label="Fecha"
      placeholder="DD/MM/AAAA"
      value={valor}
      onChangeText={setValor}
      {...props}
    />
  );
}

describe('Entrada', () => {
  it('is named by its label, takes what is typed and reports leaving it', () => {
    const onBlur = jest.fn();
    render(<Campo onBlur={onBlur} />);
    const campo = screen.getByLabelText('Fecha');
    fireEvent.changeText(campo, '01/02/2000');
    expect(screen.getByDisplayValue('01/02/2000')).toBeTruthy();
    fireEvent(campo, 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows its placeholder only once the label has moved out of the field', () => {
    render(<Campo />);
    const campo = screen.getByLabelText('Fecha');
    expect(campo.props.placeholder).toBeUndefined();
    fireEvent(campo, 'focus');
    expect(screen.getByLabelText('Fecha').props.placeholder).toBe('DD/MM/AAAA');
    fireEvent(campo, 'blur');
    expect(screen.getByLabelText('Fecha').props.placeholder).toBeUndefined();
    fireEvent.changeText(campo, '0');
    expect(screen.getByLabelText('Fecha').props.placeholder).toBe('DD/MM/AAAA');
  });

  it.each([
    ['a caption is an alert', { caption: 'Fecha inválida' }, 'Fecha inválida', 'alert'],
    ['a hint informs, politely', { aviso: 'Sin hora' }, 'Sin hora', undefined],
  ])('%s', (_caso, props, texto, role) => {
    render(<Campo {...props} />);
    expect(screen.getByText(texto).props.role).toBe(role);
  });

  it('says its limit once full, so a paste cut there does not pass unseen', () => {
    render(<Campo maxLength={5} />);
    const campo = screen.getByLabelText('Fecha');
    expect(campo.props.maxLength).toBe(5);
    fireEvent.changeText(campo, '1234');
    expect(screen.queryByText('Se admiten hasta 5 caracteres.')).toBeNull();
    fireEvent.changeText(campo, '12345');
    expect(screen.getByText('Se admiten hasta 5 caracteres.')).toBeTruthy();
    fireEvent.changeText(campo, '1234');
    expect(screen.queryByText('Se admiten hasta 5 caracteres.')).toBeNull();
  });

  it('disabled, takes no typing', () => {
    render(<Campo disabled />);
    expect(screen.getByLabelText('Fecha').props.editable).toBe(false);
  });
});
