import { pantallasCuenta } from '../screens/cuenta';
import { pantallasEspecialidades } from '../screens/especialidades';
import { pantallasHome } from '../screens/home';
import { pantallasInformacion } from '../screens/informacion';
import { pantallasNoticias } from '../screens/noticias';
import { pantallasPacientes } from '../screens/pacientes';
import { pantallasProfesionales } from '../screens/profesionales';
import { pantallasRecetas } from '../screens/recetas';
import { pantallasTurnos } from '../screens/turnos';
import type { Registro } from './pantallas';

/**
 * Every screen that exists, by route name; each area registers its own. The web build draws the
 * home before these arrive, with the navigation, in the piece fetched once the home is drawn.
 */
export const pantallasDiferidas: Registro = {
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
