import { StyleSheet, View } from 'react-native';

import { apiProximosTurnos, type Turno } from '../../api/turnos';
import { temaApp } from '../../app/tema';
import { TurnoItem } from '../../components/tarjetas/TurnoItem';
import { useAlVolver } from './useAlVolver';

interface Props {
  show: boolean;
  idUsuario: number | string;
  /** How many to show from the start of the list; 0 shows them all. */
  cantidad: number;
  onClick: (turno: Turno) => void;
}

export function primerosTurnos(lista: Turno[], cantidad: number): Turno[] {
  return cantidad === 0 ? lista : lista.filter((_t, i) => i <= cantidad - 1);
}

/** The user's next pending appointments, on a band with the pulsing bell. */
export function ProximosTurnos({ show, idUsuario, cantidad, onClick }: Props) {
  const { proximosturnos, mutateProximosTurnos } = apiProximosTurnos(idUsuario, 'Pendiente');
  useAlVolver(() => void mutateProximosTurnos());
  if (!show || !Array.isArray(proximosturnos) || proximosturnos.length === 0) return null;
  return (
    <View style={estilos.banda} testID="proximos-turnos">
      {primerosTurnos(proximosturnos, cantidad).map((t) => (
        <TurnoItem
          key={String(t.idCalendario)}
          turno={t}
          showBell
          prefijo="Próximo turno"
          onClick={() => onClick(t)}
        />
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  banda: {
    backgroundColor: temaApp['color-primary-transparent-500'],
    borderRadius: 8,
    paddingHorizontal: 4,
    marginBottom: 12,
  },
});
