import type { Registro } from '../../navigation/pantallas';
import { EspecialidadDetalleScreen } from '../especialidades/EspecialidadDetalleScreen';
import { EspecialidadesListadoScreen } from '../especialidades/EspecialidadesListadoScreen';
import { HomeScreen } from '../home/HomeScreen';
import { persistor, store } from '../../app/store';
import { precargarSesion } from '../home/precarga';
import { NoticiasDetalleScreen } from '../noticias/NoticiasDetalleScreen';
import { NoticiasListadoScreen } from '../noticias/NoticiasListadoScreen';
import { ProfesionalDetalleScreen } from '../profesionales/ProfesionalDetalleScreen';
import { ProfesionalesListadoScreen } from '../profesionales/ProfesionalesListadoScreen';

// The app opens on the home screen: the public reads started with the entry; the user's start with
// the restored session (on the web build they may already be under way, and are not asked again).
precargarSesion(store, persistor);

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
