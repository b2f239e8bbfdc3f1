/*
 * Checks the translation between web addresses and navigation states in both directions:
 * estadoDeCamino reads a path into a tab with its stack, caminoDeEstado writes a state back as a
 * path. Several tests walk the `pilas` and `caminos` tables instead of a fixed list, so a route
 * added to a stack is covered at once and fails until it has an address. The booking wizard is the
 * exception to a faithful round trip, since its steps are written but not restored. A last check
 * ties the link scheme to app.json.
 */
import {
  findFocusedRoute,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  caminoDeEstado,
  caminos,
  configuracion,
  ESQUEMA,
  estadoDeCamino,
  linking,
} from './enlaces';
import { pilas } from './rutas';
import type { NombreTab } from './tipos';

/**
 * Partial, because a state read from a path may lack `index` and keys.
 */
type Estado = PartialState<NavigationState>;

/**
 * Undefined when no route matches the path.
 */
const leer = (camino: string) => estadoDeCamino(camino) as Estado | undefined;

/**
 * Reduces a state to its tab and the route names of that tab's stack, bottom first. An undefined
 * state gives no tab and an empty list, so a failed parse shows up as a plain mismatch.
 */
function pilaDe(estado: Estado | undefined) {
  const tab = estado?.routes[estado.index ?? 0];
  const pila = tab?.state as Estado | undefined;
  return { tab: tab?.name, rutas: pila?.routes.map((r) => r.name) ?? [] };
}

