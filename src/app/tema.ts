import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

/**
 * The app's theme keys, laid over the kit's light theme key by key (an override wins).
 * Screens read them by the names they are described with ("color-success-500" and so on).
 */
export const temaApp = {
  'color-primary-500': '#2E7D5B',
  'color-primary-600': '#24664A',
  'color-primary-transparent-500': 'rgba(46, 125, 91, 0.16)',
  'color-success-500': '#82C75B',
  'color-info-500': '#1F6FB2',
  'color-warning-500': '#B26A00',
  'color-warning-100': '#FFF4DC',
  'color-danger-500': '#C62828',
  'color-basic-500': '#6B7280',
  'color-control-500': '#FFFFFF',
  'background-basic-color-1': '#FFFFFF',
  'background-basic-color-2': '#F5F7F6',
  'background-basic-color-3': '#EDF1EF',
  'text-basic-color': '#1A1F1C',
  'text-hint-color': '#5C6660',
  'margin-right': 12,
} as const;

export type ClaveTema = keyof typeof temaApp;

export const temaPaper: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: temaApp['color-primary-500'],
    onPrimary: '#FFFFFF',
    primaryContainer: temaApp['color-primary-transparent-500'],
    secondary: temaApp['color-info-500'],
    error: temaApp['color-danger-500'],
    background: temaApp['background-basic-color-1'],
    surface: temaApp['background-basic-color-1'],
    onSurface: temaApp['text-basic-color'],
    onSurfaceVariant: temaApp['text-hint-color'],
    // The kit tints raised surfaces (menus, dialogs, the date picker) with its default purple.
    elevation: {
      level0: 'transparent',
      level1: temaApp['background-basic-color-1'],
      level2: temaApp['background-basic-color-2'],
      level3: temaApp['background-basic-color-2'],
      level4: temaApp['background-basic-color-3'],
      level5: temaApp['background-basic-color-3'],
    },
  },
};
