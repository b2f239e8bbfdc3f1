import { screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { listado } from '../data/listado';
import { renderizar } from '../test-utils/render';
import { pantallas } from './pantallas';
import { pantallasDiferidas } from './pantallasDiferidas';
import { pilas } from './rutas';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const nombres = [...new Set(Object.values(pilas).flatMap((t) => t.map(([nombre]) => nombre)))];

describe('stacks', () => {
  it('have a screen registered for every route they hold', () => {
    expect(nombres.filter((nombre) => !pantallasDiferidas[nombre])).toEqual([]);
    expect(nombres.filter((nombre) => !pantallas[nombre])).toEqual([]);
  });

  it('open on the home at once; any other screen arrives with the rest of the code', async () => {
    expect(pantallas.HomeScreen).toBe(pantallasDiferidas.HomeScreen);
    expect(pantallas.InfoPacientesScreen).not.toBe(pantallasDiferidas.InfoPacientesScreen);
    const diferida = pantallas.InfoPacientesScreen;
    if (!diferida) throw new Error('missing');
    renderizar(createElement(diferida));
    expect(await screen.findByRole('button', { name: listado[0].grupo })).toBeTruthy();
  });
});
