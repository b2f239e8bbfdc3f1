/*
 * Checks the stacks' route table against the screen registry, then draws two registered screens
 * with fetch simulated. The synchronous queries after each render would fail if a screen first
 * showed a loading state.
 */
import { screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { listado } from '../data/listado';
import { simularFetch } from '../test-utils/fetch';
import { renderizar } from '../test-utils/render';
import { pantallas } from './pantallas';
import { pilas } from './rutas';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * A route may sit in several stacks, as `TurnosDetalleScreen` does in three, so the set keeps one
 * of each name.
 */
const nombres = [...new Set(Object.values(pilas).flatMap((t) => t.map(([nombre]) => nombre)))];

describe('stacks', () => {
  it('have a screen registered for every route they hold', () => {
    expect(nombres.filter((nombre) => !pantallas[nombre])).toEqual([]);
  });

  it('draw in the same pass, the home and any other: they come with the navigation', () => {
    const f = simularFetch(() => ({ body: { status: false, message: '' } }));
    try {
      const inicio = pantallas.HomeScreen;
      const otra = pantallas.InfoPacientesScreen;
      // The registry is a partial record; this narrows both entries to components before they are
      // drawn.
      if (!inicio || !otra) throw new Error('missing');
      renderizar(createElement(inicio));
      expect(screen.getByText('Que desea hacer?')).toBeTruthy();
      renderizar(createElement(otra));
      expect(screen.getByRole('button', { name: listado[0].grupo })).toBeTruthy();
    } finally {
      f.restaurar();
    }
  });
});
