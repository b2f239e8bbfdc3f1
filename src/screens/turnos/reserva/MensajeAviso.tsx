/*
 * Shows a warning card whose text shrinks to one word when folded and returns in full when opened.
 * The fold is local state, so a newly mounted card starts open, while a card that stays mounted
 * keeps its fold even if it is given another message.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Boton, Tarjeta } from '../../../components/kit';
import { TextoConTelefonos } from '../../informacion/TextoConTelefonos';

/** A warning of the service above the slots; it can be folded away and opened again. */
export function MensajeAviso({ mensaje }: { mensaje: string }) {
  const [abierto, setAbierto] = useState(true);
  return (
    <Tarjeta estado="warning" style={estilos.tarjeta}>
      <TextoConTelefonos categoria="p1">{abierto ? mensaje : 'Atención!'}</TextoConTelefonos>
      <View style={estilos.pie}>
        <Boton
          estado="warning"
          tamano="small"
          onPress={() => setAbierto((a) => !a)}
          accessibilityLabel={abierto ? 'Cerrar aviso' : 'Ver más del aviso'}
        >
          {abierto ? 'Cerrar' : 'Ver más'}
        </Boton>
      </View>
    </Tarjeta>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { marginBottom: 10 },
  pie: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
