import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/home/HomeScreen';
import { perezosa } from './perezosa';
import { pilas } from './rutas';
import type { NombreRuta } from './tipos';

export type Registro = Partial<Record<NombreRuta, ComponentType>>;

const diferidas = () => import('./pantallasDiferidas').then((m) => m.pantallasDiferidas);

function diferida(nombre: NombreRuta): ComponentType {
  return perezosa(async () => {
    const pantalla = (await diferidas())[nombre];
    if (!pantalla) throw new Error(`no screen for ${nombre}`);
    return pantalla;
  });
}

/**
 * The screen of every route the stacks hold. Only the home, where the app opens, is in the
 * start-up code; the others come in one piece the first time one of them is shown.
 */
export const pantallas: Registro = Object.fromEntries(
  [...new Set(Object.values(pilas).flatMap((tabla) => tabla.map(([nombre]) => nombre)))].map(
    (nombre) => [nombre, nombre === 'HomeScreen' ? HomeScreen : diferida(nombre)],
  ),
);
