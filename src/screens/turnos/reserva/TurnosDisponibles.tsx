/*
 * Reads the free slots and the service's messages for one filter and merges both into a single
 * scrolling list. The messages come first: until they are in, only a spinner or a failure is
 * shown. After that they decide whether slots may be listed and which notice stands above them,
 * while the state of the slots read picks what fills an empty list. A tap hands the whole slot to
 * onSeleccionar, and the blocking card leads back through onBack.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import {
  apiListaTurnosDisponibles,
  apiMensajesTurnos,
  type FiltroTurno,
  type Turno,
} from '../../../api/turnos';
import { esRechazo } from '../../../api/fallo';
import { CargandoCentrado, Texto, useAngosto } from '../../../components/kit';
import { FalloLectura } from '../../../components/Lectura';
import { FotoProfesional } from '../../../components/tarjetas/FotoProfesional';
import { leerMensajes } from './mensajes';
import { MensajeAviso } from './MensajeAviso';
import { MensajeBloqueo } from './MensajeBloqueo';
import { TurnoDisponibleItem } from './TurnoDisponibleItem';
import { useAlVolver } from '../../../navigation/useAlVolver';

export interface TurnosDisponiblesProps {
  datos: FiltroTurno;
  onSeleccionar: (turno: Turno) => void;
  onBack: () => void;
}

/** Step 2 of the booking wizard: the free slots for the filter, unless the service blocks them. */
export function TurnosDisponibles({ datos, onSeleccionar, onBack }: TurnosDisponiblesProps) {
  const { turnos, isLoadingTurnos, isErrorTurnos, errorTurnos, mutateTurnos } =
    apiListaTurnosDisponibles(datos);
  const { mensajesTurnos, isLoadingMensajesTurnos, errorMensajesTurnos, mutateMensajesTurnos } =
    apiMensajesTurnos(datos);
  const angosto = useAngosto();
  // Both reads are repeated together, whichever of them failed, so the slots and the permission to
  // book are brought up to date at the same time.
  const reintentar = () => {
    void mutateTurnos();
    void mutateMensajesTurnos();
  };
  useAlVolver(reintentar);

  // Without the messages the step cannot tell whether booking is allowed: it says why.
  if (mensajesTurnos === undefined) {
    // Reached only while no messages are held. Once some are, an error of that read is no longer
    // looked at here and the step goes on with what it has.
    return (
      <View style={estilos.marco}>
        {errorMensajesTurnos ? (
          <FalloLectura
            error={errorMensajesTurnos}
            onReintentar={reintentar}
            reintentando={isLoadingMensajesTurnos}
          />
        ) : (
          <CargandoCentrado />
        )}
      </View>
    );
  }

  const { permite, aviso, bloqueo } = leerMensajes(mensajesTurnos);
  // Guards the turnos[0] reads in the header, so a reply without slots has to arrive as null and
  // not as an empty array.
  const hayTurnos = !isErrorTurnos && turnos !== null;

  // Stays null when booking is not permitted: the list is then empty without claiming that no
  // slots were found. The error cases are tested before the null case, because a failed read can
  // leave turnos null too and would pass for an empty result.
  let estado = null;
  if (permite) {
    if (isErrorTurnos && !esRechazo(errorTurnos)) {
      // Not the service's answer: the slots could not be read, and may be read again.
      estado = (
        <FalloLectura
          error={errorTurnos}
          onReintentar={reintentar}
          reintentando={isLoadingTurnos}
        />
      );
    } else if (isErrorTurnos) {
      // The service did answer and refused, so its own text is shown with the way back to the
      // filter. The fixed text covers an error flag that comes without an error object.
      estado = (
        <MensajeBloqueo
          mensaje={errorTurnos ? errorTurnos.message : 'Error inesperado.'}
          onBack={onBack}
        />
      );
    } else if (turnos === null) {
      // Null means "none found" only once loading is over; before that it just means "not yet
      // known".
      estado = isLoadingTurnos ? (
        <CargandoCentrado />
      ) : (
        <Texto categoria="p1" style={estilos.vacio}>
          No se encontraron turnos disponibles para el filtro especificado.
        </Texto>
      );
    }
  }

  // One list holds the whole step: the professional, the notices and the slots (or why there
  // are none) scroll together, so none is out of reach on a short window at a large zoom.
  const cabecera = (
    <>
      {hayTurnos ? (
        <View style={[estilos.profesional, angosto ? estilos.profesionalAngosto : null]}>
          <FotoProfesional nombre={turnos[0].foto} size="large" />
          <View style={angosto ? null : estilos.nombre}>
            <Texto categoria="s1">Profesional</Texto>
            <Texto categoria="h5">{turnos[0].profesional}</Texto>
            <Texto categoria="c1">Turnos disponibles</Texto>
          </View>
        </View>
      ) : null}
      {aviso !== null ? <MensajeAviso mensaje={aviso} /> : null}
      {bloqueo !== null ? <MensajeBloqueo mensaje={bloqueo} onBack={onBack} /> : null}
    </>
  );
  return (
    <FlatList
      data={hayTurnos && permite ? turnos : []}
      ListHeaderComponent={cabecera}
      ListEmptyComponent={estado}
      keyExtractor={(t, i) => `${String(t.idCalendario)}-${i}`}
      renderItem={({ item }) => (
        <TurnoDisponibleItem turno={item} onClick={() => onSeleccionar(item)} />
      )}
      style={estilos.lista}
      contentContainerStyle={estilos.contenido}
    />
  );
}

const estilos = StyleSheet.create({
  marco: { flex: 1, padding: 15 },
  contenido: { padding: 15 },
  profesional: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  profesionalAngosto: { flexDirection: 'column', alignItems: 'flex-start', gap: 8 },
  nombre: { flex: 1, marginLeft: 12 },
  lista: { flex: 1 },
  vacio: { textAlign: 'center', marginTop: 24 },
});
