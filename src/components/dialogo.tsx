import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { temaApp } from '../app/tema';
import { FondoModal } from './FondoModal';
import { ANCHO_ANGOSTO, Boton, Texto } from './kit';
import { ANIMACION_MODAL, nombrarModal } from './nombrarModal';

// React Native's Alert does nothing on the web build, so dialogs are our own, shown by one host.

export interface BotonDialogo {
  text: string;
  onPress?: () => void;
}

interface Pedido {
  /** Each dialog is a new instance, so one asked for while the last is still closing works at once. */
  numero: number;
  titulo: string;
  mensaje: string;
  botones: BotonDialogo[];
  /** Whether a tap outside (or the system back) closes the dialog without choosing. */
  descartable: boolean;
}

let mostrar: ((p: Pedido | null) => void) | null = null;
let pendiente: Pedido | null = null;
let contador = 0;
let cerrarActual: (() => void) | null = null;

// When the browser's back or forward last moved through the history (web only). Listened to from
// the start, so before the navigation's own listener, which may change the screen at once.
let movidaHistoria = -Infinity;
const PLAZO_HISTORIA_MS = 1000;
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    movidaHistoria = Date.now();
  });
}

/**
 * The screen in front has changed. After a move of the browser's back or forward, a dialog asked
 * for on the screen left behind is about it no longer, and its buttons would act a second time:
 * it closes. A move that changed no screen (a back the screen held, to ask about unsaved
 * changes first) leaves the dialog it brought; so does the app's own navigation.
 */
export function dialogoAlCambiarPantalla(ahora: number = Date.now()): void {
  if (ahora - movidaHistoria > PLAZO_HISTORIA_MS) return;
  movidaHistoria = -Infinity;
  cerrarActual?.();
}

/**
 * Shows a dialog with a title, a text and one or two buttons; the last button acts.
 * Shaped like Alert.alert so screens read the familiar way.
 */
export function alerta(
  titulo: string,
  mensaje: string,
  botones: BotonDialogo[] = [{ text: 'Aceptar' }],
  opciones: { cancelable?: boolean } = {},
): void {
  contador += 1;
  const pedido = {
    numero: contador,
    titulo,
    mensaje,
    botones,
    descartable: opciones.cancelable ?? true,
  };
  if (mostrar) mostrar(pedido);
  else pendiente = pedido;
}

export function DialogoHost() {
  // A dialog asked for before the host was mounted is shown at once.
  const [pedido, setPedido] = useState<Pedido | null>(() => {
    const p = pendiente;
    pendiente = null;
    return p;
  });
  const panel = useRef<View>(null);
  const { width, height } = useWindowDimensions();
  // A narrow window (a phone at 200% zoom): the panel keeps less room around it.
  const angosto = width < ANCHO_ANGOSTO;
  const margen = angosto ? 8 : 16;
  useEffect(() => {
    mostrar = setPedido;
    return () => {
      mostrar = null;
    };
  }, []);
  const desnombrar = useRef<() => void>(() => undefined);
  const cerrar = () => {
    desnombrar.current();
    setPedido(null);
  };
  const descartar = () => {
    if (pedido?.descartable) cerrar();
  };
  // While a dialog shows, `dialogoAlCambiarPantalla` can close it.
  const abierto = pedido !== null;
  useEffect(() => {
    if (!abierto) return undefined;
    cerrarActual = cerrar;
    return () => {
      cerrarActual = null;
    };
  }, [abierto]);
  return (
    // The platform's modal keeps the keyboard and screen readers inside the dialog while it shows,
    // and Escape or the system back dismisses what may be dismissed.
    <Modal
      visible={pedido !== null}
      transparent
      animationType={ANIMACION_MODAL}
      onRequestClose={descartar}
      onShow={() => {
        if (Platform.OS !== 'web') return;
        desnombrar.current = nombrarModal(panel.current, pedido?.titulo ?? '');
        // The keyboard's place is the first button.
        const nodo = panel.current as unknown as Partial<HTMLElement> | null;
        nodo?.querySelector?.<HTMLElement>('[role="button"]')?.focus();
      }}
    >
      <View style={estilos.fondo}>
        <FondoModal onPress={descartar} />
        {pedido ? (
          <View
            key={pedido.numero}
            ref={panel}
            role="alertdialog"
            aria-modal
            aria-label={pedido.titulo}
            style={[
              estilos.panel,
              { width: Math.min(width - 2 * margen, 520), maxHeight: height - 2 * margen },
            ]}
          >
            {/* Taller than the screen (a long text, a large text setting), the dialog scrolls:
                its buttons stay within reach instead of below the screen's edge. */}
            <ScrollView
              contentContainerStyle={[estilos.contenido, angosto ? estilos.contenidoAngosto : null]}
            >
              <Texto categoria={angosto ? 'h6' : 'h5'} nivel={2} style={estilos.titulo}>
                {pedido.titulo}
              </Texto>
              <Texto categoria="p1">{pedido.mensaje}</Texto>
              <View style={estilos.botones}>
                {pedido.botones.map((b, i) => (
                  <Boton
                    key={`${i}-${b.text}`}
                    apariencia={i === pedido.botones.length - 1 ? 'filled' : 'ghost'}
                    style={estilos.boton}
                    onPress={() => {
                      cerrar();
                      b.onPress?.();
                    }}
                  >
                    {b.text}
                  </Boton>
                ))}
              </View>
            </ScrollView>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fondo: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  panel: {
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: temaApp['background-basic-color-1'],
    // An edge keeps the panel apart from the dimmed screen, which in dark mode is of its colour.
    borderWidth: 1,
    borderColor: temaApp['border-control-color'],
  },
  contenido: { padding: 24, gap: 12 },
  contenidoAngosto: { padding: 12 },
  titulo: { marginBottom: 4 },
  // Too narrow for all (a large text), the buttons wrap instead of cutting their labels.
  botones: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  // A button is never wider than the panel: a label too long for it takes a second line.
  boton: { maxWidth: '100%' },
});
