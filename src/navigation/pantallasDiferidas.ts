import { pantallasCatalogo } from '../screens/catalogo';
import { pantallasCuenta } from '../screens/cuenta';
import { pantallasInformacion } from '../screens/informacion';
import { pantallasPacientes } from '../screens/pacientes';
import { pantallasRecetas } from '../screens/recetas';
import { pantallasTurnos } from '../screens/turnos';
import type { Registro } from './pantallas';

/**
 * Every screen that exists, by route name; each area registers its own. The web build fetches this
 * part of the code the first time a screen other than the home is shown.
 */
export const pantallasDiferidas: Registro = {
  ...pantallasCatalogo,
  ...pantallasCuenta,
  ...pantallasInformacion,
  ...pantallasPacientes,
  ...pantallasRecetas,
  ...pantallasTurnos,
};
