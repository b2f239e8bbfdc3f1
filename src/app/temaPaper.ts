/*
 * Builds the react-native-paper theme by laying the app's colours over MD3LightTheme, in light and
 * dark mode alike; keys not named here keep the kit's light value. The colours come from './tema',
 * which has already chosen the light or dark set when it loads, so this object is fixed from then
 * on. Only the elevation levels branch here: dark mode maps them to the app's second and third
 * backgrounds, light mode keeps the kit's.
 */
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { apagado, contorno, esOscuro, temaApp } from './tema';

/**
 * Serves as both background and surface, so the two look the same and `texto` is read on either.
 */
const fondo = temaApp['background-basic-color-1'];
const texto = temaApp['text-basic-color'];
const pista = temaApp['text-hint-color'];

/** The kit's theme from the app's keys: the text fields, lists and pickers of the later screens. */
export const temaPaper: MD3Theme = {
  ...MD3LightTheme,
  dark: esOscuro,
  colors: {
    ...MD3LightTheme.colors,
    primary: temaApp['color-primary-500'],
    onPrimary: temaApp['text-control-color'],
    primaryContainer: temaApp['color-primary-transparent-500'],
    onPrimaryContainer: texto,
    secondary: temaApp['color-info-500'],
    error: temaApp['color-danger-500'],
    background: fondo,
    onBackground: texto,
    surface: fondo,
    onSurface: texto,
    surfaceVariant: temaApp['background-basic-color-3'],
    onSurfaceVariant: pista,
    outline: contorno,
    outlineVariant: temaApp['border-basic-color'],
    surfaceDisabled: apagado.fondo,
    onSurfaceDisabled: apagado.texto,
    elevation: esOscuro
      ? {
          level0: 'transparent',
          level1: temaApp['background-basic-color-2'],
          level2: temaApp['background-basic-color-2'],
          level3: temaApp['background-basic-color-3'],
          level4: temaApp['background-basic-color-3'],
          level5: temaApp['background-basic-color-3'],
        }
      : MD3LightTheme.colors.elevation,
  },
};
