/*
 * Covers the two faces of the tab's first screen: a notice without a session, and a button that
 * opens the wizard with one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderizar } from '../../test-utils/render';
import { RecetasScreen } from './RecetasScreen';

/**
 * A bare screen under the wizard's route name; its text proves that the route was opened.
 */
const Asistente = () => <Text>Asistente abierto</Text>;

describe('RecetasScreen', () => {
  it('logged out: the notice stands where the button would be', () => {
    renderizar(<RecetasScreen />, { rutas: { RecetasSolicitarScreen: Asistente } });
    expect(screen.getByRole('heading', { name: 'Solicitar recetas' })).toBeTruthy();
    expect(screen.getByText('Debe iniciar sesión para solicitar recetas.')).toBeTruthy();
    // "Ingresar" may be present; only the request button must be missing.
    expect(screen.queryByRole('button', { name: 'Solicitar' })).toBeNull();
  });

  it('logged in: "Solicitar" opens the wizard', async () => {
    renderizar(<RecetasScreen />, {
      usuario: { idUsuario: 7 },
      rutas: { RecetasSolicitarScreen: Asistente },
    });
    expect(screen.queryByText('Debe iniciar sesión para solicitar recetas.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Solicitar' }));
    // Waits for the text, since the route need not be on screen right after the press.
    expect(await screen.findByText('Asistente abierto')).toBeTruthy();
  });
});
