import type { Registro } from '../../navigation/pantallas';
import { perezosa } from '../../navigation/perezosa';
import { PacientesBuscarScreen } from './PacientesBuscarScreen';
import { PacientesRelacionadosScreen } from './PacientesRelacionadosScreen';
import { PacientesSeleccionarOSScreen } from './PacientesSeleccionarOSScreen';

// The screens of this area, by route name.
export const pantallasPacientes: Registro = {
  PacientesBuscarScreen,
  // The record forms carry the date picker: the web build fetches their code when first shown.
  PacientesDetalleScreen: perezosa(() =>
    import('./pantallasConFecha').then((m) => m.PacientesDetalleScreen),
  ),
  PacientesNuevoScreen: perezosa(() =>
    import('./pantallasConFecha').then((m) => m.PacientesNuevoScreen),
  ),
  PacientesRelacionadosScreen,
  PacientesSeleccionarOSScreen,
};
