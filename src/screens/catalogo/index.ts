import type { Registro } from '../../navigation/pantallas';
import { EspecialidadDetalleScreen } from '../especialidades/EspecialidadDetalleScreen';
import { EspecialidadesListadoScreen } from '../especialidades/EspecialidadesListadoScreen';
import { HomeScreen } from '../home/HomeScreen';
import { NoticiasDetalleScreen } from '../noticias/NoticiasDetalleScreen';
import { NoticiasListadoScreen } from '../noticias/NoticiasListadoScreen';
import { ProfesionalDetalleScreen } from '../profesionales/ProfesionalDetalleScreen';
import { ProfesionalesListadoScreen } from '../profesionales/ProfesionalesListadoScreen';

// The screens of this area, by route name.
export const pantallasCatalogo: Registro = {
  HomeScreen,
  ProfesionalesListadoScreen,
  ProfesionalDetalleScreen,
  EspecialidadesListadoScreen,
  EspecialidadDetalleScreen,
  NoticiasListadoScreen,
  NoticiasDetalleScreen,
};
