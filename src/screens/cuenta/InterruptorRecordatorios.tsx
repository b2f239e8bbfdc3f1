/*
 * Shows the switch for appointment reminders and keeps it in step with the device. On each focus
 * the current state is read and displayed; a tap moves the switch at once, hands the change to the
 * device module, then displays the state that module reports back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { temaApp } from '../../app/tema';
import { Divisor, Texto } from '../../components/kit';
import {
  cambiarRecordatorios,
  recordatoriosActivos,
  recordatoriosDisponibles,
} from '../../recordatorios/dispositivo';

/** "Recordatorios de turnos": on by default once the permission is given; phones only. */
export function InterruptorRecordatorios() {
  const [activo, setActivo] = useState(false);
  const ocupado = useRef(false);
  // Read again on each visit: the permission may have changed in the phone's settings.
  useFocusEffect(
    useCallback(() => {
      // Leaving the screen before the read ends makes its answer stale; the cleanup clears this
      // flag so a late result is not displayed.
      let vigente = true;
      void recordatoriosActivos().then((a) => {
        if (vigente) setActivo(a);
      });
      return () => {
        vigente = false;
      };
    }, []),
  );
  // Stays below the hooks, so they run in the same order on each render.
  if (!recordatoriosDisponibles) return null;
  const cambiar = async (v: boolean) => {
    // A ref changes at once, so a second tap before the next render is dropped too.
    if (ocupado.current) return;
    ocupado.current = true;
    setActivo(v);
    try {
      // The reported state wins over the tap: asking for on and getting false puts the switch back
      // to off.
      setActivo(await cambiarRecordatorios(v));
    } finally {
      ocupado.current = false;
    }
  };
  return (
    <>
      <View style={estilos.fila}>
        <View style={estilos.textos}>
          <Texto categoria="s1">Recordatorios de turnos</Texto>
          <Texto categoria="c1">Un día y dos horas antes de cada turno.</Texto>
        </View>
        <Switch
          value={activo}
          onValueChange={(v) => void cambiar(v)}
          accessibilityLabel="Recordatorios de turnos"
          trackColor={{ true: temaApp['color-primary-500'] }}
        />
      </View>
      <Divisor />
    </>
  );
}

const estilos = StyleSheet.create({
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  textos: { flex: 1 },
});
