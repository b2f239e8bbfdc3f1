import { useCallback, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { esRechazo, textoDeFallo } from '../api/fallo';
import { Boton, CargandoCentrado, Texto } from './kit';

export const TEXTO_DESACTUALIZADO = 'No se pudo actualizar. Se muestran los últimos datos.';
export const REINTENTAR = 'Reintentar';

/** What a screen shows for one read. */
export type Cara = 'cargando' | 'fallo' | 'rechazo' | 'datos';

/**
 * Data wins while held (a failed refresh leaves it in place); without data, a refusal is the
 * service's answer, any other failure is a failure, and otherwise the read is still on its way.
 */
export function caraDeLectura(hayDatos: boolean, error: unknown): Cara {
  if (hayDatos) return 'datos';
  if (error) return esRechazo(error) ? 'rechazo' : 'fallo';
  return 'cargando';
}

interface FalloProps {
  error: unknown;
  onReintentar: () => void;
  /** While the new try is on its way the button shows it. */
  reintentando?: boolean;
  /** What could not be read, said first where the screen shows more than one read. */
  sobre?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A failed read in place of its content: the failure's text and a way to try again. It scrolls
 * when its place is shorter than it (a small window at a large zoom), so "Reintentar" stays in
 * reach; with room, it takes its own height, or the place `style` gives it, centred there.
 */
export function FalloLectura({ error, onReintentar, reintentando, sobre, style }: FalloProps) {
  return (
    <ScrollView
      style={[estilos.desborde, style]}
      contentContainerStyle={estilos.desbordeContenido}
      keyboardShouldPersistTaps="handled"
    >
      <View style={estilos.fallo} accessibilityLiveRegion="polite" testID="fallo-lectura">
        {sobre ? (
          <Texto categoria="s2" style={estilos.centrado}>
            {sobre}
          </Texto>
        ) : null}
        <Texto categoria="p1" style={estilos.centrado}>
          {textoDeFallo(error)}
        </Texto>
        <Boton tamano="small" apariencia="outline" cargando={reintentando} onPress={onReintentar}>
          {REINTENTAR}
        </Boton>
      </View>
    </ScrollView>
  );
}

/** Above data that a refresh failed to renew: says it is the last one read. */
export function AvisoDesactualizado({
  onReintentar,
  reintentando,
}: {
  onReintentar: () => void;
  reintentando?: boolean;
}) {
  return (
    <View style={estilos.linea} testID="aviso-desactualizado">
      <Texto categoria="c1" style={estilos.lineaTexto}>
        {TEXTO_DESACTUALIZADO}
      </Texto>
      <Boton tamano="tiny" apariencia="ghost" cargando={reintentando} onPress={onReintentar}>
        {REINTENTAR}
      </Boton>
    </View>
  );
}

export interface LecturaProps {
  /** True once there is data to show (an empty list counts as data). */
  hayDatos: boolean;
  error: unknown;
  cargando: boolean;
  onReintentar: () => void;
  /** What a refusal shows, for reads whose refusal means "none"; otherwise it is a failure. */
  rechazo?: ReactNode;
  /** What shows while the first reply is awaited; a centred spinner by default. */
  espera?: ReactNode;
  /** Style of the failure block and of the default spinner. */
  style?: StyleProp<ViewStyle>;
  /** Leave out the stale-data line (where the screen draws it itself). */
  sinAviso?: boolean;
  children: ReactNode;
}

/** The three faces of a read: loading, failed (with "Reintentar") and data. */
export function Lectura({
  hayDatos,
  error,
  cargando,
  onReintentar,
  rechazo,
  espera,
  style,
  sinAviso,
  children,
}: LecturaProps) {
  const cara = caraDeLectura(hayDatos, error);
  if (cara === 'datos') {
    return (
      <>
        {error && !sinAviso ? (
          <AvisoDesactualizado onReintentar={onReintentar} reintentando={cargando} />
        ) : null}
        {children}
      </>
    );
  }
  if (cara === 'rechazo' && rechazo !== undefined) return <>{rechazo}</>;
  if (cara === 'fallo' || cara === 'rechazo') {
    return (
      <FalloLectura
        error={error}
        onReintentar={onReintentar}
        reintentando={cargando}
        style={style}
      />
    );
  }
  return <>{espera ?? <CargandoCentrado style={style} />}</>;
}

/**
 * The pull gesture of a list on phones: `refreshing` only while a pull's own refresh runs.
 * On the web build there is no gesture, so nothing is given to the list.
 */
export function useTirarParaActualizar(refrescar: () => Promise<unknown>): {
  refreshing?: boolean;
  onRefresh?: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refrescar().then(
      () => setRefreshing(false),
      () => setRefreshing(false),
    );
  }, [refrescar]);
  return Platform.OS === 'web' ? {} : { refreshing, onRefresh };
}

const estilos = StyleSheet.create({
  desborde: { flexGrow: 0, flexShrink: 1 },
  desbordeContenido: { flexGrow: 1, justifyContent: 'center' },
  fallo: { alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  centrado: { textAlign: 'center' },
  linea: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  lineaTexto: { flexShrink: 1 },
});
