import type { NavigationProp } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';
import { useSWRConfig } from 'swr';

import { lecturasIniciales } from '../app/precarga';
import type { Estado } from '../app/store';
import { trasImagenes } from '../components/imagenesListas';
import { navegacionPrevia } from './inicioPrevio';
import { direccionesAlAbrir } from './lecturasAlAbrir';
import { NavigationContext } from './nucleo';
import type { NombreRuta, ParametrosRutas } from './tipos';

type Navegacion = NavigationProp<ParametrosRutas>;

/**
 * On the web, draws a screen of the own stack ahead, out of sight, while this one is in front and
 * has settled (its reads answered, its pictures in), once the cache holds what that screen reads
 * (after a visit, or another screen's read of the same data): it is then drawn whole, as a visit
 * would show it, and the tap that opens it only shows it. The screen must read nothing while out
 * of sight (`useLeerAlMostrarse`, mostrarse.ts). Only for screens opened without parameters.
 */
export function useDibujarDeAntemano(nombre: NombreRuta): void {
  const propia = useContext(NavigationContext) as Navegacion | undefined;
  const { cache } = useSWRConfig();
  const store = useStore<Estado>();
  useEffect(() => {
    if (Platform.OS !== 'web' || !propia || propia === navegacionPrevia) return undefined;
    let vigente = true;
    let dejar = (): void => undefined;
    const dibujar = () => {
      void lecturasIniciales().then(() => {
        if (!vigente) return;
        dejar();
        dejar = trasImagenes(() => {
          if (!vigente || !propia.isFocused()) return;
          const { routes, preloadedRoutes } = propia.getState() as ReturnType<
            Navegacion['getState']
          > & { preloadedRoutes?: readonly { name: string }[] };
          const ya = [...routes, ...(preloadedRoutes ?? [])].some((r) => r.name === nombre);
          const lecturas = direccionesAlAbrir(nombre, undefined, store.getState().Usuario);
          const enCache =
            lecturas.length > 0 && lecturas.every((d) => cache.get(d)?.data !== undefined);
          if (!ya && enCache) (propia.preload as (ruta: NombreRuta) => void)(nombre);
        });
      });
    };
    if (propia.isFocused()) dibujar();
    const fin = propia.addListener('focus', dibujar);
    return () => {
      vigente = false;
      dejar();
      fin();
    };
  }, [propia, nombre, cache, store]);
}
