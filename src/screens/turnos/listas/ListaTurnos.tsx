import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Turno } from '../../../api/turnos';
import { Tarjeta, Texto } from '../../../components/kit';
import { TurnoItem } from '../../../components/tarjetas/TurnoItem';
import { AccionEncabezado, Encabezado } from '../../../components/Encabezado';
import { irA } from '../../../navigation/ir';
import { abrirReserva } from '../reserva/abrirReserva';
import { DireccionTurno } from '../detalle/DireccionTurno';
import { EstadoTurno } from './EstadoTurno';

/** Appointments in the given order; a tap opens the detail, the delete icon (when given) cancels. */
export function ListaTurnos({
  turnos,
  onBorrar,
  refresco,
  conDireccion = false,
  conEstado = false,
  cabecera,
}: {
  turnos: readonly Turno[];
  onBorrar?: (turno: Turno) => void;
  /** The pull gesture's state and handler, where the list refreshes by pulling. */
  refresco?: { refreshing?: boolean; onRefresh?: () => void };
  /** Each row shows where the appointment takes place, with "Cómo llegar". */
  conDireccion?: boolean;
  /** Each row shows its state in words and colour. */
  conEstado?: boolean;
  /** Drawn above the rows, scrolling with them. */
  cabecera?: ReactElement;
}) {
  const navigation = useNavigation();
  return (
    <FlatList
      data={turnos}
      keyExtractor={(t, i) => `${String(t.idCalendario)}-${i}`}
      renderItem={({ item }) => (
        <TurnoItem
          turno={item}
          showDelete={onBorrar !== undefined}
          onClick={() =>
            irA(navigation, 'TurnosDetalleScreen', { idCalendario: item.idCalendario })
          }
          onDelete={() => onBorrar?.(item)}
          pie={
            <>
              {conEstado ? <EstadoTurno estado={item.estado} /> : null}
              {conDireccion ? <DireccionTurno turno={item} compacto /> : null}
            </>
          }
        />
      )}
      // The rows' side margins are not the header's: it keeps the whole width.
      ListHeaderComponent={cabecera ? <View style={estilos.cabecera}>{cabecera}</View> : null}
      style={estilos.lista}
      refreshing={refresco?.refreshing}
      onRefresh={refresco?.onRefresh}
    />
  );
}

/** The header of the pending list and the history: back, title and the booking "plus". */
export function EncabezadoListaTurnos({ titulo }: { titulo: string }) {
  const navigation = useNavigation();
  return (
    <Encabezado
      titulo={titulo}
      showBack
      onBack={() => navigation.goBack()}
      botones={() => (
        <AccionEncabezado
          icono="plus"
          etiqueta="Reservar un turno"
          onPress={() => abrirReserva(navigation)}
        />
      )}
    />
  );
}

/** The fixed notice a list shows in place of its entries. */
export function AvisoListaTurnos({ texto }: { texto: string }) {
  return (
    <Tarjeta estado="info" style={estilos.aviso}>
      <Texto categoria="p1">{texto}</Texto>
    </Tarjeta>
  );
}

const estilos = StyleSheet.create({
  lista: { flex: 1, paddingHorizontal: 10 },
  cabecera: { marginHorizontal: -10 },
  aviso: { margin: 15 },
});
