/*
 * Shows the chosen slot for a last look before booking, and the same view with a closing text
 * afterwards. Slot and professional come straight from the props, whereas the patient's name is
 * read here by id, so that block alone can be loading or failed while the rest is already drawn.
 * The component saves nothing itself: it reports the two presses upwards, and the parent answers
 * through guardando, showBotones and leyenda.
 */
import { StyleSheet, View } from 'react-native';

import { apiGetPacienteXid } from '../../../api/pacientes';
import type { Turno } from '../../../api/turnos';
import { temaApp } from '../../../app/tema';
import { Boton, Tarjeta, Texto } from '../../../components/kit';
import { Lectura } from '../../../components/Lectura';
import { FotoProfesional } from '../../../components/tarjetas/FotoProfesional';
import type { Id } from '../../../api/ids';

export interface TurnoConfirmarProps {
  turno: Turno;
  idPaciente: Id | undefined;
  /**
   * True while the booking is being saved. Both buttons are then disabled, so neither a second
   * booking nor a step back can be started from them.
   */
  guardando?: boolean;
  /**
   * Set to false to drop both buttons, for instance once the outcome is known and there is nothing
   * left to confirm.
   */
  showBotones?: boolean;
  /**
   * Closing text under the slot; undefined and an empty string both leave it out.
   */
  leyenda?: string;
  onConfirmar: () => void;
  onVolver: () => void;
}

/** Steps 3 and 4 of the booking wizard: patient, slot and professional, then the outcome. */
export function TurnoConfirmar({
  turno,
  idPaciente,
  guardando = false,
  showBotones = true,
  leyenda,
  onConfirmar,
  onVolver,
}: TurnoConfirmarProps) {
  // The read is called on each render, with 0 in place of a missing id, rather than inside a
  // condition, which would break the fixed order of hook calls that React needs.
  const { paciente, errorPaciente, isLoadingPaciente, mutatePaciente } = apiGetPacienteXid(
    idPaciente ?? 0,
    true,
  );
  // Missing parts are dropped before joining, so a first name "Ana" with a null surname gives
  // "Ana", without a trailing space or the word "null".
  const nombre = paciente
    ? [paciente.nombre, paciente.apellido].filter((p) => p !== undefined && p !== null).join(' ')
    : '';
  return (
    <View>
      <View style={estilos.bloque}>
        <Texto categoria="s1">Paciente</Texto>
        {/* Empty until the record is in; a failed read says so rather than naming no one. */}
        <Lectura
          hayDatos={paciente !== null}
          error={errorPaciente}
          cargando={isLoadingPaciente}
          onReintentar={() => void mutatePaciente()}
          espera={<Texto categoria="h6">{''}</Texto>}
          sinAviso
        >
          <Texto categoria="h6">{nombre}</Texto>
        </Lectura>
      </View>
      <Tarjeta estado="success" style={estilos.tarjeta}>
        <Texto categoria="p1" style={estilos.centrado}>
          {turno.diaSem}
        </Texto>
        <View style={estilos.fechaHora}>
          <Texto categoria="h4">{turno.fecha}</Texto>
          <Texto categoria="h4">{`${turno.hora}hs.`}</Texto>
        </View>
        <Texto categoria="s1">Dirección</Texto>
        <Texto categoria="h5">{turno.domicilio ?? ''}</Texto>
      </Tarjeta>
      <View style={[estilos.bloque, estilos.profesional]}>
        <FotoProfesional nombre={turno.foto} size="large" />
        <View style={estilos.nombreProfesional}>
          <Texto categoria="s1">Profesional</Texto>
          <Texto categoria="h5">{turno.profesional}</Texto>
        </View>
      </View>
      {showBotones ? (
        <View style={estilos.botones}>
          <Boton estado="control" onPress={onVolver} disabled={guardando}>
            Volver
          </Boton>
          <Boton
            estado="primary"
            onPress={onConfirmar}
            disabled={guardando}
            cargando={guardando}
            style={estilos.reservar}
          >
            Reservar turno
          </Boton>
        </View>
      ) : null}
      {leyenda ? (
        <Texto categoria="h4" style={[estilos.centrado, estilos.leyenda]}>
          {leyenda}
        </Texto>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  bloque: {
    backgroundColor: temaApp['background-basic-color-3'],
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  tarjeta: { marginBottom: 12 },
  centrado: { textAlign: 'center' },
  fechaHora: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    marginVertical: 8,
  },
  profesional: { flexDirection: 'row', alignItems: 'center' },
  nombreProfesional: { flex: 1, marginLeft: 12 },
  // Too narrow for both (a large text), the buttons stack instead of cutting their labels.
  botones: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 8 },
  reservar: { flexGrow: 1 },
  // The success green as text, dark (or light) enough to be read on the background.
  leyenda: { marginTop: 16, color: temaApp['text-success-color'] },
});
