import type { ComponentType } from 'react';

import { pantallasDiferidas } from './pantallasDiferidas';
import { pilas } from './rutas';
import type { NombreRuta } from './tipos';

export type Registro = Partial<Record<NombreRuta, ComponentType>>;

/**
 * The screen of every route the stacks hold. On the web build they come with the navigation, in
 * the piece fetched after the home is drawn.
 */
export const pantallas: Registro = Object.fromEntries(
  [...new Set(Object.values(pilas).flatMap((tabla) => tabla.map(([nombre]) => nombre)))].map(
    (nombre) => [nombre, pantallasDiferidas[nombre]],
  ),
);
