import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useState,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Boton, CargandoCentrado, Texto } from '../components/kit';

export const TEXTO_FALLO_CARGA = 'No se pudo cargar la pantalla. Compruebe su conexión a internet.';

const Reintento = createContext<() => void>(() => undefined);

function FalloCarga() {
  const reintentar = useContext(Reintento);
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
 * bundle of the web build. On phones the code is already in the
 * bundle and the promise resolves at once. A failed fetch shows a message with a retry button
 * instead of breaking the whole app.
 */
export function perezosa<P extends object>(
  cargar: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const crear = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: await cargar() };
      } catch {
        return { default: FalloCarga as ComponentType<P> };
      }
    });
  let ultima = crear();

  function Pantalla(props: P) {
    const [Diferida, setDiferida] = useState(() => ultima);
    const reintentar = () => {
      ultima = crear();
      setDiferida(() => ultima);
    };
    return (
      <Reintento.Provider value={reintentar}>
        <Suspense fallback={<CargandoCentrado style={estilos.espera} />}>
          <Diferida {...props} />
        </Suspense>
      </Reintento.Provider>
    );
  }
  return Pantalla;
}

const estilos = StyleSheet.create({
  espera: { flex: 1 },
  fallo: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  texto: { textAlign: 'center' },
});
