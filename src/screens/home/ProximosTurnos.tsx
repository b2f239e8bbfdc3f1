import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiProximosTurnos, type Turno } from '../../api/turnos';
import { temaApp } from '../../app/tema';
import { Boton, Cargando, Texto } from '../../components/kit';
import { AvisoDesactualizado, caraDeLectura, FalloLectura } from '../../components/Lectura';
import { TurnoItem } from '../../components/tarjetas/TurnoItem';
import { pendientesDesdeHoy } from '../turnos/agenda';
import { useHoyEnClinica } from '../turnos/diaClinica';
import { useRecordatorios } from '../../recordatorios/useRecordatorios';
import { useAlVolver } from '../../navigation/useAlVolver';

interface Props {
  show: boolean;
  idUsuario: number | string;
  /** How many to show from the start of the list; 0 shows them all. */
  cantidad: number;
  onClick: (turno: Turno) => void;
  /** Opens the whole pending list; without it the band offers no link to the rest. */
  onMas?: () => void;
}

export function primerosTurnos(lista: Turno[], cantidad: number): Turno[] {
  return cantidad === 0 ? lista : lista.filter((_t, i) => i <= cantidad - 1);
}

export const TEXTO_BUSCANDO = 'Buscando sus próximos turnos…';

/** How long the band's place stays empty before saying its read is late. */
export const DEMORA_AVISO_MS = 1000;

// When the band began to wait. The web build draws its home again inside the navigation, which
// draws this place anew: the wait goes on from when it began (the line went for a second, then
// came back). It ends a moment after the place is gone for good (its read answered).
let esperaDesde: number | null = null;
let fin: ReturnType<typeof setTimeout> | undefined;
const yaDemorada = () => esperaDesde !== null && Date.now() - esperaDesde >= DEMORA_AVISO_MS;

/**
 * The band's place while its read is late: empty for a moment (most replies come well before it,
 * and a line shown for a blink would only flicker), then a spinner and a line saying so. An empty
 * place would read as having no appointment.
 */
function EsperaTurnos() {
  const [demorada, setDemorada] = useState(yaDemorada);
  useEffect(() => {
    if (fin !== undefined) clearTimeout(fin);
    esperaDesde ??= Date.now();
    const reloj = setTimeout(
      () => setDemorada(true),
      Math.max(0, DEMORA_AVISO_MS - (Date.now() - esperaDesde)),
    );
    return () => {
      clearTimeout(reloj);
      fin = setTimeout(() => {
        esperaDesde = null;
        fin = undefined;
      }, 200);
    };
  }, []);
  if (!demorada) return null;
  return (
    <View style={[estilos.banda, estilos.espera]} testID="proximos-turnos-espera">
      <Cargando tamano="small" etiqueta={TEXTO_BUSCANDO} />
      <Texto categoria="p1" style={estilos.esperaTexto}>
        {TEXTO_BUSCANDO}
      </Texto>
    </View>
  );
}

/** "y 1 turno más", "y 3 turnos más". */
export const textoMas = (n: number): string => `y ${n} ${n === 1 ? 'turno' : 'turnos'} más`;

/** The user's next pending appointments, soonest first, on a band with the pulsing bell. */
export function ProximosTurnos({ show, idUsuario, cantidad, onClick, onMas }: Props) {
  const { proximosturnos, isLoadingProximosTurnos, errorProximosTurnos, mutateProximosTurnos } =
    apiProximosTurnos(idUsuario, 'Pendiente');
  useAlVolver(() => void mutateProximosTurnos());
  useRecordatorios(proximosturnos);
  // The service's order is not the calendar's: the band sorts, and leaves out days before the
  // clinic's today, which turns while the home stays open.
  const hoy = useHoyEnClinica();
  if (!show) return null;
  const reintentar = () => void mutateProximosTurnos();
  // A refusal is the service's "none", and so is a reply with no list; any other failure says
  // so, in the band's place.
  const respondida =
    Array.isArray(proximosturnos) || (!isLoadingProximosTurnos && !errorProximosTurnos);
  const cara = caraDeLectura(respondida, errorProximosTurnos);
  if (cara === 'fallo') {
    return (
      <FalloLectura
        error={errorProximosTurnos}
        onReintentar={reintentar}
        reintentando={isLoadingProximosTurnos}
        sobre="No se pudieron cargar sus próximos turnos."
        style={estilos.fallo}
      />
    );
  }
  if (cara === 'cargando') return <EsperaTurnos />;
  const proximos = pendientesDesdeHoy(proximosturnos, hoy);
  if (proximos.length === 0) return null;
  const vistos = primerosTurnos(proximos, cantidad);
  const resto = proximos.length - vistos.length;
  return (
    <View style={estilos.banda} testID="proximos-turnos">
      {errorProximosTurnos ? (
        <AvisoDesactualizado onReintentar={reintentar} reintentando={isLoadingProximosTurnos} />
      ) : null}
      {vistos.map((t) => (
        <TurnoItem
          key={String(t.idCalendario)}
          turno={t}
          showBell
          prefijo="Próximo turno"
          onClick={() => onClick(t)}
        />
      ))}
      {resto > 0 && onMas ? (
        <Boton apariencia="ghost" tamano="small" onPress={onMas} style={estilos.mas}>
          {textoMas(resto)}
        </Boton>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  banda: {
    backgroundColor: temaApp['color-primary-transparent-500'],
    borderRadius: 8,
    paddingHorizontal: 4,
    marginBottom: 12,
  },
  fallo: { marginBottom: 12 },
  espera: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  esperaTexto: { flexShrink: 1 },
  mas: { alignSelf: 'flex-end', marginBottom: 4 },
});
