import './calendarioEs';

import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { apiProximosTurnos, type Marcas } from '../../api/turnos';
import { useSesion } from '../../app/hooks';
import { temaApp } from '../../app/tema';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { AvisoSombreado, Divisor } from '../../components/kit';
import { irA } from '../../navigation/ir';
import { useAlVolver } from '../home/useAlVolver';
import { abrirReserva } from './abrirReserva';
import { AccionEncabezado } from './AccionEncabezado';
import { CabeceraMes } from './CabeceraMes';
import { enMismoMes, hoyISO, otroMes } from './fechas';
import { ListaTurnos } from './ListaTurnos';

/** The marks as the calendar draws them, with a Spanish word for screen readers. */
function marcasDelCalendario(fechaTurnos: Marcas) {
  return Object.fromEntries(
    Object.entries(fechaTurnos).map(([dia, m]) => [
      dia,
      { ...m, accessibilityLabel: 'con turnos' },
    ]),
  );
}

/** A month calendar with the days that have pending appointments, and that month's list. */
export function CalendarioScreen() {
  const navigation = useNavigation();
  const { authenticated, idUsuario } = useSesion();
  const { proximosturnos, fechaTurnos, mutateProximosTurnos } = apiProximosTurnos(idUsuario);
  useAlVolver(() => void mutateProximosTurnos());

  // Decides both the month on the calendar and the month listed; kept across focus changes.
  const [fecha, setFecha] = useState(hoyISO);
  const [hoy] = useState(hoyISO);
  const elegir = useCallback((d: DateData) => setFecha(d.dateString), []);

  // The calendar follows `initialDate`, so a sideways swipe moves it a month as the arrows do.
  const deslizar = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dy) < 40,
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) > 60) setFecha((f) => otroMes(f, g.dx < 0 ? 1 : -1));
        },
      }),
    [],
  );

  // The marks come as a new object on every drawing: keyed by their content, they keep their
  // identity while they stay the same.
  const claveMarcas = JSON.stringify(fechaTurnos);
  const marcas = useMemo(
    () => marcasDelCalendario(JSON.parse(claveMarcas) as Marcas),
    [claveMarcas],
  );
  const delMes = useMemo(
    () =>
      Array.isArray(proximosturnos)
        ? proximosturnos.filter((t) => enMismoMes(t?.fecha, fecha))
        : [],
    [proximosturnos, fecha],
  );

  // The month grid is the screen's heaviest drawing: it is drawn again only when what it shows
  // changes, not when the screen refreshes its list on coming back into view.
  const calendario = useMemo(
    () => (
      <View {...deslizar.panHandlers}>
        <Calendar
          testID="calendario"
          initialDate={fecha}
          minDate={hoy}
          disableAllTouchEventsForDisabledDays
          markedDates={marcas}
          customHeader={CabeceraMes}
          onDayPress={elegir}
          onDayLongPress={elegir}
          onMonthChange={elegir}
          theme={tema}
        />
      </View>
    ),
    [deslizar, fecha, hoy, marcas, elegir],
  );

  return (
    <>
      <Encabezado
        titulo="Calendario"
        botones={
          authenticated
            ? () => (
                <>
                  <AccionEncabezado
                    icono="plus"
                    etiqueta="Reservar un turno"
                    onPress={() => abrirReserva(navigation)}
                  />
                  <AccionEncabezado
                    icono="refresh-outline"
                    etiqueta="Historial de turnos"
                    onPress={() => irA(navigation, 'TurnosHistorialScreen')}
                  />
                </>
              )
            : null
        }
      />
      <Contenido>
        {calendario}
        <Divisor />
        {authenticated ? (
          <ListaTurnos turnos={delMes} />
        ) : (
          <AvisoSombreado
            texto="Debe iniciar sesión para ver sus turnos pendientes."
            style={estilos.aviso}
          />
        )}
      </Contenido>
    </>
  );
}

const tema = {
  selectedDayBackgroundColor: temaApp['color-primary-500'],
  selectedDayTextColor: '#FFFFFF',
  todayTextColor: temaApp['color-primary-500'],
  dayTextColor: temaApp['text-basic-color'],
  textDisabledColor: '#9AA29D',
  calendarBackground: temaApp['background-basic-color-1'],
};

const estilos = StyleSheet.create({
  aviso: { margin: 15, padding: 16 },
});
