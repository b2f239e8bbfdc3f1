/*
 * Gives the compiler one list of routes and their parameters, from which the route names are
 * derived. Adding a route starts here: its name is then accepted in the stacks, the registry and
 * the early reads. `undefined` marks a screen that takes no parameters.
 */
import type { Especialidad } from '../api/catalogo';

/** Route parameters of every screen, by route name. */
export type ParametrosRutas = {
  HomeScreen: undefined;
  ProfesionalesListadoScreen: undefined;
  ProfesionalDetalleScreen: { idProfesional: number | string };
  EspecialidadesListadoScreen: undefined;
  EspecialidadDetalleScreen: { especialidad: Especialidad };
  NoticiasListadoScreen: undefined;
  NoticiasDetalleScreen: { idNoticia: number | string };
  TurnosDetalleScreen: { idCalendario: number | string };
  /** Choices already made (a reschedule, a professional's page); `reemplaza`: the turno moved. */
  TurnosReservarScreen:
    | {
        /**
         * Every choice is optional, and an empty object counts as no choices: the early reads test
         * the number of keys, so `{ idEspecialidad: 3 }` starts none.
         */
        idPaciente?: number | string;
        idEspecialidad?: number | string;
        idProfesional?: number | string;
        reemplaza?: number | string;
      }
    | undefined;
  RecetasSolicitarScreen: undefined;
  PacientesDetalleScreen: { idPaciente: number | string };
  PacientesNuevoScreen: { dni: string };
  PacientesRelacionadosScreen: undefined;
  PacientesSeleccionarOSScreen: { idPaciente: number | string };
  PacientesBuscarScreen: undefined;
  InfoUtilScreen: undefined;
  CalendarioScreen: undefined;
  TurnosHistorialScreen: undefined;
  RecetasScreen: undefined;
  OpcionesScreen: undefined;
  LoginScreen: undefined;
  PassRecoveryScreen: undefined;
  RegisterScreen: undefined;
  PassCambiarScreen: undefined;
  TurnosPendientesScreen: undefined;
  InfoPacientesScreen: undefined;
};

export type NombreRuta = keyof ParametrosRutas;

export type NombreTab =
  'HomeNavigator' | 'CalendarioNavigator' | 'RecetasNavigator' | 'OpcionesNavigator';

declare global {
  // React Navigation takes its default route types from this global interface, so `useNavigation`
  // knows these routes without a type argument.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends ParametrosRutas {}
  }
}
