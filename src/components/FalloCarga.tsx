import { StyleSheet, View } from 'react-native';

import { Boton, Texto } from './kit';

export const TEXTO_FALLO_CARGA = 'No se pudo cargar la pantalla. Compruebe su conexión a internet.';

/**
 * In place of a screen whose code could not be fetched: why, a button to try again and, where
 * given, one back to the home.
 */
export function FalloCarga({
  reintentar,
  volver,
}: {
  reintentar: () => void;
  volver?: () => void;
}) {
  return (
    <View style={estilos.fallo}>
      <Texto categoria="p1" style={estilos.texto}>
        {TEXTO_FALLO_CARGA}
      </Texto>
      <Boton onPress={reintentar}>Reintentar</Boton>
      {volver ? (
        <Boton apariencia="outline" onPress={volver}>
          Volver al inicio
        </Boton>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  fallo: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  texto: { textAlign: 'center' },
});
