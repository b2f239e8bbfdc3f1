import { fireEvent, screen } from '@testing-library/react-native';
import { Divisor } from '../kit';

import { renderizar } from '../../test-utils/render';
import { OpcionItem } from './OpcionItem';

const opcion = {
  title: 'Reservar un turno',
  description: 'Puede reservar un turno.',
  icon: 'checkmark-circle-2' as const,
};

describe('OpcionItem', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('divider %p draws %p divider; title, description and press', (divider, divisores) => {
    const onClick = jest.fn();
    renderizar(<OpcionItem opcion={opcion} divider={divider} onClick={onClick} />);
    expect(screen.getByText('Puede reservar un turno.')).toBeTruthy();
    fireEvent.press(screen.getByText('Reservar un turno'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByType(Divisor)).toHaveLength(divisores);
  });
});
