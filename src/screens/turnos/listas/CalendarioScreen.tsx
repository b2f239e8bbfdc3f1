import './calendarioEs';

import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { apiProximosTurnos, type Marcas } from '../../../api/turnos';
import { useSesion } from '../../../app/hooks';
import { familiaLetra, temaApp } from '../../../app/tema';
import { Contenido } from '../../../components/Contenido';
import { AccionEncabezado, Encabezado } from '../../../components/Encabezado';
import { AvisoSombreado, Boton, Divisor, Texto } from '../../../components/kit';
import { Lectura, useTirarParaActualizar } from '../../../components/Lectura';
import { irA } from '../../../navigation/ir';
import { useRecordatorios } from '../../../recordatorios/useRecordatorios';
import { useAlVolver } from '../../../navigation/useAlVolver';
import { abrirReserva } from '../reserva/abrirReserva';
import { CabeceraMes } from './CabeceraMes';
import { hoySinDemora, useHoyEnClinica } from '../diaClinica';
import { diasAlrededor, enMismoDia, enMismoMes, otroMes } from '../fechas';
import { ListaTurnos } from './ListaTurnos';

/**
 * The marks as the calendar draws them, with Spanish words for screen readers: every day drawn
 * around `mes` says whether it has appointments, and the day chosen says so too.
 */
export function marcasDelCalendario(fechaTurnos: Marcas, mes: string, elegido: string | null) {
  const sin = diasAlrededor(mes).map((d) => [d, { accessibilityLabel: 'sin turnos' }] as const);
  const con = Object.entries(fechaTurnos).map(
    ([d, m]) => [d, { ...m, accessibilityLabel: 'con turnos' }] as const,
  );
  const marcas: Record<string, object> = Object.fromEntries([...sin, ...con]);
  if (elegido !== null) {
    const conTurnos = elegido in fechaTurnos;
    marcas[elegido] = {
      selected: true,
      selectedColor: temaApp['color-info-500'],
      accessibilityLabel: conTurnos ? 'con turnos, elegido' : 'sin turnos, elegido',
    };
  }
  return marcas;
}

const fechaCorta = (iso: string): string => iso.split('-').reverse().join('-');

/** A month calendar with the days that have pending appointments, and that month's list. */
export function CalendarioScreen() {
  const navigation = useNavigation();
  const { authenticated, idUsuario } = useSesion();
  const {
    proximosturnos,
    fechaTurnos,
    isLoadingProximosTurnos,
    errorProximosTurnos,
    mutateProximosTurnos,
  } = apiProximosTurnos(idUsuario);
  useAlVolver(() => void mutateProximosTurnos());
  const refresco = useTirarParaActualizar(mutateProximosTurnos);
  useRecordatorios(proximosturnos);

  // Decides both the month on the calendar and the month listed; kept across focus changes.
  const [fecha, setFecha] = useState(hoySinDemora);
  // Earlier days take no touches; the clinic's today turns while the tab stays open.
  const hoy = useHoyEnClinica();
  // A pressed day narrows the list to it; the same day again, or another month, shows the month.
  const [dia, setDia] = useState<string | null>(null);
  const elegirDia = useCallback((d: DateData) => {
    setFecha(d.dateString);
    setDia((actual) => (actual === d.dateString ? null : d.dateString));
  }, []);
  // The calendar also reports its month when the date shown moves within it: only another
  // month drops the chosen day.
  const cambiarMes = useCallback((d: DateData) => {
    setDia((actual) => (actual?.slice(0, 7) === d.dateString.slice(0, 7) ? actual : null));
    setFecha(d.dateString);
  }, []);

  // The calendar follows `initialDate`, so a sideways swipe moves it a month as the arrows do.
  const deslizar = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dy) < 40,
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) > 60) {
            // Read now: the responder resets the gesture once this returns, and the update
            // below may run only when the screen next draws.
            const meses = g.dx < 0 ? 1 : -1;
            setDia(null);
            setFecha((f) => otroMes(f, meses));
          }
        },
      }),
    [],
  );

  const marcas = useMemo(
    () => marcasDelCalendario(fechaTurnos, fecha, dia),
    [fechaTurnos, fecha, dia],
  );
  const delMes = useMemo(
    () =>
      Array.isArray(proximosturnos)
        ? proximosturnos.filter((t) =>
            dia === null ? enMismoMes(t?.fecha, fecha) : enMismoDia(t?.fecha, dia),
          )
        : [],
    [proximosturnos, fecha, dia],
  );

  // The month grid is the costliest part of the screen: drawn again only when what it shows changes,
  // not when the list below or the session's flags do.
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
          onDayPress={elegirDia}
          onDayLongPress={elegirDia}
          onMonthChange={cambiarMes}
          theme={tema}
        />
      </View>
    ),
    [deslizar, fecha, hoy, marcas, elegirDia, cambiarMes],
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
        {/* The month grid scrolls with the list under it: on a short window (a large zoom) the
            grid alone can fill the screen, and the month's appointments would be out of reach. */}
        <ListaTurnos
          turnos={authenticated ? delMes : []}
          refresco={authenticated ? refresco : undefined}
          conDireccion
          cabecera={
            <>
              {calendario}
              <Divisor />
              {authenticated && dia !== null ? (
                <View style={estilos.filtroDia}>
                  <Texto categoria="s1" style={estilos.textoDia}>
                    {delMes.length > 0
                      ? `Turnos del ${fechaCorta(dia)}`
                      : `No tiene turnos el ${fechaCorta(dia)}`}
                  </Texto>
                  <Boton apariencia="ghost" tamano="small" onPress={() => setDia(null)}>
                    Ver todo el mes
                  </Boton>
                </View>
              ) : null}
              {authenticated ? (
                // A refusal leaves the month empty; any other failure says so in the list's place.
                <Lectura
                  hayDatos={proximosturnos !== null}
                  error={errorProximosTurnos}
                  cargando={isLoadingProximosTurnos}
                  onReintentar={() => void mutateProximosTurnos()}
                  rechazo={null}
                >
                  {null}
                </Lectura>
              ) : (
                <AvisoSombreado
                  texto="Debe iniciar sesión para ver sus turnos pendientes."
                  style={estilos.aviso}
                />
              )}
            </>
          }
        />
      </Contenido>
    </>
  );
}

const tema = {
  selectedDayBackgroundColor: temaApp['color-primary-500'],
  selectedDayTextColor: temaApp['text-control-color'],
  todayTextColor: temaApp['color-primary-500'],
  dayTextColor: temaApp['text-basic-color'],
  textDisabledColor: temaApp['text-disabled-color'],
  calendarBackground: temaApp['background-basic-color-1'],
  backgroundColor: temaApp['background-basic-color-1'],
  // The app's typeface, as every other text: the calendar's own is the platform's system one.
  textDayFontFamily: familiaLetra,
  textDayHeaderFontFamily: familiaLetra,
  textMonthFontFamily: familiaLetra,
  // Each day takes a fingertip (44 units) where the width allows, its chosen circle with it.
  'stylesheet.day.basic': {
    base: {
      width: 44,
      height: 44,
      maxWidth: '100%',
      alignItems: 'center',
      justifyContent: 'center',
    },
    // This replaces the calendar's own chosen style whole: its colour goes with it, or a day with
    // appointments would be its light text on the page's light background.
    selected: { backgroundColor: temaApp['color-primary-500'], borderRadius: 22 },
  },
};

const estilos = StyleSheet.create({
  aviso: { margin: 15, padding: 16 },
  filtroDia: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
    paddingTop: 6,
  },
  textoDia: { flexShrink: 1, marginRight: 8 },
});
