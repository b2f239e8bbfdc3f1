import { Pressable, StyleSheet, View } from 'react-native';

import type { Turno } from '../../../api/turnos';
import { temaApp } from '../../../app/tema';
import { Avatar, Texto } from '../../../components/kit';

const calendario = require('../../../assets/calendario.png') as number;

/** One free slot: day and date, the address, and the time. */
export function TurnoDisponibleItem({ turno, onClick }: { turno: Turno; onClick: () => void }) {
  return (
    <Pressable
      role="button"
      onPress={onClick}
      style={({ pressed }) => [estilos.fila, pressed ? estilos.presionada : null]}
    >
      <Avatar fuente={calendario} tamano="medium" ajuste="contain" />
      <View style={estilos.medio}>
        <Texto categoria="h6">{`${turno.diaSem} ${turno.fecha}`}</Texto>
        <Texto categoria="s2">{turno.domicilio ?? ''}</Texto>
      </View>
      <Texto categoria="h6">{`${turno.hora} hs`}</Texto>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  fila: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 4,
    borderLeftWidth: 5,
    borderLeftColor: temaApp['color-success-500'],
    backgroundColor: temaApp['background-basic-color-1'],
    paddingVertical: 10,
    paddingHorizontal: 10,
    marginBottom: 8,
    borderRadius: 4,
  },
  presionada: { backgroundColor: temaApp['background-basic-color-2'] },
  // Too narrow for the three side by side (a large text), the time wraps under the date
  // instead of squeezing the date to one letter per line.
  medio: { flexGrow: 1, flexShrink: 1, flexBasis: 120, marginHorizontal: 10 },
});
