import { fireEvent, screen } from '@testing-library/react-native';

import { renderizar } from '../../test-utils/render';
import { EspecialidadCard } from './EspecialidadCard';

describe('EspecialidadCard', () => {
  it('shows the name without surrounding blanks and calls onClick', () => {
    const onClick = jest.fn();
    renderizar(
      <EspecialidadCard
        especialidad={{ id: 5, especialidad: '  Cardiología \n' }}
        onClick={onClick}
      />,
    );
    expect(screen.getByText('Cardiología')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cardiología' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
