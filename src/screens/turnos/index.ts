import type { Registro } from '../../navigation/pantallas';
import { TurnosReservarScreen } from './TurnosReservarScreen';

// The screens of this area, by route name.
export const pantallasTurnos: Registro = {
  TurnosReservarScreen,
};
