import type { Registro } from '../../navigation/pantallas';
import { EspecialidadDetalleScreen } from '../especialidades/EspecialidadDetalleScreen';
import { EspecialidadesListadoScreen } from '../especialidades/EspecialidadesListadoScreen';
import { HomeScreen } from '../home/HomeScreen';
import { persistor, store } from '../../app/store';
import { precargarInicio, precargarSesion } from '../home/precarga';
import { NoticiasDetalleScreen } from '../noticias/NoticiasDetalleScreen';
import { NoticiasListadoScreen } from '../noticias/NoticiasListadoScreen';
import { ProfesionalDetalleScreen } from '../profesionales/ProfesionalDetalleScreen';
import { ProfesionalesListadoScreen } from '../profesionales/ProfesionalesListadoScreen';

// The app opens on the home screen: its reads start with the app and with the restored session.
precargarInicio();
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
