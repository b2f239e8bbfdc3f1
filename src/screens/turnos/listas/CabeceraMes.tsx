import { Pressable, StyleSheet, View } from 'react-native';

import { temaApp } from '../../../app/tema';
import { Icono } from '../../../components/Icono';
import { Texto } from '../../../components/kit';
import { diasCortos } from './calendarioEs';
import { nombreMes, tituloMes } from '../fechas';

interface Props {
  /** The month shown (the calendar's date object). */
  month?: { toString(formato: string): string };
  addMonth?: (n: number) => void;
}

/** The calendar's header: labelled arrows, the "MM / yyyy" title and the day names. */
export function CabeceraMes({ month, addMonth }: Props) {
  const dia = month ? month.toString('yyyy-MM-dd') : '';
  const flecha = (n: number) => (
    <Pressable
      role="button"
      accessibilityLabel={n < 0 ? 'Mes anterior' : 'Mes siguiente'}
      onPress={() => addMonth?.(n)}
      style={estilos.flecha}
    >
      <Icono
        nombre={n < 0 ? 'arrow-ios-back-outline' : 'arrow-ios-forward-outline'}
        color={temaApp['color-primary-500']}
      />
    </Pressable>
  );
  return (
    <View>
      <View style={estilos.fila}>
        {flecha(-1)}
        <View
          accessible
          accessibilityLabel={dia ? nombreMes(dia) : undefined}
          style={estilos.titulo}
        >
          <Texto categoria="h6" style={estilos.textoTitulo}>
            {dia ? tituloMes(dia) : ''}
          </Texto>
        </View>
        {flecha(1)}
      </View>
      <View style={estilos.dias} aria-hidden>
        {diasCortos.map((d) => (
          <Texto key={d} categoria="c1" style={estilos.dia}>
            {d}
          </Texto>
        ))}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  // 44 by 48 units: the press area itself, as the web build has no hit slop.
  flecha: { paddingVertical: 12, paddingHorizontal: 10 },
  // On a narrow window (a small phone at 200% zoom) the title takes a second line rather than
  // pushing the next month's arrow past the edge.
  titulo: { flexShrink: 1 },
  textoTitulo: { textAlign: 'center' },
  dias: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 6 },
  dia: { width: 32, textAlign: 'center', color: temaApp['text-hint-color'] },
});
