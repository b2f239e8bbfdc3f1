import {
  getPathFromState as caminoDeEstadoBase,
  getStateFromPath as estadoDeCaminoBase,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type ParamListBase,
  type PathConfig,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { Especialidad } from '../api/catalogo';
import { esRutaPaso, rutaPaso } from './pasos';
import { pilas } from './rutas';
import type { NombreRuta, NombreTab } from './tipos';

/**
 * The address of every screen, by stack. A screen has its plain address in the tab it belongs
 * to; its copy in another tab's stack carries that tab's word in front (`/inicio/...`,
 * `/calendario/...`, `/recetas/...`, `/opciones/...`), so every address names one stack and a
 * reload opens the screen in the same tab. A route added to a stack needs its address here.
 */
export const caminos: Record<NombreTab, Partial<Record<NombreRuta, string>>> = {
  HomeNavigator: {
    HomeScreen: '',
    ProfesionalesListadoScreen: 'profesionales',
    ProfesionalDetalleScreen: 'profesionales/:idProfesional',
    EspecialidadesListadoScreen: 'especialidades',
    EspecialidadDetalleScreen: 'especialidades/:especialidad',
    NoticiasListadoScreen: 'noticias',
    NoticiasDetalleScreen: 'noticias/:idNoticia',
    TurnosDetalleScreen: 'inicio/turnos/:idCalendario',
    TurnosReservarScreen: 'turnos/reservar',
    RecetasSolicitarScreen: 'inicio/recetas/solicitar',
    PacientesDetalleScreen: 'inicio/pacientes/:idPaciente',
    PacientesNuevoScreen: 'inicio/pacientes/nuevo',
    PacientesRelacionadosScreen: 'inicio/pacientes',
    PacientesSeleccionarOSScreen: 'inicio/pacientes/:idPaciente/obra-social',
    PacientesBuscarScreen: 'inicio/pacientes/buscar',
    InfoUtilScreen: 'informacion',
  },
  CalendarioNavigator: {
    CalendarioScreen: 'calendario',
    TurnosDetalleScreen: 'calendario/turnos/:idCalendario',
    TurnosHistorialScreen: 'calendario/turnos/historial',
    TurnosReservarScreen: 'calendario/turnos/reservar',
  },
  RecetasNavigator: {
    RecetasScreen: 'recetas',
    RecetasSolicitarScreen: 'recetas/solicitar',
    PacientesDetalleScreen: 'recetas/pacientes/:idPaciente',
    PacientesSeleccionarOSScreen: 'recetas/pacientes/:idPaciente/obra-social',
  },
  OpcionesNavigator: {
    OpcionesScreen: 'opciones',
    LoginScreen: 'ingresar',
    PassRecoveryScreen: 'recuperar-clave',
    RegisterScreen: 'registrarse',
    PassCambiarScreen: 'cambiar-clave',
    PacientesRelacionadosScreen: 'pacientes',
    PacientesSeleccionarOSScreen: 'pacientes/:idPaciente/obra-social',
    PacientesDetalleScreen: 'pacientes/:idPaciente',
    PacientesNuevoScreen: 'pacientes/nuevo',
    PacientesBuscarScreen: 'pacientes/buscar',
    TurnosPendientesScreen: 'turnos',
    TurnosHistorialScreen: 'turnos/historial',
    TurnosDetalleScreen: 'turnos/:idCalendario',
    InfoUtilScreen: 'opciones/informacion',
    InfoPacientesScreen: 'informacion/pacientes',
  },
};

/** Parameters that never go into an address: personal data would stay in the browser's history. */
const PRIVADOS: ReadonlySet<string> = new Set(['dni']);

type ConfigRuta = PathConfig<ParamListBase>;

/** A specialty travels as its id; the screen finds the rest in the list of specialties. */
const porRuta: Partial<Record<NombreRuta, Omit<ConfigRuta, 'path'>>> = {
  EspecialidadDetalleScreen: {
    parse: { especialidad: (id: string): Especialidad => ({ id, especialidad: '' }) },
    stringify: { especialidad: (e: Especialidad) => String(e.id) },
  },
};

/**
 * The wizards' steps after the first have an address below the wizard's (`/turnos/reservar/paso-2`,
 * `/recetas/solicitar/paso-3`),
 * so the browser's history holds each step.
 */
export const pasosAsistentes: Partial<Record<NombreRuta, number>> = {
  TurnosReservarScreen: 4,
  RecetasSolicitarScreen: 5,
};

function pasos(nombre: NombreRuta): Omit<ConfigRuta, 'path'> {
  const total = pasosAsistentes[nombre];
  if (!total) return {};
  return {
    initialRouteName: rutaPaso(1),
    screens: Object.fromEntries(
      Array.from({ length: total }, (_v, i) => [rutaPaso(i + 1), i === 0 ? '' : rutaPaso(i + 1)]),
    ),
  };
}

function pantallasDe(tab: NombreTab): Record<string, ConfigRuta> {
  const propios = caminos[tab];
  return Object.fromEntries(
    pilas[tab].flatMap(([nombre]) => {
      const path = propios[nombre];
      return path === undefined ? [] : [[nombre, { path, ...porRuta[nombre], ...pasos(nombre) }]];
    }),
  );
}

type Estado = NavigationState | PartialState<NavigationState>;

function sinPrivados(estado: Estado): Estado {
  return {
    ...estado,
    routes: estado.routes.map((r) => ({
      ...r,
      params:
        r.params && typeof r.params === 'object'
          ? Object.fromEntries(Object.entries(r.params).filter(([k]) => !PRIVADOS.has(k)))
          : r.params,
      state: r.state ? sinPrivados(r.state) : undefined,
    })),
  } as Estado;
}

export const configuracion = {
  screens: Object.fromEntries(
    (Object.keys(pilas) as NombreTab[]).map((tab) => [
      tab,
      { initialRouteName: pilas[tab][0][0], screens: pantallasDe(tab) },
    ]),
  ),
} as NonNullable<LinkingOptions<ReactNavigation.RootParamList>['config']>;

/**
 * A wizard opened from an address (a reload, a link) has nothing of its earlier steps: it opens on
 * its first step whatever step the address names.
 */
type Leido = NonNullable<ReturnType<typeof estadoDeCaminoBase>>;

function alPrimerPaso(estado: Leido): Leido {
  return {
    ...estado,
    routes: estado.routes.map((r) => {
      if (!r.state) return r;
      const pasos = r.state.routes.some((h) => esRutaPaso(h.name));
      return {
        ...r,
        state: pasos
          ? { index: 0, routes: [{ name: rutaPaso(1) }] }
          : alPrimerPaso(r.state as Leido),
      };
    }),
  } as Leido;
}

/** The navigation state an address opens. */
export function estadoDeCamino(camino: string): Leido | undefined {
  const estado = estadoDeCaminoBase(camino, configuracion);
  return estado ? alPrimerPaso(estado) : undefined;
}

/** The address of a navigation state, as the browser shows it. */
export function caminoDeEstado(estado: Estado): string {
  return caminoDeEstadoBase(sinPrivados(estado), configuracion);
}

/** The app's own scheme, as declared in app.json. */
export const ESQUEMA = 'miravel3';

function prefijos(): string[] {
  const propio = `${ESQUEMA}://`;
  try {
    // While developing, Expo's client answers at an address of its own.
    return [...new Set([propio, Linking.createURL('/')])];
  } catch {
    // No app manifest to read the address from (outside an Expo build).
    return [propio];
  }
}

/**
 * The browser's address bar follows the screens; phones open the same paths from links with the
 * app's own scheme, e.g. `miravel3://profesionales/12`.
 */
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: prefijos(),
  config: configuracion,
  getPathFromState: (estado) => caminoDeEstado(estado),
  getStateFromPath: (camino) => estadoDeCamino(camino),
};