describe('addresses', () => {
  const tabs = Object.keys(pilas) as NombreTab[];

  it('name every route of every stack, each address once', () => {
    // Collects "tab/route" names instead of counting, so a failure says which addresses are
    // missing.
    const faltan = tabs.flatMap((t) =>
      pilas[t].filter(([r]) => caminos[t][r] === undefined).map(([r]) => `${t}/${r}`),
    );
    expect(faltan).toEqual([]);
    const todos = tabs.flatMap((t) => Object.values(caminos[t]));
    // Keeps second and later occurrences: ["a", "b", "a"] gives ["a"]. A screen present in two
    // tabs therefore needs two paths, as with /turnos/reservar and /calendario/turnos/reservar.
    expect(todos.filter((c, i) => todos.indexOf(c) !== i)).toEqual([]);
  });

  it.each([
    ['/', 'HomeNavigator', ['HomeScreen'], undefined],
    [
      '/profesionales/12',
      'HomeNavigator',
      ['HomeScreen', 'ProfesionalDetalleScreen'],
      { idProfesional: '12' },
    ],
    ['/noticias/3', 'HomeNavigator', ['HomeScreen', 'NoticiasDetalleScreen'], { idNoticia: '3' }],
    ['/turnos/reservar', 'HomeNavigator', ['HomeScreen', 'TurnosReservarScreen'], undefined],
    ['/turnos', 'OpcionesNavigator', ['OpcionesScreen', 'TurnosPendientesScreen'], undefined],
    [
      '/turnos/77',
      'OpcionesNavigator',
      ['OpcionesScreen', 'TurnosDetalleScreen'],
      { idCalendario: '77' },
    ],
    ['/calendario', 'CalendarioNavigator', ['CalendarioScreen'], undefined],
    [
      '/calendario/turnos/reservar',
      'CalendarioNavigator',
      ['CalendarioScreen', 'TurnosReservarScreen'],
      undefined,
    ],
    [
      '/recetas/solicitar',
      'RecetasNavigator',
      ['RecetasScreen', 'RecetasSolicitarScreen'],
      undefined,
    ],
    [
      '/pacientes/nuevo',
      'OpcionesNavigator',
      ['OpcionesScreen', 'PacientesNuevoScreen'],
      undefined,
    ],
    [
      '/pacientes/5/obra-social',
      'OpcionesNavigator',
      ['OpcionesScreen', 'PacientesSeleccionarOSScreen'],
      { idPaciente: '5' },
    ],
    ['/informacion', 'HomeNavigator', ['HomeScreen', 'InfoUtilScreen'], undefined],
    ['/ingresar', 'OpcionesNavigator', ['OpcionesScreen', 'LoginScreen'], undefined],
    ['/turnos/reservar/paso-3', 'HomeNavigator', ['HomeScreen', 'TurnosReservarScreen'], undefined],
  ] as const)(
    '%s opens in its tab above the first screen of the stack',
    (camino, tab, rutas, params) => {
      const estado = leer(camino);
      expect(pilaDe(estado)).toEqual({ tab, rutas });
      // Values taken from a path are strings, hence "12" and not 12 in the table.
      expect(estado && findFocusedRoute(estado)?.params).toEqual(params);
    },
  );

  // Steps of the wizard on top of the stack. A state read from a path holds a single tab, so the
  // first route is the right one.
  const asistenteDe = (estado: Estado | undefined) => {
    const pila = estado?.routes[0]?.state as Estado | undefined;
    return (pila?.routes.at(-1)?.state as Estado | undefined)?.routes.map((r) => r.name);
  };

  it.each([
    ['/turnos/reservar', ['paso-1']],
    ['/turnos/reservar/paso-2', ['paso-1', 'paso-2']],
    ['/calendario/turnos/reservar/paso-3', ['paso-1', 'paso-3']],
  ])(
    '%s names its step, yet opens the wizard on its first: nothing of the others is known',
    (camino, escritos) => {
      // The library's own parser, given the same configuration, puts the first step below the one
      // named: paso-3 gives paso-1 and paso-3.
      expect(asistenteDe(getStateFromPath(camino, configuracion) as Estado | undefined)).toEqual(
        escritos,
      );
      // estadoDeCamino cuts that back to the first step, as choices made in earlier steps are not
      // in the address.
      expect(asistenteDe(leer(camino))).toEqual(['paso-1']);
    },
  );

  it('give each step of the booking wizard its own address', () => {
    // State with the wizard open at step n and the earlier steps beneath it: n = 3 gives paso-1 to
    // paso-3 with index 2.
    const enPaso = (n: number): Estado => ({
      index: 0,
      routes: [
        {
          name: 'HomeNavigator',
          state: {
            index: 1,
            routes: [
              { name: 'HomeScreen' },
              {
                name: 'TurnosReservarScreen',
                state: {
                  index: n - 1,
                  routes: Array.from({ length: n }, (_v, i) => ({ name: `paso-${i + 1}` })),
                },
              },
            ],
          },
        },
      ],
    });
    // The first step adds no suffix, so it shares the wizard's own address.
    expect([1, 2, 3].map((n) => caminoDeEstado(enPaso(n)))).toEqual([
      '/turnos/reservar',
      '/turnos/reservar/paso-2',
      '/turnos/reservar/paso-3',
    ]);
  });

  // Values for the placeholders of an address.
  const valores: Record<string, unknown> = {
    idProfesional: 4,
    idNoticia: 5,
    idCalendario: 6,
    idPaciente: 7,
    especialidad: { id: 8, especialidad: 'Cardiología' },
  };

  it('read back to the same screen, tab and ids for every route of every stack', () => {
    const distintos = tabs.flatMap((tab) =>
      pilas[tab].flatMap(([nombre]) => {
        // Placeholder names in the route's pattern: one containing ":idPaciente" yields
        // ["idPaciente"]. Each new placeholder needs a sample in `valores`.
        const claves = [...(caminos[tab][nombre] ?? '').matchAll(/:(\w+)/g)].map((m) => m[1]);
        const params = claves.length
          ? Object.fromEntries(claves.map((k) => [k, valores[k]]))
          : undefined;
        const estado: Estado = {
          index: 0,
          routes: [{ name: tab, state: { index: 0, routes: [{ name: nombre, params }] } }],
        };
        const camino = caminoDeEstado(estado);
        const vuelta = leer(camino);
        const pila = vuelta?.routes[0]?.state as Estado | undefined;
        // The route under test is the last one, because reading a path can put the stack's first
        // screen below it.
        const foco = pila?.routes.at(-1);
        // Ids are compared as text, since 4 comes back as "4". A specialty is reduced to its id,
        // so { id: 8 } and { id: "8" } both become "8".
        const ids = Object.values(foco?.params ?? {}).map((v) =>
          typeof v === 'object' && v !== null && 'id' in v ? String(v.id) : String(v),
        );
        const esperados = claves.map((k) => {
          const v = valores[k];
          return typeof v === 'object' && v !== null && 'id' in v ? String(v.id) : String(v);
        });
        // A match adds nothing and a mismatch adds its route and path, so the final list names
        // what failed.
        return pilaDe(vuelta).tab === tab &&
          foco?.name === nombre &&
          JSON.stringify(ids) === JSON.stringify(esperados)
          ? []
          : [`${tab}/${nombre} → ${camino}`];
      }),
    );
    expect(distintos).toEqual([]);
  });

  it('carry a specialty by its id and never a document number', () => {
    const estado = (nombre: string, params: object): Estado => ({
      index: 0,
      routes: [{ name: 'HomeNavigator', state: { index: 0, routes: [{ name: nombre, params }] } }],
    });
    expect(
      caminoDeEstado(
        estado('EspecialidadDetalleScreen', {
          especialidad: { id: 9, especialidad: 'Clínica médica' },
        }),
      ),
    ).toBe('/especialidades/9');
    // The document number is dropped from the path, which would otherwise end up in the browser's
    // history.
    expect(caminoDeEstado(estado('PacientesNuevoScreen', { dni: '30111222' }))).toBe(
      '/inicio/pacientes/nuevo',
    );
    // The specialty's name is not in the address, so it comes back empty and the id has to
    // suffice.
    expect(findFocusedRoute(leer('/especialidades/9') as Estado)?.params).toEqual({
      especialidad: { id: '9', especialidad: '' },
    });
  });

  it('leave an unknown address to the first screen', () => {
    expect(leer('/no/existe')).toBeUndefined();
  });
});

describe('phone links', () => {
  it('use the scheme the app declares', () => {
    // Reads the real app configuration: with a different scheme there, links starting with ESQUEMA
    // would not open the app.
    const app = jest.requireActual<{ expo: { scheme: string } }>('../../app.json');
    expect(app.expo.scheme).toBe(ESQUEMA);
    expect(linking.prefixes).toContain(`${ESQUEMA}://`);
  });
});
