import {
  getPathFromState as caminoDeEstadoBase,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { Especialidad } from '../api/catalogo';
import { pilas } from './rutas';
import type { NombreRuta, NombreTab, ParametrosRutas } from './tipos';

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

type ConfigRuta = Exclude<PathConfigMap<ParametrosRutas>[NombreRuta], string | undefined>;

/** A specialty travels as its id; the screen finds the rest in the list of specialties. */
const porRuta: Partial<Record<NombreRuta, Omit<ConfigRuta, 'path'>>> = {
  EspecialidadDetalleScreen: {
    parse: { especialidad: (id: string): Especialidad => ({ id, especialidad: '' }) },
    stringify: { especialidad: (e: Especialidad) => String(e.id) },
  },
};

function pantallasDe(tab: NombreTab): Record<string, ConfigRuta> {
  const propios = caminos[tab];
  return Object.fromEntries(
    pilas[tab].flatMap(([nombre]) => {
      const path = propios[nombre];
      return path === undefined ? [] : [[nombre, { path, ...porRuta[nombre] }]];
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
};
