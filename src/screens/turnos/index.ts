import type { Registro } from '../../navigation/pantallas';
import { CalendarioScreen } from './CalendarioScreen';
import { TurnosDetalleScreen } from './TurnosDetalleScreen';
import { TurnosHistorialScreen } from './TurnosHistorialScreen';
import { TurnosPendientesScreen } from './TurnosPendientesScreen';
import { TurnosReservarScreen } from './TurnosReservarScreen';

// The screens of this area, by route name.
export const pantallasTurnos: Registro = {
  // In the one deferred piece with the rest: a piece of its own made its first opening wait for
  // a second download after the first.
  CalendarioScreen,
  TurnosDetalleScreen,
  TurnosHistorialScreen,
  TurnosPendientesScreen,
  TurnosReservarScreen,
};
