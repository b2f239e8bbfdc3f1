import { pilas } from './rutas';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

describe('stacks', () => {
  it('have a screen registered for every route they hold', () => {
    // The registry starts the home's early reads when loaded: answer them with nothing.
    global.fetch = jest.fn(async () => new Response('[]')) as typeof fetch;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { pantallas } = require('./pantallas') as typeof import('./pantallas');
    const faltan = Object.values(pilas)
      .flat()
      .map(([nombre]) => nombre)
      .filter((nombre) => !pantallas[nombre]);
    expect(faltan).toEqual([]);
  });
});
