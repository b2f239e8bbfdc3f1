import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiProximosTurnos, type Turno } from '../../api/turnos';
import { temaApp } from '../../app/tema';
import { Boton } from '../../components/kit';
import { AvisoDesactualizado, caraDeLectura, FalloLectura } from '../../components/Lectura';
import { TurnoItem } from '../../components/tarjetas/TurnoItem';
import { pendientesDesdeHoy } from '../turnos/agenda';
import { useRecordatorios } from '../../recordatorios/useRecordatorios';
import { useAlVolver } from '../../navigation/useAlVolver';

interface Props {
  show: boolean;
  idUsuario: number | string;
  /** How many to show from the start of the list; 0 shows them all. */
  cantidad: number;
  onClick: (turno: Turno) => void;
  /** Opens the whole pending list; without it the band offers no link to the rest. */
  onMas?: () => void;
}

export function primerosTurnos(lista: Turno[], cantidad: number): Turno[] {
  return cantidad === 0 ? lista : lista.filter((_t, i) => i <= cantidad - 1);
}

/** "y 1 turno más", "y 3 turnos más". */
export const textoMas = (n: number): string => `y ${n} ${n === 1 ? 'turno' : 'turnos'} más`;

/** The user's next pending appointments, soonest first, on a band with the pulsing bell. */
export function ProximosTurnos({ show, idUsuario, cantidad, onClick, onMas }: Props) {
  const { proximosturnos, isLoadingProximosTurnos, errorProximosTurnos, mutateProximosTurnos } =
    apiProximosTurnos(idUsuario, 'Pendiente');
  useAlVolver(() => void mutateProximosTurnos());
  useRecordatorios(proximosturnos);
  // The service's order is not the calendar's: the band sorts, and leaves out past days.
  const [ahora] = useState(() => new Date());
  if (!show) return null;
  const reintentar = () => void mutateProximosTurnos();
  // A refusal is the service's "none"; any other failure says so, in the band's place.
  const cara = caraDeLectura(Array.isArray(proximosturnos), errorProximosTurnos);
  if (cara === 'fallo') {
    return (
      <FalloLectura
        error={errorProximosTurnos}
        onReintentar={reintentar}
        reintentando={isLoadingProximosTurnos}
        style={estilos.fallo}
      />
    );
  }
  const proximos = pendientesDesdeHoy(proximosturnos, ahora);
  if (proximos.length === 0) return null;
  const vistos = primerosTurnos(proximos, cantidad);
  const resto = proximos.length - vistos.length;
  return (
    <View style={estilos.banda} testID="proximos-turnos">
      {errorProximosTurnos ? (
        <AvisoDesactualizado onReintentar={reintentar} reintentando={isLoadingProximosTurnos} />
      ) : null}
      {vistos.map((t) => (
        <TurnoItem
          key={String(t.idCalendario)}
          turno={t}
          showBell
          prefijo="Próximo turno"
          onClick={() => onClick(t)}
        />
      ))}
      {resto > 0 && onMas ? (
        <Boton apariencia="ghost" tamano="small" onPress={onMas} style={estilos.mas}>
          {textoMas(resto)}
        </Boton>
      ) : null}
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
  fallo: { marginBottom: 12 },
  mas: { alignSelf: 'flex-end', marginBottom: 4 },
});
