import type { Registro } from '../../navigation/pantallas';
import { EspecialidadesListadoScreen } from './EspecialidadesListadoScreen';
import { EspecialidadDetalleScreen } from './EspecialidadDetalleScreen';

// The screens of this area, by route name.
export const pantallasEspecialidades: Registro = {
  EspecialidadesListadoScreen,
  EspecialidadDetalleScreen,
};
