import type { Registro } from '../../navigation/pantallas';
import { PacientesDetalleScreen } from './PacientesDetalleScreen';
import { PacientesSeleccionarOSScreen } from './PacientesSeleccionarOSScreen';

// The screens of this area, by route name.
export const pantallasPacientes: Registro = {
  PacientesDetalleScreen,
  PacientesSeleccionarOSScreen,
};
