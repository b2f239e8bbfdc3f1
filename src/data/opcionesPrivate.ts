/*
 * Supplies the fixed, ordered menu for a session in progress. Each entry joins a label and icon to
 * a route that opens without parameters, except the last, which stands for an action and is
 * recognised by its id.
 */
import type { OpcionMenu } from './OpcionMenu';

/**
 * Compare an entry's `id` with this before using `redirect`; following the logout entry would just
 * lead to the menu and leave the session open.
 */
export const ID_LOGOUT = 'logout';

/** The options menu of a logged-in user. */
export const opcionesPrivate: readonly OpcionMenu[] = Object.freeze([
  { id: 'infoutil', title: 'Información útil', icon: 'info-outline', redirect: 'InfoUtilScreen' },
  {
    id: 'infopacientes',
    title: 'Información para pacientes',
    icon: 'archive-outline',
    redirect: 'InfoPacientesScreen',
  },
  {
    id: 'passcambiar',
    title: 'Cambiar contraseña',
    icon: 'unlock-outline',
    redirect: 'PassCambiarScreen',
  },
  {
    id: 'pacientes_relacionados',
    title: 'Pacientes relacionados',
    icon: 'people-outline',
    redirect: 'PacientesRelacionadosScreen',
  },
  {
    id: 'turnos',
    title: 'Turnos pendientes',
    icon: 'calendar-outline',
    redirect: 'TurnosPendientesScreen',
  },
  {
    id: 'historial',
    title: 'Historial de turnos',
    icon: 'clock-outline',
    redirect: 'TurnosHistorialScreen',
  },
  // `redirect` names the menu itself and is never followed.
  { id: ID_LOGOUT, title: 'Cerrar sesión', icon: 'log-out-outline', redirect: 'OpcionesScreen' },
]);
