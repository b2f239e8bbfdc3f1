import { irA } from './ir';

describe('irA', () => {
  it.each<[string, string[], string[], boolean]>([
    ['in the history: back to it', ['HomeScreen', 'ProfesionalesListadoScreen', 'X'], [], true],
    ['nowhere: a new one on top', ['HomeScreen'], [], true],
    // A navigation that pops back leaves a screen drawn ahead where it is, out of sight.
    ['only drawn ahead: that one, shown', ['HomeScreen'], ['ProfesionalesListadoScreen'], false],
    [
      'in the history and drawn ahead: back to it',
      ['HomeScreen', 'ProfesionalesListadoScreen'],
      ['ProfesionalesListadoScreen'],
      true,
    ],
  ])('%s', (_c, rutas, adelantadas, pop) => {
    const navigate = jest.fn();
    irA(
      {
        navigate,
        getState: () => ({
          routes: rutas.map((name) => ({ name })),
          preloadedRoutes: adelantadas.map((name) => ({ name })),
        }),
      },
      'ProfesionalesListadoScreen',
    );
    expect(navigate).toHaveBeenCalledWith('ProfesionalesListadoScreen', undefined, {
      pop,
      merge: true,
    });
  });
});
