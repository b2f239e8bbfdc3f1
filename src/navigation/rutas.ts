/*
 * Holds the navigation's structure as plain data: which routes each tab's stack contains, which of
 * them need a login, and how the tabs are titled and ordered. Both tables are keyed by the names
 * in `tipos`, so an unknown route or tab name fails to compile. No component is imported here;
 * screens are matched to these routes by name through the registry in `pantallas`.
 */
import type { NombreRuta, NombreTab } from './tipos';

/** [route, requires login]: the routes each stack holds, first route first. */
export type TablaPila = readonly (readonly [NombreRuta, boolean])[];

/**
 * A route listed in several stacks repeats its login flag in each, so a change must be made in
 * every one: `PacientesDetalleScreen` appears in three. The first route of each stack needs no
 * login. The record type demands an entry for every tab.
 */
export const pilas: Record<NombreTab, TablaPila> = {
  HomeNavigator: [
    ['HomeScreen', false],
    ['ProfesionalesListadoScreen', false],
    ['ProfesionalDetalleScreen', false],
    ['EspecialidadesListadoScreen', false],
    ['EspecialidadDetalleScreen', false],
    ['NoticiasListadoScreen', false],
    ['NoticiasDetalleScreen', false],
    ['TurnosDetalleScreen', true],
    ['TurnosReservarScreen', true],
    ['RecetasSolicitarScreen', true],
    ['PacientesDetalleScreen', true],
    ['PacientesNuevoScreen', true],
    ['PacientesRelacionadosScreen', true],
    ['PacientesSeleccionarOSScreen', true],
    ['PacientesBuscarScreen', true],
    ['InfoUtilScreen', false],
  ],
  CalendarioNavigator: [
    ['CalendarioScreen', false],
    ['TurnosDetalleScreen', true],
    ['TurnosHistorialScreen', true],
    ['TurnosReservarScreen', true],
  ],
  RecetasNavigator: [
    ['RecetasScreen', false],
    ['RecetasSolicitarScreen', true],
    ['PacientesDetalleScreen', true],
    ['PacientesSeleccionarOSScreen', true],
  ],
  OpcionesNavigator: [
    ['OpcionesScreen', false],
    ['LoginScreen', false],
    ['PassRecoveryScreen', false],
    ['RegisterScreen', false],
    ['PassCambiarScreen', true],
    ['PacientesRelacionadosScreen', true],
    ['PacientesSeleccionarOSScreen', true],
    ['PacientesDetalleScreen', true],
    ['PacientesNuevoScreen', true],
    ['PacientesBuscarScreen', true],
    ['TurnosPendientesScreen', true],
    ['TurnosHistorialScreen', true],
    ['TurnosDetalleScreen', true],
    ['InfoUtilScreen', false],
    ['InfoPacientesScreen', false],
  ],
};

export interface Tab {
  nombre: NombreTab;
  titulo: string;
  icono: 'home-outline' | 'calendar-outline' | 'layers-outline' | 'menu-outline';
}

/**
 * Each `nombre` is a key of `pilas`. Unlike that record, an array compiles even when a tab is left
 * out.
 */
export const tabs: readonly Tab[] = [
  { nombre: 'HomeNavigator', titulo: 'Inicio', icono: 'home-outline' },
  { nombre: 'CalendarioNavigator', titulo: 'Calendario', icono: 'calendar-outline' },
  { nombre: 'RecetasNavigator', titulo: 'Recetas', icono: 'layers-outline' },
  { nombre: 'OpcionesNavigator', titulo: 'Opciones', icono: 'menu-outline' },
];
