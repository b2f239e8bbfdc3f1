import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { DialogoHost, dialogoAlCambiarPantalla } from '../components/dialogo';
import { registrarIconos } from '../components/Icono';
import { iconosDespues } from '../components/iconosDespues.generated';
import { ProveedorKit } from '../components/ProveedorKit';
import { ToastHost, avisoAlCambiarPantalla } from '../components/toast';
import { linking } from '../navigation/enlaces';
import { anticiparAlNavegar } from '../navigation/lecturasAlAbrir';
import { esRutaPaso } from '../navigation/pasos';
import { TabsNavigator } from '../navigation/TabsNavigator';
import { OfertaCalendarioHost } from '../screens/turnos/detalle/OfertaCalendario';
import { store } from './store';
import { temaNavegacion } from './tema';

// The icons of every screen past the home, before any of them is drawn.
registrarIconos(iconosDespues);

const navegacion = createNavigationContainerRef();

// A screen's reads start with the action that opens it, before the screen is built.
navegacion.addListener('__unsafe_action__', ({ data }) => {
  if (!data.noop) anticiparAlNavegar(data.action, store.getState().Usuario);
});

// On the web, once the navigation is in (after the home has drawn its data), the calendar tab is
// drawn out of sight: its data is the home's own, and its month grid is the costliest first
// drawing of the app.
const dibujarCalendario = () => {
  if (Platform.OS === 'web') navegacion.dispatch(CommonActions.preload('CalendarioNavigator'));
};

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
    dialogoAlCambiarPantalla();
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

/** The tabs and their stacks, with the hosts of the notices and dialogs drawn above them. */
export function Navegacion() {
  return (
    <ProveedorKit>
      <NavigationContainer
        ref={navegacion}
        linking={linking}
        theme={temaNavegacion}
        documentTitle={tituloDocumento}
        onStateChange={alCambiarEstado}
        onReady={() => {
          alCambiarRuta?.(navegacion.getRootState());
          dibujarCalendario();
        }}
      >
        <TabsNavigator />
      </NavigationContainer>
      <DialogoHost />
      <ToastHost />
      <OfertaCalendarioHost />
    </ProveedorKit>
  );
}
