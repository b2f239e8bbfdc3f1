import type { ComponentType } from 'react';

import { pantallasCuenta } from '../screens/cuenta';
import { pantallasEspecialidades } from '../screens/especialidades';
import { pantallasHome } from '../screens/home';
import { pantallasInformacion } from '../screens/informacion';
import { pantallasNoticias } from '../screens/noticias';
import { pantallasPacientes } from '../screens/pacientes';
import { pantallasProfesionales } from '../screens/profesionales';
import { pantallasRecetas } from '../screens/recetas';
import { pantallasTurnos } from '../screens/turnos';
import type { NombreRuta } from './tipos';

export type Registro = Partial<Record<NombreRuta, ComponentType>>;

/**
 * Every screen that exists, by route name; each area registers its own. The web build draws the
 * home before these arrive, with the navigation, in the piece fetched once the home is drawn.
 */
export const pantallas: Registro = {
  ...pantallasHome,
  ...pantallasProfesionales,
  ...pantallasEspecialidades,
  ...pantallasNoticias,
  ...pantallasCuenta,
  ...pantallasInformacion,
  ...pantallasPacientes,
  ...pantallasRecetas,
  ...pantallasTurnos,
};
