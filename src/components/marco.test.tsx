/*
 * Renders the screen header, the section title and the alert dialog, and checks what a user can
 * see, press or hear named. The header and the section title are drawn from props, while the alert
 * is opened by a plain function call, so a screen has to be rendered first for its text to be
 * found there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderizar } from '../test-utils/render';
import { alerta } from './dialogo';
import { Encabezado } from './Encabezado';
import { TituloSeccion } from './TituloSeccion';

describe('Encabezado', () => {
  it('shows the back action instead of the logo when both are asked for', () => {
    const onBack = jest.fn();
    renderizar(<Encabezado titulo="Turnos" subtitulo="" showBack showLogo onBack={onBack} />);
    // The query form returns null when nothing matches, where the get form would throw, so absence
    // can be asserted.
    expect(screen.queryByLabelText('Clínica Miravel')).toBeNull();
    fireEvent.press(screen.getByLabelText('Volver'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Turnos')).toBeTruthy();
  });

  it('shows logo, title, subtitle and the right-hand buttons', () => {
    renderizar(
      <Encabezado
        titulo="Clínica Miravel"
        subtitulo="Inicio"
        showLogo
        botones={() => <Text>derecha</Text>}
      />,
    );
    // The title has the same words as the logo's label; searching by label rather than by text is
    // what tells the logo apart.
    expect(screen.getByLabelText('Clínica Miravel')).toBeTruthy();
    expect(screen.getByText('Inicio')).toBeTruthy();
    expect(screen.getByText('derecha')).toBeTruthy();
    expect(screen.queryByLabelText('Volver')).toBeNull();
  });
});

describe('TituloSeccion', () => {
  // showMas is true in every row, so the rows show that the flag alone is not enough: a non-empty
  // label and an action are needed too.
  it.each([
    ['no action', { showMas: true, textoMas: 'Ver más' }, false],
    ['an empty label', { showMas: true, textoMas: '', onMas: () => undefined }, false],
    ['all three', { showMas: true, textoMas: 'Ver más', onMas: () => undefined }, true],
  ])('with %s the see-more button shows: %p', (_caso, props, visible) => {
    renderizar(<TituloSeccion texto="Noticias" tipo="h6" {...props} />);
    expect(screen.getByText('Noticias')).toBeTruthy();
    expect(screen.queryByText('Ver más') !== null).toBe(visible);
  });
});

describe('alerta', () => {
  it('acts only with its last button', async () => {
    const actua = jest.fn();
    const cancela = jest.fn();
    renderizar(<Text>pantalla</Text>);
    // Opening the dialog changes state from outside any component event, so act applies the update
    // before the test goes on.
    act(() =>
      alerta('Atención', '¿Desea cancelar el turno?', [
        { text: 'Volver', onPress: cancela },
        { text: 'Confirmar', onPress: actua },
      ]),
    );
    // The find form keeps retrying for a while, so the dialog may appear after the call has
    // returned.
    expect(await screen.findByText('¿Desea cancelar el turno?')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirmar'));
    expect(actua).toHaveBeenCalledTimes(1);
    expect(cancela).not.toHaveBeenCalled();
  });
});
