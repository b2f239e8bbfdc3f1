import type { ComponentType } from 'react';
import { Platform } from 'react-native';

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

/**
 * On the web build, once the opened app has loaded and gone quiet for a moment, the other screens'
 * code is fetched ahead of the first tap (a failure is left to the screen that needs it). Phones
 * carry it in the bundle already.
 */
export function adelantarPantallas(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const adelantar = () => void diferidas().catch(() => undefined);
  const enCalma = () =>
    setTimeout(() => {
      if (typeof window.requestIdleCallback === 'function') {
        window.requestIdleCallback(adelantar, { timeout: 2000 });
      } else adelantar();
    }, 1000);
  if (document.readyState === 'complete') enCalma();
  else window.addEventListener('load', enCalma, { once: true });
}
