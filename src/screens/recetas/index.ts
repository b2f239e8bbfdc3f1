import type { Registro } from '../../navigation/pantallas';
import { RecetasScreen } from './RecetasScreen';
import { RecetasSolicitarScreen } from './RecetasSolicitarScreen';

// The screens of this area, by route name.
export const pantallasRecetas: Registro = {
  RecetasScreen,
  RecetasSolicitarScreen,
};
