import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { sinVolverALeer } from '../api/consulta';
import { FalloCarga } from '../components/FalloCarga';
import { trasImagenes } from '../components/imagenesListas';
import { letrasDelKit } from '../components/kit';
import { LimiteError } from '../components/LimiteError';
import {
  hayPendiente,
  navegacionPrevia,
  olvidarPendiente,
  suscribirPendiente,
} from '../navigation/inicioPrevio';
import { NavigationContext } from '../navigation/nucleo';
import { HomeScreen } from '../screens/home/HomeScreen';
import { useCargaDiferida } from './cargaDiferida';
import { cuandoLibre, recordarFoco } from './cambioSeguro.web';
import { enlazarManifiesto } from './manifiesto.web';
import { lecturasIniciales } from './precarga';
import { prepararLetras } from './prepararLetras.web';
import { SplashScreen } from './SplashScreen';
import { familiaLetra, temaNavegacion } from './tema';

// The navigation, every screen past the home, and the notices' and dialogs' hosts come in one
// piece: the home, where the app opens, is drawn without waiting for it, and a tap on the home
// waits for it instead.
let cargada: ComponentType | null = null;
let letrasPreparadas = false;
// The install manifest is linked at the same moment, and the typeface's sizes prepared while it
// downloads (once: a retry of the fetch finds them ready): none is needed before.
const cargar = (): Promise<ComponentType> => {
  enlazarManifiesto();
  if (!letrasPreparadas) {
    letrasPreparadas = true;
    prepararLetras(letrasDelKit(), familiaLetra);
  }
  return import('./Navegacion').then((m) => (cargada = m.Navegacion));
};

// A path written doubled ("//profesionales", a base joined to a path) names another host to the
// history API: the navigation's first write of the address would throw and leave a white page.
if (window.location.pathname.startsWith('//')) {
  const { pathname, search, hash } = window.location;
  window.history.replaceState(
    window.history.state,
    '',
    pathname.replace(/^\/+/, '/') + search + hash,
  );
}

/** Only the home's own address is drawn ahead; any other needs the navigation to be read at all. */
const enInicio = window.location.pathname.replace(/\/+$/, '') === '';

/** Longest the home waits for its reads and pictures before the piece is fetched anyway. */
const ESPERA_MAXIMA_MS = 3000;

/**
 * The piece is fetched once the home's reads have answered and been drawn and the pictures they
 * brought have arrived (on a slow line it would share it with them), when a pointer goes down
 * anywhere, or after `ESPERA_MAXIMA_MS`, whichever comes first; at once for any other address.
 */
function cuandoConvenga(pedir: () => void): () => void {
  if (!enInicio) {
    pedir();
    return () => undefined;
  }
  let hecho = false;
  let dejarImagenes = () => undefined as void;
  const dejar = () => {
    hecho = true;
    window.removeEventListener('pointerdown', una, true);
    clearTimeout(reloj);
    dejarImagenes();
  };
  function una() {
    if (hecho) return;
    dejar();
    pedir();
  }
  const reloj = setTimeout(una, ESPERA_MAXIMA_MS);
  window.addEventListener('pointerdown', una, { capture: true, passive: true });
  // Two frames: the replies drawn, and the pictures they name asked for.
  const trasDibujar = () =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (!hecho) dejarImagenes = trasImagenes(una);
      }),
    );
  void lecturasIniciales().then(trasDibujar, trasDibujar);
  return dejar;
}

// Memoised: the frame draws itself again as the navigation's code arrives, and the home drawn
// first, the whole page by then, need not be drawn again with it.
const InicioPrevio = memo(function InicioPrevio() {
  useEffect(() => {
    document.documentElement.dataset.ruta = 'HomeScreen';
  }, []);
  return (
    <NavigationContext.Provider value={navegacionPrevia}>
      <View style={estilos.marco}>
        <View style={estilos.pantalla}>
          <LimiteError onInicio={() => undefined}>
            <HomeScreen />
          </LimiteError>
        </View>
        {/* The tab bar's place, so nothing moves when the tabs arrive. */}
        <View style={estilos.barra} />
      </View>
    </NavigationContext.Provider>
  );
});

/**
 * The navigation once it may replace the home drawn first: with no press or key under way, and
 * the keyboard's place carried over to the same control of the home drawn again.
 */
function useCambioSeguro(llegada: boolean): boolean {
  const [mostrada, setMostrada] = useState(() => !enInicio && llegada);
  const foco = useRef<(() => boolean) | null>(null);
  useEffect(() => {
    if (!llegada || mostrada) return undefined;
    return cuandoLibre(() => {
      foco.current = recordarFoco();
      // Drawn in this very task, before any input can reach the home being replaced; the home
      // drawn again keeps the replies the first one read.
      sinVolverALeer(() => flushSync(() => setMostrada(true)));
    });
  }, [llegada, mostrada]);
  useLayoutEffect(() => {
    const devolver = foco.current;
    if (!mostrada || !devolver) return undefined;
    foco.current = null;
    // The stack may draw the home a frame later: look for a few frames.
    let cuadros = 0;
    let pedido = 0;
    const paso = () => {
      if (!devolver() && ++cuadros < 30) pedido = requestAnimationFrame(paso);
    };
    if (!devolver()) pedido = requestAnimationFrame(paso);
    return () => cancelAnimationFrame(pedido);
  }, [mostrada]);
  return mostrada;
}

/**
 * The app's frame on the web: the home at once, the tabs and stacks once their code is in. When
 * that code cannot be fetched, the home stays; a tap on it then says so, with a retry and a way
 * back to the home.
 */
export function Marco() {
  const {
    valor: Navegacion,
    fallo,
    reintentar,
  } = useCargaDiferida(cargar, () => cargada, cuandoConvenga);
  const esperaToque = useSyncExternalStore(suscribirPendiente, hayPendiente);
  const mostrar = useCambioSeguro(Navegacion !== null);
  if (Navegacion && mostrar) return <Navegacion />;
  if (fallo && (esperaToque || !enInicio)) {
    // From the home, the tap that needed the code can be let go: the home is still there.
    return <FalloCarga reintentar={reintentar} volver={enInicio ? olvidarPendiente : undefined} />;
  }
  return enInicio ? <InicioPrevio /> : <SplashScreen />;
}

const estilos = StyleSheet.create({
  marco: { flex: 1, backgroundColor: temaNavegacion.colors.background },
  pantalla: { flex: 1 },
  // The tab bar's own height at the usual text size, its top edge included.
  barra: {
    minHeight: 55,
    backgroundColor: temaNavegacion.colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: temaNavegacion.colors.border,
  },
});
