import type { Registro } from '../../navigation/pantallas';
import { perezosa } from '../../navigation/perezosa';
import { TurnosDetalleScreen } from './TurnosDetalleScreen';
import { TurnosHistorialScreen } from './TurnosHistorialScreen';
import { TurnosPendientesScreen } from './TurnosPendientesScreen';
import { TurnosReservarScreen } from './TurnosReservarScreen';

// The screens of this area, by route name.
export const pantallasTurnos: Registro = {
  // The month calendar is heavy: the web build fetches its code when the tab is first opened.
  CalendarioScreen: perezosa(() => import('./CalendarioScreen').then((m) => m.CalendarioScreen)),
  TurnosDetalleScreen,
  TurnosHistorialScreen,
  TurnosPendientesScreen,
  TurnosReservarScreen,
};
