/*
 * Checks the patient information screen as a user meets it: sections start closed, and pressing
 * one header leaves the others as they were. State is read from the header's `expanded` flag and
 * from the paragraphs on show, so the two have to agree.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { listado } from '../../data/listado';
import { renderizar } from '../../test-utils/render';
import { InfoPacientesScreen } from './InfoPacientesScreen';

const cabecera = (grupo: string) => screen.getByRole('button', { name: grupo });
const abierta = (grupo: string) => cabecera(grupo).props.accessibilityState?.expanded;
/**
 * A closed section doesn't render its paragraphs, so finding no text means it is closed.
 */
const visible = (parrafo: string) => screen.queryByText(parrafo) !== null;

describe('InfoPacientesScreen', () => {
  it('opens with the seven sections closed and no paragraph on show', () => {
    renderizar(<InfoPacientesScreen />);
    for (const s of listado) {
      expect(abierta(s.grupo)).toBe(false);
      expect(s.data.some(visible)).toBe(false);
    }
  });

  it('opens and closes each section on its own', () => {
    renderizar(<InfoPacientesScreen />);
    const [horarios, derechos, admision] = listado;
    fireEvent.press(cabecera(derechos.grupo));
    expect(abierta(derechos.grupo)).toBe(true);
    expect(derechos.data.every(visible)).toBe(true);
    // Fixes the expected size, since `every` would also pass on an empty list.
    expect(derechos.data).toHaveLength(16);

    fireEvent.press(cabecera(horarios.grupo));
    expect(derechos.data.every(visible)).toBe(true);
    expect(horarios.data.every(visible)).toBe(true);
    expect(admision.data.some(visible)).toBe(false);

    // A second press closes this section while the other stays open.
    fireEvent.press(cabecera(derechos.grupo));
    expect(abierta(derechos.grupo)).toBe(false);
    expect(derechos.data.some(visible)).toBe(false);
    expect(horarios.data.every(visible)).toBe(true);
  });
});
