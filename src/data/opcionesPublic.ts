import type { OpcionMenu } from './OpcionMenu';

/** The options menu while nobody is logged in. */
export const opcionesPublic: readonly OpcionMenu[] = Object.freeze([
  { id: 'infoutil', title: 'Información útil', icon: 'info-outline', redirect: 'InfoUtilScreen' },
  {
    id: 'infopacientes',
    title: 'Información para pacientes',
    icon: 'archive-outline',
    redirect: 'InfoPacientesScreen',
  },
  { id: 'login', title: 'Ingresar', icon: 'log-in-outline', redirect: 'LoginScreen' },
  { id: 'register', title: 'Registrarse', icon: 'edit-2-outline', redirect: 'RegisterScreen' },
  {
    id: 'forgotpwd',
    title: 'Olvidó su contraseña?',
    icon: 'bulb-outline',
    redirect: 'PassRecoveryScreen',
  },
]);
