import type { ComponentType } from 'react';

import { pantallasCatalogo } from '../screens/catalogo';
import { pantallasCuenta } from '../screens/cuenta';
import { pantallasInformacion } from '../screens/informacion';
import { pantallasPacientes } from '../screens/pacientes';
import { pantallasRecetas } from '../screens/recetas';
import { pantallasTurnos } from '../screens/turnos';
import type { NombreRuta } from './tipos';

export type Registro = Partial<Record<NombreRuta, ComponentType>>;

/** Every screen that exists, by route name; each area registers its own. */
export const pantallas: Registro = {
  ...pantallasCatalogo,
  ...pantallasCuenta,
  ...pantallasInformacion,
  ...pantallasPacientes,
  ...pantallasRecetas,
  ...pantallasTurnos,
};
