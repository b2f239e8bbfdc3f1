import type { Registro } from '../../navigation/pantallas';
import { CalendarioScreen } from './listas/CalendarioScreen';
import { TurnosDetalleScreen } from './detalle/TurnosDetalleScreen';
import { TurnosHistorialScreen } from './listas/TurnosHistorialScreen';
import { TurnosPendientesScreen } from './listas/TurnosPendientesScreen';
import { TurnosReservarScreen } from './reserva/TurnosReservarScreen';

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
