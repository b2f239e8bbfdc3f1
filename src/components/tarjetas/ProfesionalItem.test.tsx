import { fireEvent, screen } from '@testing-library/react-native';
import { Divisor } from '../kit';

import { simularFetch, type FetchFalso } from '../../test-utils/fetch';
import { renderizar } from '../../test-utils/render';
import { ProfesionalItem } from './ProfesionalItem';

let f: FetchFalso;
beforeEach(() => {
  // No photo file here, so no photo check: the placeholder shows throughout.
  f = simularFetch(() => ({ status: 404, body: '' }));
});
afterEach(() => f.restaurar());

describe('ProfesionalItem', () => {
  it.each([
    [{ id: 1, nombre: 'Dr. Raúl Sosa', profesional: 'otro' }, 'Dr. Raúl Sosa'],
    [{ id: 2, nombre: '', profesional: 'Dra. Ana Ruiz' }, 'Dra. Ana Ruiz'],
    [{ id: 3, profesional: 'Lic. Marta Paz' }, 'Lic. Marta Paz'],
    // A row with no name is still a named control, not a blank button.
    [{ id: 4 }, 'Profesional'],
    [{ id: 5, nombre: '  ', profesional: '' }, 'Profesional'],
  ])('titles %j as %p', (profesional, titulo) => {
    renderizar(<ProfesionalItem profesional={profesional} />);
    expect(screen.getByRole('button', { name: titulo })).toBeTruthy();
  });

  it('calls onClick without arguments; divider and placeholder photo as asked', () => {
    const onClick = jest.fn();
    renderizar(
      <ProfesionalItem profesional={{ id: 1, nombre: 'Dr. Sosa' }} divider onClick={onClick} />,
    );
    fireEvent.press(screen.getByText('Dr. Sosa'));
    expect(onClick).toHaveBeenCalledWith();
    expect(screen.UNSAFE_getAllByType(Divisor)).toHaveLength(1);
    expect(screen.getByTestId('foto-profesional-placeholder')).toBeTruthy();
  });
});
