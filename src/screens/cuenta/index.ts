import type { Registro } from '../../navigation/pantallas';
import { LoginScreen } from './LoginScreen';

// The screens of this area, by route name.
export const pantallasCuenta: Registro = {
  LoginScreen,
};
