import type { Registro } from '../../navigation/pantallas';
import { LoginScreen } from './LoginScreen';
import { OpcionesScreen } from './OpcionesScreen';
import { PassCambiarScreen } from './PassCambiarScreen';
import { PassRecoveryScreen } from './PassRecoveryScreen';
import { RegisterScreen } from './RegisterScreen';

// The screens of this area, by route name.
export const pantallasCuenta: Registro = {
  LoginScreen,
  OpcionesScreen,
  RegisterScreen,
  PassRecoveryScreen,
  PassCambiarScreen,
};
