import type { Registro } from '../../navigation/pantallas';
import { PacientesBuscarScreen } from './PacientesBuscarScreen';
import { PacientesDetalleScreen } from './PacientesDetalleScreen';
import { PacientesNuevoScreen } from './PacientesNuevoScreen';
import { PacientesRelacionadosScreen } from './PacientesRelacionadosScreen';
import { PacientesSeleccionarOSScreen } from './PacientesSeleccionarOSScreen';

// The screens of this area, by route name.
export const pantallasPacientes: Registro = {
  PacientesBuscarScreen,
  PacientesDetalleScreen,
  PacientesNuevoScreen,
  PacientesRelacionadosScreen,
  PacientesSeleccionarOSScreen,
};
