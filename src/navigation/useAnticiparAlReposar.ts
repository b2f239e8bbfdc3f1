import { useEffect } from 'react';

import { useSesion } from '../app/hooks';
import { lecturasIniciales } from '../app/precarga';
import { trasImagenes } from '../components/imagenesListas';
import { direccionesAlAbrir } from './lecturasAlAbrir';
import type { NombreRuta, ParametrosRutas } from './tipos';
import { useAnticipar } from './useAnticipar';

/** A screen a control opens, with the parameters it is opened with. */
export type Destino = { [R in NombreRuta]: readonly [R, ParametrosRutas[R]?] }[NombreRuta];

interface Conexion {
  saveData?: unknown;
  effectiveType?: unknown;
}

/**
 * Whether reading ahead is worth it: not where the device or browser asks apps to save data, nor
 * on a line slower than a good mobile one, where the reads would take their share of it from the
 * pictures and code the person is waiting for. With nothing known of the line, it is.
 */
export function conviene(
  nav: unknown = (globalThis as { navigator?: unknown }).navigator,
): boolean {
  const c = (nav as { connection?: Conexion } | undefined)?.connection;
  if (!c) return true;
  if (c.saveData === true) return false;
  return typeof c.effectiveType !== 'string' || c.effectiveType === '4g';
}

/**
 * Starts the reads of the screens that a section's controls open once the home has settled (its
 * own reads answered and drawn, its pictures in), so that a first tap opens them with their data
 * as a second one does. A read still answering when the press comes is the one the press takes;
 * the screen reads afresh on showing, as on every visit. Nothing is read ahead where it does not
 * pay (`conviene`), nor what the cache already holds. Only reads of a bounded size belong here
 * (not a whole catalogue).
 */
export function useAnticiparAlReposar(destinos: readonly Destino[]): void {
  const anticipar = useAnticipar();
  const { authenticated, idUsuario } = useSesion();
  // Keyed by what is read: a login reads the user's own data ahead, and not the public reads again.
  const clave = JSON.stringify(
    destinos.map(([nombre, params]) =>
      direccionesAlAbrir(nombre, params as never, { authenticated, idUsuario }),
    ),
  );
  useEffect(() => {
    if (destinos.length === 0 || !conviene()) return undefined;
    let vigente = true;
    let dejar = (): void => undefined;
    void lecturasIniciales().then(() => {
      if (!vigente) return;
      dejar = trasImagenes(() => {
        // What the cache holds (the home drawn again, a login) is not read ahead: see `anticipar`.
        for (const [nombre, params] of destinos) anticipar(nombre, params as never);
      });
    });
    return () => {
      vigente = false;
      dejar();
    };
    // The destinations by what they read: a section passes a new array on each drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clave, anticipar]);
}
