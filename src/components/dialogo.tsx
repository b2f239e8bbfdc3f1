import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import { temaApp } from '../app/tema';
import { FondoModal } from './FondoModal';
import { Texto } from './kit';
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
  const primerBoton = useRef<View>(null);
  const { width } = useWindowDimensions();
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
        desnombrar.current = nombrarModal(primerBoton.current, pedido?.titulo ?? '');
        (primerBoton.current as { focus?: () => void } | null)?.focus?.();
      }}
    >
      <View style={estilos.fondo}>
        <FondoModal onPress={descartar} />
        {pedido ? (
          <View
            key={pedido.numero}
            role="alertdialog"
            aria-modal
            aria-label={pedido.titulo}
            style={[estilos.panel, { width: Math.min(width - 32, 520) }]}
          >
            <Texto categoria="h5" nivel={2} style={estilos.titulo}>
              {pedido.titulo}
            </Texto>
            <Texto categoria="p1">{pedido.mensaje}</Texto>
            <View style={estilos.botones}>
              {pedido.botones.map((b, i) => (
                <Button
                  key={`${i}-${b.text}`}
                  ref={i === 0 ? primerBoton : undefined}
                  mode={i === pedido.botones.length - 1 ? 'contained' : 'text'}
                  contentStyle={estilos.boton}
                  onPress={() => {
                    cerrar();
                    b.onPress?.();
                  }}
                >
                  {b.text}
                </Button>
              ))}
            </View>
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
    padding: 24,
    gap: 12,
    backgroundColor: temaApp['background-basic-color-1'],
    // An edge keeps the panel apart from the dimmed screen, which in dark mode is of its colour.
    borderWidth: 1,
    borderColor: temaApp['border-control-color'],
  },
  titulo: { marginBottom: 4 },
  // Too narrow for all (a large text), the buttons wrap instead of cutting their labels.
  botones: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  boton: { minHeight: 44 },
});
