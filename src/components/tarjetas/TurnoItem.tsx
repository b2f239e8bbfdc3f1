import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Turno } from '../../api/turnos';
import { temaApp } from '../../app/tema';
import { Icono } from '../Icono';
import { ElementoLista, useAngosto } from '../kit';
import { CampanaPulso as Campana } from './CampanaPulso';
import { FotoProfesional } from './FotoProfesional';

interface Props {
  turno: Turno;
  showBell?: boolean;
  showDelete?: boolean;
  onClick?: () => void;
  onDelete?: () => void;
  /** Drawn under the row, outside its press area (the address, the state). */
  pie?: ReactNode;
  /** Words screen readers say before the appointment ("Próximo turno"). */
  prefijo?: string;
}

/** "Lunes 03-02-2025 10:30 hs." then the patient alone on the second line. */
export function descripcionTurno(t: Pick<Turno, 'diaSem' | 'fecha' | 'hora' | 'paciente'>): string {
  const primera = `${t.diaSem ?? ''} ${t.fecha ?? ''} ${t.hora ?? ''} hs.`;
  return t.paciente ? `${primera}\n${t.paciente}` : primera;
}

export function TurnoItem({
  turno,
  showBell = false,
  showDelete = false,
  onClick,
  onDelete,
  pie,
  prefijo,
}: Props) {
  // The pulse starts only if the bell was asked for when the item first showed.
  const [conCampana] = useState(showBell);
  const borrar = !showBell && showDelete;
  // A phone at a large zoom: the photo gives its room to the name and the date, which would
  // otherwise break inside words beside the trash button.
  const angosto = useAngosto();
  let derecha;
  if (showBell) {
    derecha = conCampana ? (
      <Campana />
    ) : (
      <Icono nombre="bell" color={temaApp['color-warning-500']} />
    );
  } else if (!borrar) {
    derecha = <Icono nombre="chevron-right-outline" />;
  }
  return (
    <View style={estilos.marco}>
      <View style={estilos.fila}>
        <ElementoLista
          titulo={turno.profesional}
          descripcion={descripcionTurno(turno)}
          izquierda={
            angosto ? undefined : (
              <View style={estilos.foto}>
                <FotoProfesional nombre={turno.foto} size="small" />
              </View>
            )
          }
          derecha={derecha}
          onPress={() => onClick?.()}
          etiqueta={
            prefijo
              ? `${prefijo}: ${turno.profesional ?? ''} ${descripcionTurno(turno).replace('\n', ' ')}`
              : undefined
          }
          style={estilos.item}
        />
        {borrar ? (
          // Beside the item, not inside it: a button within a button would also fire the item
          // and confuses screen readers. No press feedback, as on the rest of the row.
          <Pressable
            role="button"
            accessibilityLabel="Cancelar turno"
            style={estilos.borrar}
            onPress={() => onDelete?.()}
          >
            <Icono nombre="trash-2-outline" color={temaApp['color-danger-500']} />
          </Pressable>
        ) : null}
      </View>
      {pie}
    </View>
  );
}

const estilos = StyleSheet.create({
  marco: { marginVertical: 5 },
  fila: { flexDirection: 'row', alignItems: 'center' },
  item: { backgroundColor: 'transparent', flex: 1 },
  // 48 units square: the press area itself, as the web build has no hit slop.
  borrar: { padding: 12, justifyContent: 'center' },
  foto: { marginHorizontal: 5 },
});
