import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Pressable } from 'react-native';

import type { Turno } from '../../api/turnos';
import { simularFetch, type FetchFalso } from '../../test-utils/fetch';
import { renderizar } from '../../test-utils/render';
import { descripcionTurno, TurnoItem } from './TurnoItem';

let f: FetchFalso;
beforeEach(() => {
  // No photo file here, so no photo check: the placeholder shows throughout.
  f = simularFetch(() => ({ status: 404, body: '' }));
});
afterEach(() => {
  f.restaurar();
  jest.restoreAllMocks();
});

const turno: Turno = {
  idCalendario: 31,
  profesional: 'Dra. Laura Gómez',
  diaSem: 'Martes',
  fecha: '04-03-2025',
  hora: '09:30',
  paciente: 'Juan Pérez',
  foto: '',
  estado: 'Pendiente',
};

describe('descripcionTurno', () => {
  it('spaces weekday, date, time and "hs." by one blank, the patient alone below', () => {
    expect(descripcionTurno(turno)).toBe('Martes 04-03-2025 09:30 hs.\nJuan Pérez');
  });
});

describe('TurnoItem', () => {
  it('shows the professional and both description lines and calls onClick on press', () => {
    const onClick = jest.fn();
    renderizar(<TurnoItem turno={turno} onClick={onClick} />);
    expect(screen.getByText('Dra. Laura Gómez')).toBeTruthy();
    expect(screen.getByText('Martes 04-03-2025 09:30 hs.\nJuan Pérez')).toBeTruthy();
    fireEvent.press(screen.getByText('Dra. Laura Gómez'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Cancelar turno')).toBeNull();
    expect(screen.queryByTestId('turno-campana')).toBeNull();
  });

  it('the delete icon calls onDelete without arguments and never onClick', () => {
    const onClick = jest.fn();
    const onDelete = jest.fn();
    renderizar(<TurnoItem turno={turno} showDelete onClick={onClick} onDelete={onDelete} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar turno' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledWith();
    expect(onClick).not.toHaveBeenCalled();
  });

  it('with both bell and delete shows only the bell, and its pulse loops without end', () => {
    const loop = jest.spyOn(Animated, 'loop');
    renderizar(<TurnoItem turno={turno} showBell showDelete />);
    expect(screen.getByTestId('turno-campana')).toBeTruthy();
    expect(screen.queryByLabelText('Cancelar turno')).toBeNull();
    expect(loop).toHaveBeenCalledTimes(1);
    // No iteration count: the loop repeats for as long as the item is shown.
    expect(loop.mock.calls[0][1]?.iterations ?? -1).toBe(-1);
  });

  it('starts the pulse once, only when the bell is asked for at first show', () => {
    const loop = jest.spyOn(Animated, 'loop');
    function Anfitrion() {
      const [campana, setCampana] = useState(false);
      return (
        <>
          <Pressable role="button" accessibilityLabel="campana" onPress={() => setCampana(true)} />
          <TurnoItem turno={turno} showBell={campana} />
        </>
      );
    }
    renderizar(<Anfitrion />);
    fireEvent.press(screen.getByRole('button', { name: 'campana' }));
    expect(screen.getByText('Dra. Laura Gómez')).toBeTruthy();
    expect(screen.queryByText('Martes 04-03-2025 09:30 hs.\nJuan Pérez')).toBeTruthy();
    expect(loop).not.toHaveBeenCalled();
  });
});
