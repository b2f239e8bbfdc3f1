import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Boton, CargandoCentrado, Texto } from '../components/kit';

export const TEXTO_FALLO_CARGA = 'No se pudo cargar la pantalla. Compruebe su conexión a internet.';

function FalloCarga({ reintentar }: { reintentar: () => void }) {
  return (
    <View style={estilos.fallo}>
      <Texto categoria="p1" style={estilos.texto}>
        {TEXTO_FALLO_CARGA}
      </Texto>
      <Boton onPress={reintentar}>Reintentar</Boton>
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is shown, so it stays out of the start-up
 * bundle of the web build. On phones the code is already in the bundle and the promise resolves at
 * once. A failed fetch shows a message with a retry button instead of breaking the whole app.
 *
 * Plain state rather than a suspense boundary: React holds back content that replaces a suspense
 * fallback for up to 300 ms, which the screen would wait for every time it first opens.
 */
export function perezosa<P extends object>(
  cargar: () => Promise<ComponentType<P>>,
  /** The screen at once when its code came with another's (fetched ahead): no spinner frame. */
  yaCargada: () => ComponentType<P> | null = () => null,
): ComponentType<P> {
  let cargada: ComponentType<P> | null = null;
  let enCurso: Promise<ComponentType<P>> | null = null;
  const pedir = () =>
    (enCurso ??= cargar().then(
      (c) => (cargada = c),
      (e: unknown) => {
        // The next attempt asks again.
        enCurso = null;
        throw e;
      },
    ));

  function Pantalla(props: P) {
    const [propia, setPropia] = useState<ComponentType<P> | null>(() => (cargada ??= yaCargada()));
    const [fallo, setFallo] = useState(false);
    useEffect(() => {
      if (propia || fallo) return;
      let vigente = true;
      pedir().then(
        (c) => vigente && setPropia(() => c),
        () => vigente && setFallo(true),
      );
      return () => {
        vigente = false;
      };
    }, [propia, fallo]);
    if (propia) return createElement(propia, props);
    if (fallo) return <FalloCarga reintentar={() => setFallo(false)} />;
    return <CargandoCentrado style={estilos.espera} />;
  }
  return Pantalla;
}

const estilos = StyleSheet.create({
  espera: { flex: 1 },
  fallo: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  texto: { textAlign: 'center' },
});
