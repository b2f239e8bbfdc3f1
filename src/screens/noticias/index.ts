import type { Registro } from '../../navigation/pantallas';
import { NoticiasListadoScreen } from './NoticiasListadoScreen';
import { NoticiasDetalleScreen } from './NoticiasDetalleScreen';

// The screens of this area, by route name.
export const pantallasNoticias: Registro = {
  NoticiasListadoScreen,
  NoticiasDetalleScreen,
};
