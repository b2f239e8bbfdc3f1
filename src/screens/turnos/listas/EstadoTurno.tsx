import { StyleSheet, View } from 'react-native';

import { Texto } from '../../../components/kit';
import { estadoVisible } from '../agenda';

/** The appointment's state as a word on a tinted pill of its colour. */
export function EstadoTurno({ estado }: { estado: unknown }) {
  const v = estadoVisible(estado);
  const color = v.color;
  return (
    <View style={[estilos.pildora, { borderColor: color }]} testID="estado-turno">
      <View style={[estilos.punto, { backgroundColor: color }]} />
      <Texto categoria="c1" style={[estilos.texto, { color }]}>
        {v.texto}
      </Texto>
    </View>
  );
}

const estilos = StyleSheet.create({
  pildora: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 12,
    gap: 6,
  },
  punto: { width: 8, height: 8, borderRadius: 4 },
  texto: { fontWeight: '600' },
});
