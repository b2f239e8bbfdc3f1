import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Turno } from '../../../api/turnos';
import { Snackbar } from 'react-native-paper';
import { agregarAlCalendarioDiferido } from './agregarDiferido';

export const DURACION_OFERTA_MS = 12_000;

let mostrar: ((t: Turno | null) => void) | null = null;

/**
 * After a booking the wizard closes at once; this bar stays a while over whatever screen
 * follows, offering to put the new appointment in the calendar. It takes no touch outside
 * its own button, so nothing under it is blocked.
 */
export function ofrecerCalendario(turno: Turno): void {
  mostrar?.(turno);
}

export function OfertaCalendarioHost() {
  const [turno, setTurno] = useState<Turno | null>(null);
  useEffect(() => {
    mostrar = setTurno;
    return () => {
      mostrar = null;
    };
  }, []);
  return (
    <Snackbar
      visible={turno !== null}
      onDismiss={() => setTurno(null)}
      duration={DURACION_OFERTA_MS}
      wrapperStyle={estilos.envoltura}
      // On a narrow window or with large text the button goes under the message, not off screen.
      style={estilos.barra}
      testID="oferta-calendario"
      action={{
        label: 'Agregar al calendario',
        // A fingertip's 44 px: the kit's snackbar button is shorter.
        contentStyle: estilos.accion,
        onPress: () => {
          if (turno) void agregarAlCalendarioDiferido(turno);
        },
      }}
    >
      {turno ? `Turno reservado: ${turno.diaSem} ${turno.fecha} ${turno.hora} hs.` : ''}
    </Snackbar>
  );
}

const estilos = StyleSheet.create({
  // Above the tab bar and the notices' place.
  envoltura: { bottom: 140 },
  barra: { flexWrap: 'wrap' },
  accion: { minHeight: 44, justifyContent: 'center' },
});
