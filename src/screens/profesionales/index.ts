import type { Registro } from '../../navigation/pantallas';
import { ProfesionalesListadoScreen } from './ProfesionalesListadoScreen';
import { ProfesionalDetalleScreen } from './ProfesionalDetalleScreen';

// The screens of this area, by route name.
export const pantallasProfesionales: Registro = {
  ProfesionalesListadoScreen,
  ProfesionalDetalleScreen,
};
