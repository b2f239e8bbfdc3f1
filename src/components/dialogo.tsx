import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { temaApp } from '../app/tema';
import { Texto } from './kit';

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
  useEffect(() => {
    mostrar = setPedido;
    return () => {
      mostrar = null;
    };
  }, []);
  const cerrar = () => setPedido(null);
  return (
    <Portal>
      <Dialog
        key={pedido?.numero ?? 0}
        visible={pedido !== null}
        onDismiss={pedido?.descartable ? cerrar : undefined}
        dismissable={pedido?.descartable ?? true}
        dismissableBackButton={pedido?.descartable ?? true}
        style={{ backgroundColor: temaApp['background-basic-color-1'] }}
      >
        {pedido ? (
          <View role="alertdialog" aria-modal aria-label={pedido.titulo}>
            <Dialog.Title accessibilityRole="header">{pedido.titulo}</Dialog.Title>
            <Dialog.Content>
              <Texto categoria="p1">{pedido.mensaje}</Texto>
            </Dialog.Content>
            <Dialog.Actions>
              {pedido.botones.map((b, i) => (
                <Button
                  key={`${i}-${b.text}`}
                  mode={i === pedido.botones.length - 1 ? 'contained' : 'text'}
                  onPress={() => {
                    cerrar();
                    b.onPress?.();
                  }}
                >
                  {b.text}
                </Button>
              ))}
            </Dialog.Actions>
          </View>
        ) : null}
      </Dialog>
    </Portal>
  );
}
