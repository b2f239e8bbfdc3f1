import { DarkTheme, DefaultTheme } from '../navigation/nucleo';
import type { Theme } from '@react-navigation/native';
import { Appearance, Platform, type TextStyle } from 'react-native';

/**
 * The app's theme keys, laid over the kit's light theme key by key (an override wins).
 * Screens read them by the names they are described with ("color-success-500" and so on).
 */
const claro = {
  'color-primary-500': '#25694C',
  'color-primary-600': '#1D5A40',
  'color-primary-transparent-500': 'rgba(37, 105, 76, 0.16)',
  'color-success-500': '#82C75B',
  'color-info-500': '#1F6FB2',
  'color-warning-500': '#9A5B00',
  'color-warning-100': '#FFF4DC',
  'color-danger-500': '#C62828',
  'color-basic-500': '#6B7280',
  'color-control-500': '#FFFFFF',
  'background-basic-color-1': '#FFFFFF',
  'background-basic-color-2': '#F5F7F6',
  'background-basic-color-3': '#EDF1EF',
  'text-basic-color': '#1A1F1C',
  'text-hint-color': '#5C6660',
  /** Text on a filled button of a coloured status. */
  'text-control-color': '#FFFFFF',
  /** The success green, dark enough to be read as text on the first background. */
  'text-success-color': '#3B7A1E',
  'text-disabled-color': '#9AA29D',
  'border-basic-color': '#E3E8E5',
  'border-control-color': '#C9D1CC',
  'background-aviso': '#1F2A24',
  'text-aviso': '#FFFFFF',
  'margin-right': 12,
} as const;

/** The same keys for a dark system setting, with the same contrast between text and background. */
const oscuro: Record<keyof typeof claro, string | number> = {
  'color-primary-500': '#74D1A3',
  'color-primary-600': '#98E0BB',
  'color-primary-transparent-500': 'rgba(116, 209, 163, 0.18)',
  'color-success-500': '#8FD46A',
  'color-info-500': '#8CC4F2',
  'color-warning-500': '#F2B65E',
  'color-warning-100': '#3A2E14',
  'color-danger-500': '#FF8F86',
  'color-basic-500': '#A3ABB5',
  'color-control-500': '#2A332E',
  'background-basic-color-1': '#121714',
  'background-basic-color-2': '#1A201C',
  'background-basic-color-3': '#232B26',
  'text-basic-color': '#E8EEEA',
  'text-hint-color': '#AEB8B1',
  'text-control-color': '#0C120F',
  'text-success-color': '#9BD97A',
  'text-disabled-color': '#6F7A73',
  'border-basic-color': '#333D37',
  'border-control-color': '#56625B',
  'background-aviso': '#E8EEEA',
  'text-aviso': '#121714',
  'margin-right': 12,
};

/**
 * Follows the phone's or browser's light or dark setting as it is when the app starts: styles
 * are made once, when their modules load, so a change shows on the next start.
 */
export const esOscuro = Appearance.getColorScheme() === 'dark';

export const temaApp = (esOscuro ? oscuro : claro) as typeof claro;

export type ClaveTema = keyof typeof temaApp;

const fondo = temaApp['background-basic-color-1'];
const texto = temaApp['text-basic-color'];

/** The web build's typeface (the page sets it up before the code runs: public/index.html). */
export const LETRA_WEB = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';

/** The app's typeface, the kit's own: the system's sans-serif, Roboto first on the web. */
export const familiaLetra = Platform.select({
  web: LETRA_WEB,
  ios: 'System',
  default: 'sans-serif',
});

export const letraRegular: TextStyle = {
  fontFamily: familiaLetra,
  letterSpacing: 0,
  fontWeight: '400',
};

/** The outline of a text field at rest: the kit's own outline, lighter in dark mode. */
export const contorno = esOscuro ? temaApp['border-control-color'] : 'rgba(121, 116, 126, 1)';

/** A control that cannot be used: the page's text at a low opacity, over a lower one. */
export const apagado = esOscuro
  ? { fondo: 'rgba(232, 238, 234, 0.12)', texto: 'rgba(232, 238, 234, 0.38)' }
  : { fondo: 'rgba(28, 27, 31, 0.12)', texto: 'rgba(28, 27, 31, 0.38)' };

/** The navigators' own colours (tab bar, screen backgrounds) from the same keys. */
export const temaNavegacion: Theme = {
  ...(esOscuro ? DarkTheme : DefaultTheme),
  colors: {
    ...(esOscuro ? DarkTheme : DefaultTheme).colors,
    primary: temaApp['color-primary-500'],
    background: fondo,
    card: fondo,
    text: texto,
    border: temaApp['border-basic-color'],
  },
};
