import { StyleSheet, View } from 'react-native';

import { usePacienteAlMostrar } from '../../api/pacientes';
import { temaApp } from '../../app/tema';
import { Icono } from '../../components/Icono';
import { BotonIcono, Divisor, ElementoLista } from '../../components/kit';
import { texto } from './registroPaciente';

export interface PacienteItemProps {
  idPaciente: number | string;
  /** A divider under the item. */
  divider?: boolean;
  /** A chevron on the right. */
  showFlecha?: boolean;
  /** Without chevron: a trash button on the right. */
  showDelete?: boolean;
  /** Greys out the trash button (while an unlink is being sent). */
  deleteDisabled?: boolean;
  onClick?: () => void;
  onDelete?: () => void;
}

/** One patient, read by id; every item reads its own patient afresh when it first shows. */
export function PacienteItem({
  idPaciente,
  divider = false,
  showFlecha = true,
  showDelete = false,
  deleteDisabled = false,
  onClick,
  onDelete,
}: PacienteItemProps) {
  const { paciente } = usePacienteAlMostrar(idPaciente);
  const nombre = texto(paciente?.nombre).trim() || 'Paciente';
  const borrar = !showFlecha && showDelete;

  return (
    <View>
      <View style={estilos.fila}>
        <View style={estilos.item}>
          <ElementoLista
            titulo={nombre}
            onPress={onClick}
            izquierda={
              <View style={estilos.lado}>
                <Icono nombre="person-outline" color={temaApp['text-hint-color']} />
              </View>
            }
            derecha={
              showFlecha ? (
                <Icono nombre="arrow-ios-forward-outline" color={temaApp['text-hint-color']} />
              ) : undefined
            }
          />
        </View>
        {borrar ? (
          // Beside the item rather than inside it: a button may not nest in another.
          <BotonIcono
            icono="trash-2-outline"
            color={temaApp['color-danger-500']}
            etiqueta={`Desvincular a ${nombre}`}
            disabled={deleteDisabled}
            onPress={onDelete}
          />
        ) : null}
      </View>
      {divider ? <Divisor /> : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1 },
  // Off the screen's edge, as the professionals list's photos are.
  lado: { marginLeft: 15 },
});
