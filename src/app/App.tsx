import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { CacheConsultas } from '../api/CacheConsultas';
import { DialogoHost } from '../components/dialogo';
import { IconoKit } from '../components/Icono';
import { ToastHost, avisoAlCambiarPantalla } from '../components/toast';
import { linking } from '../navigation/enlaces';
import { alLlegarAdelantadas } from '../navigation/pantallas';
import { esRutaPaso } from '../navigation/pasos';
import { PaperProvider } from '../components/paperInicio';
import { OfertaCalendarioHost } from '../screens/turnos/detalle/OfertaCalendario';
import { TabsNavigator } from '../navigation/TabsNavigator';
import { SesionEntrePestanas } from '../screens/cuenta/SesionEntrePestanas';
import { SplashScreen } from './SplashScreen';
import { persistor, store } from './store';
import { temaNavegacion, temaPaper } from './tema';

const navegacion = createNavigationContainerRef();

// Once the other screens' code is in, the calendar tab is drawn out of sight: its data is the
// home's own, and its month grid is the costliest first drawing of the app.
alLlegarAdelantadas(() => {
  if (navegacion.isReady()) navegacion.dispatch(CommonActions.preload('CalendarioNavigator'));
});

// Phones know the window's safe area before the first drawing; the browser learns it only after a
// measurement, so the first drawing assumes none instead of waiting a round for it.
const medidasIniciales: Metrics | null =
  initialWindowMetrics ??
  (Platform.OS === 'web' && typeof window !== 'undefined'
    ? {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }
    : null);

const tituloDocumento = { formatter: () => 'Clínica Miravel' };

function rutaEnFrente(estado: NavigationState | undefined): { name: string; key: string } | null {
  let e: NavigationState | undefined = estado;
  let r: { name: string; key: string } | null = null;
  while (e) {
    const ruta = e.routes[e.index];
    // A wizard's steps are routes inside its screen: the screen is what is shown.
    if (esRutaPaso(ruta.name)) break;
    r = ruta;
    e = ruta.state as NavigationState | undefined;
  }
  return r;
}

function rutaActual(estado: NavigationState | undefined): string {
  return rutaEnFrente(estado)?.name ?? '';
}

let claveEnFrente: string | undefined;

/** A notice about the screen left closes; parameters changing on one screen leave it. */
function alCambiarEstado(estado: NavigationState | undefined): void {
  const clave = rutaEnFrente(estado)?.key;
  if (clave !== claveEnFrente) {
    claveEnFrente = clave;
    avisoAlCambiarPantalla();
  }
  alCambiarRuta?.(estado);
}

// On the web build the current route is written on the document, so browser checks know when a screen changes.
const alCambiarRuta =
  Platform.OS === 'web'
    ? (estado: NavigationState | undefined) => {
        document.documentElement.dataset.ruta = rutaActual(estado);
      }
    : undefined;

export default function App() {
  return (
    <Provider store={store}>
      <PersistGate loading={<SplashScreen />} persistor={persistor}>
        <CacheConsultas>
          <SesionEntrePestanas />
          {/* The icon set is handed to the kit beside the theme: one provider carries both. */}
          <PaperProvider theme={temaPaper} settings={{ icon: IconoKit }}>
            <SafeAreaProvider initialMetrics={medidasIniciales}>
              <NavigationContainer
                ref={navegacion}
                linking={linking}
                theme={temaNavegacion}
                documentTitle={tituloDocumento}
                onStateChange={alCambiarEstado}
                onReady={() => alCambiarRuta?.(navegacion.getRootState())}
              >
                <TabsNavigator />
              </NavigationContainer>
              <DialogoHost />
              <ToastHost />
              <OfertaCalendarioHost />
            </SafeAreaProvider>
          </PaperProvider>
        </CacheConsultas>
      </PersistGate>
    </Provider>
  );
}
