import { useEffect, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, Image, Platform, StyleSheet, View, type TextStyle } from 'react-native';

import { temaApp } from '../app/tema';
import { BotonIcono, Divisor, Texto, useAngosto } from './kit';
import { enfocarTitulo } from './enfocarTitulo';
import { AvisoEnPantalla } from './toast';
import { useEnFrente } from './useEnFrente';
import { logo } from '../assets/enLinea';

interface Props {
  titulo?: string;
  subtitulo?: string | null;
  showLogo?: boolean;
  showBack?: boolean;
  botones?: (() => ReactNode) | null;
  onBack?: (() => void) | null;
  /** A wizard's step as screen readers hear the title: "Paso 2 de 3: Seleccione un turno". */
  paso?: string | null;
}

/**
 * The only header a user sees: stacks draw none of their own. Its sides take the width of what
 * they hold, and the title wraps instead of being cut, so a large text setting keeps it whole.
 */
export function Encabezado({
  titulo,
  subtitulo = null,
  showLogo = false,
  showBack = false,
  botones = null,
  onBack = null,
  paso = null,
}: Props) {
  let izquierda: ReactNode = null;
  if (showBack) {
    izquierda = (
      <AccionEncabezado
        icono="arrow-back"
        etiqueta="Volver"
        onPress={() => onBack?.()}
        testID="encabezado-volver"
      />
    );
  } else if (showLogo) {
    izquierda = (
      <Image
        source={logo}
        style={estilos.logo}
        resizeMode="contain"
        accessibilityLabel="Clínica Miravel"
        alt="Clínica Miravel"
      />
    );
  }
  const derecha = botones ? botones() : null;
  // On a narrow window (a small phone at 200% zoom) the title takes a line of its own under the
  // actions: beside them it would have to break its words or be laid over them.
  // With no actions at all, the title takes the whole bar there instead.
  const angosto = useAngosto();
  const sinAcciones = izquierda === null && derecha === null;
  const aparte = angosto && !sinAcciones;
  const lado = angosto && sinAcciones ? null : estilos.lado;
  const centro = useRef<View>(null);
  const enFrente = useEnFrente();
  useEffect(() => {
    if (Platform.OS !== 'web' || !enFrente) return undefined;
    const nodo = centro.current as unknown as HTMLElement | null;
    const h1 = nodo?.querySelector<HTMLElement>('[role="heading"]');
    return h1 ? enfocarTitulo(h1) : undefined;
  }, [titulo, enFrente]);
  useEffect(() => {
    // Phones move no focus to the title: the new step is said aloud instead.
    if (Platform.OS !== 'web' && paso && enFrente) AccessibilityInfo.announceForAccessibility(paso);
  }, [paso, enFrente]);
  const cabeza = (
    <View style={[estilos.centro, aparte ? estilos.centroAparte : null]} ref={centro}>
      <Texto
        categoria="h6"
        nivel={1}
        style={estilos.titulo}
        testID="encabezado-titulo"
        etiqueta={paso ?? undefined}
      >
        {titulo ?? ''}
      </Texto>
      {subtitulo ? (
        <Texto categoria="c1" style={estilos.subtitulo}>
          {subtitulo}
        </Texto>
      ) : null}
    </View>
  );
  return (
    <View>
      <View style={[estilos.barra, aparte ? estilos.barraAparte : null]}>
        <View style={lado}>{izquierda}</View>
        {aparte ? null : cabeza}
        <View style={[lado, estilos.derecha, aparte ? estilos.derechaAparte : null]}>
          {derecha}
        </View>
        {aparte ? cabeza : null}
      </View>
      <Divisor />
      <AvisoEnPantalla />
    </View>
  );
}

/** The kit's icon inside a text field takes 48 units square too: its 40 is below a fingertip. */
export const estiloAccion = { margin: 0, width: 48, height: 48 } as const;

/** A header action is the kit's icon button. */
export const AccionEncabezado = BotonIcono;

const estilos = StyleSheet.create({
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 4,
    paddingVertical: 4,
    backgroundColor: temaApp['background-basic-color-1'],
  },
  // Each side keeps room for one action, so a title beside none still sits off the edge.
  lado: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  derecha: { justifyContent: 'flex-end' },
  barraAparte: { flexWrap: 'wrap' },
  derechaAparte: { marginLeft: 'auto' },
  centroAparte: { flexBasis: '100%', paddingBottom: 4 },
  logo: { width: 55, height: 35, marginLeft: 6 },
  // May narrow below its longest word, which then breaks, rather than push the actions aside.
  centro: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  // Phones break a word too long for the line by themselves; the browser needs telling.
  titulo: {
    textAlign: 'center',
    ...(Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as TextStyle) : null),
  },
  subtitulo: { textAlign: 'center', color: temaApp['text-hint-color'] },
});
