/*
 * Draws a card with a fixed heading, the given reason in the danger colour and a single button
 * that calls onBack. It keeps no state and decides nothing: the parent chooses when to block,
 * either from the service's messages or from a refused request for slots.
 */
import { StyleSheet, View } from 'react-native';

import { Boton, Tarjeta, Texto } from '../../../components/kit';
import { TextoConTelefonos } from '../../informacion/TextoConTelefonos';

/** Shown in place of the slots: the service's reason, and the way back to the filter. */
export function MensajeBloqueo({ mensaje, onBack }: { mensaje: string; onBack: () => void }) {
  return (
    <Tarjeta
      style={estilos.tarjeta}
      header={
        <View style={estilos.cabecera}>
          <Texto categoria="h6">Atención</Texto>
        </View>
      }
      footer={
        <View style={estilos.pie}>
          <Boton estado="warning" onPress={onBack}>
            Volver
          </Boton>
        </View>
      }
    >
      <TextoConTelefonos categoria="p1" estado="danger">
        {mensaje}
      </TextoConTelefonos>
    </Tarjeta>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { marginBottom: 10 },
  cabecera: { paddingHorizontal: 16, paddingVertical: 10 },
  pie: { flexDirection: 'row', justifyContent: 'flex-end' },
});
