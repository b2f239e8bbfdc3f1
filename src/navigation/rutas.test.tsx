import { screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { listado } from '../data/listado';
import { simularFetch } from '../test-utils/fetch';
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
    const f = simularFetch(() => ({ body: { status: false, message: '' } }));
    try {
      const inicio = pantallas.HomeScreen;
      const diferida = pantallas.InfoPacientesScreen;
      if (!inicio || !diferida) throw new Error('missing');
      // The home draws in the same pass, with no code to wait for.
      renderizar(createElement(inicio));
      expect(screen.getByText('Que desea hacer?')).toBeTruthy();
      renderizar(createElement(diferida));
      expect(screen.queryByRole('button', { name: listado[0].grupo })).toBeNull();
      expect(await screen.findByRole('button', { name: listado[0].grupo })).toBeTruthy();
    } finally {
      f.restaurar();
    }
  });
});
