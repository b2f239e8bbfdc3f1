import type { Registro } from '../../navigation/pantallas';
import { InfoPacientesScreen } from './InfoPacientesScreen';
import { InfoUtilScreen } from './InfoUtilScreen';

// The screens of this area, by route name.
export const pantallasInformacion: Registro = {
  InfoUtilScreen,
  InfoPacientesScreen,
};
