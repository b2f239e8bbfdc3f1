import type { Registro } from '../../navigation/pantallas';
import { HomeScreen } from './HomeScreen';

// The screens of this area, by route name.
export const pantallasHome: Registro = {
  HomeScreen,
};
