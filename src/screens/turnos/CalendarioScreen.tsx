/*
 * Shows a month calendar above the list of that month's pending appointments, both steered by one
 * date in state. A tapped day, the calendar's own month change and a sideways swipe all set that
 * date; marks and list are then derived from it and the fetched appointments. Coming back to the
 * screen refetches without touching the chosen date. Signed-out users still get the calendar, but
 * a notice takes the place of the list and the header buttons are absent.
 */
import './calendarioEs';

import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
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
import { diasAlrededor, enMismoMes, hoyISO, otroMes } from './fechas';
import { ListaTurnos } from './ListaTurnos';

/**
 * The marks as the calendar draws them, with Spanish words for screen readers: every day drawn
 * says whether it has appointments (a day without marks draws as before).
 */
export function marcasDelCalendario(fechaTurnos: Marcas, dia: string) {
  // Label every drawn day as free first; the days with appointments are laid over these below.
  const sin = diasAlrededor(dia).map((d) => [d, { accessibilityLabel: 'sin turnos' }] as const);
  const con = Object.entries(fechaTurnos).map(
    ([d, m]) => [d, { ...m, accessibilityLabel: 'con turnos' }] as const,
  );
  // For a repeated key the last entry wins, so con must follow sin. With 2031-05-20 in both, this
  // order keeps its selected mark and 'con turnos'; reversed, the day would lose both.
  return Object.fromEntries([...sin, ...con]);
}

/** A month calendar with the days that have pending appointments, and that month's list. */
export function CalendarioScreen() {
  const navigation = useNavigation();
  const { authenticated, idUsuario } = useSesion();
  const { proximosturnos, fechaTurnos, mutateProximosTurnos } = apiProximosTurnos(idUsuario);
  useAlVolver(() => void mutateProximosTurnos());

  // Decides both the month on the calendar and the month listed; kept across focus changes.
  const [fecha, setFecha] = useState(hoyISO);
  // Read once when the screen mounts, so the earliest selectable day does not shift between
  // renders.
  const [hoy] = useState(hoyISO);
  const elegir = (d: DateData) => setFecha(d.dateString);

  // The calendar follows `initialDate`, so a sideways swipe moves it a month as the arrows do.
  const deslizar = useMemo(
    () =>
      PanResponder.create({
        // Taps and mostly vertical drags are left to the calendar and the scroll: the swipe is
        // claimed only past 20 units sideways with under 40 of vertical drift.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dy) < 40,
        onPanResponderRelease: (_e, g) => {
          // A claimed swipe of 45 units changes nothing; -80 goes one month on and 80 one month
          // back. The updater form is needed because this responder is created once and would
          // otherwise keep the first render's fecha.
          if (Math.abs(g.dx) > 60) setFecha((f) => otroMes(f, g.dx < 0 ? 1 : -1));
        },
      }),
    [],
  );

  const marcas = useMemo(() => marcasDelCalendario(fechaTurnos, fecha), [fechaTurnos, fecha]);
  // When proximosturnos is not a list, the month is simply empty rather than an error.
  const delMes = useMemo(
    () =>
      Array.isArray(proximosturnos)
        ? proximosturnos.filter((t) => enMismoMes(t?.fecha, fecha))
        : [],
    [proximosturnos, fecha],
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

/**
 * Kept outside the component so the calendar gets the same object on every render. The radius of
 * 22 is half the 44-unit side, which makes the chosen day a circle at full size.
 */
const tema = {
  selectedDayBackgroundColor: temaApp['color-primary-500'],
  selectedDayTextColor: temaApp['text-control-color'],
  todayTextColor: temaApp['color-primary-500'],
  dayTextColor: temaApp['text-basic-color'],
  textDisabledColor: temaApp['text-disabled-color'],
  calendarBackground: temaApp['background-basic-color-1'],
  backgroundColor: temaApp['background-basic-color-1'],
  // Each day takes a fingertip (44 units) where the width allows, its chosen circle with it.
  'stylesheet.day.basic': {
    base: {
      width: 44,
      height: 44,
      maxWidth: '100%',
      alignItems: 'center',
      justifyContent: 'center',
    },
    selected: { borderRadius: 22 },
  },
};

const estilos = StyleSheet.create({
  aviso: { margin: 15, padding: 16 },
});
