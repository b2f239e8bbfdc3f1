import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { HomeScreen } from '../screens/home/HomeScreen';
import { perezosa } from './perezosa';
import { pilas } from './rutas';
import type { NombreRuta } from './tipos';

export type Registro = Partial<Record<NombreRuta, ComponentType>>;

/** The deferred screens once their piece has arrived, whichever screen or prefetch asked first. */
let llegadas: Registro | null = null;
const diferidas = () =>
  import('./pantallasDiferidas').then((m) => (llegadas = m.pantallasDiferidas));

/** Told once the piece fetched ahead has arrived (the app then draws the calendar tab unseen). */
let alAdelantar: (() => void) | null = null;
export function alLlegarAdelantadas(accion: () => void): void {
  alAdelantar = accion;
}

function diferida(nombre: NombreRuta): ComponentType {
  return perezosa(
    async () => {
      const pantalla = (await diferidas())[nombre];
      if (!pantalla) throw new Error(`no screen for ${nombre}`);
      return pantalla;
    },
    () => llegadas?.[nombre] ?? null,
  );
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
 * On the web build the other screens' code is fetched ahead of the first tap: once the home's
 * reads given here have answered and the frame that draws them has gone to the screen (evaluating
 * that code earlier held back the home's data on screen), and at the latest when a pointer goes
 * down anywhere (a tap opens its screen on release, so the fetch gains that much). A failure is
 * left to the screen that needs it. Phones carry the code in the bundle already.
 */
export function adelantarPantallas(lecturas: Promise<unknown>): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const adelantar = () =>
    void diferidas().then(
      () => alAdelantar?.(),
      () => undefined,
    );
  window.addEventListener('pointerdown', adelantar, { capture: true, once: true, passive: true });
  const trasDibujar = () => requestAnimationFrame(() => requestAnimationFrame(adelantar));
  void lecturas.then(trasDibujar, trasDibujar);
}
