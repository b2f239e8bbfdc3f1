// The screens are described in a generic kit vocabulary (text categories, statuses, sizes,
// "ghost" buttons, cards with header and footer). This module speaks it with the platform's own
// pieces, in the measures and colours of the kit the later screens' fields and pickers come from:
// the first screen's code carries no kit at all.
import { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { apagado, familiaLetra, letraRegular, temaApp } from '../app/tema';
import { Icono, type NombreIcono } from './Icono';

export type Categoria =
  'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 's1' | 's2' | 'p1' | 'p2' | 'c1' | 'c2' | 'label';
/** A status of the kit vocabulary (the store's state is `Estado` in app/store). */
export type EstadoKit = 'primary' | 'success' | 'info' | 'warning' | 'danger' | 'basic' | 'control';
export type Tamano = 'tiny' | 'small' | 'medium' | 'large' | 'giant';

const estiloCategoria: Record<Categoria, TextStyle> = {
  h1: { fontSize: 36, lineHeight: 44, fontWeight: '700' },
  h2: { fontSize: 32, lineHeight: 40, fontWeight: '700' },
  h3: { fontSize: 30, lineHeight: 38, fontWeight: '700' },
  h4: { fontSize: 26, lineHeight: 34, fontWeight: '700' },
  h5: { fontSize: 22, lineHeight: 30, fontWeight: '700' },
  h6: { fontSize: 18, lineHeight: 24, fontWeight: '700' },
  s1: { fontSize: 15, lineHeight: 22, fontWeight: '600' },
  s2: { fontSize: 13, lineHeight: 20, fontWeight: '600' },
  p1: { fontSize: 15, lineHeight: 22, fontWeight: '400' },
  p2: { fontSize: 13, lineHeight: 20, fontWeight: '400' },
  c1: { fontSize: 12, lineHeight: 16, fontWeight: '400' },
  c2: { fontSize: 12, lineHeight: 16, fontWeight: '600' },
  label: { fontSize: 12, lineHeight: 16, fontWeight: '700' },
};

const esTitulo = (c: Categoria) => c.startsWith('h');

export function colorEstado(estado: EstadoKit): string {
  switch (estado) {
    case 'primary':
      return temaApp['color-primary-500'];
    case 'success':
      return temaApp['color-success-500'];
    case 'info':
      return temaApp['color-info-500'];
    case 'warning':
      return temaApp['color-warning-500'];
    case 'danger':
      return temaApp['color-danger-500'];
    case 'control':
      return temaApp['color-control-500'];
    default:
      return temaApp['text-hint-color'];
  }
}

interface TextoProps {
  categoria?: Categoria;
  estado?: EstadoKit;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** Heading level for screen readers: 1 is the screen's title, sections are 2 (the default). */
  nivel?: number;
  nativeID?: string;
  /** What screen readers read instead of the text. */
  etiqueta?: string;
  children?: ReactNode;
  testID?: string;
}

/**
 * Below this width (a phone at 200% zoom) margins shrink, so the words of a row are not broken
 * for want of room.
 */
export const ANCHO_ANGOSTO = 280;

/** Whether the window is narrower than `ANCHO_ANGOSTO`; drawn again when it crosses that width. */
export function useAngosto(): boolean {
  return useWindowDimensions().width < ANCHO_ANGOSTO;
}

/**
 * Props React Native's types do not list but the web build passes on to the page (aria-level,
 * aria-describedby...); phones read the matching accessibility props instead.
 */
export function soloWeb(props: Record<string, unknown>): object {
  return Platform.OS === 'web' ? props : {};
}

/** A text of a kit category; headings carry the header role so screen readers can jump to them. */
export function Texto({
  categoria = 'p1',
  estado,
  style,
  numberOfLines,
  nivel,
  nativeID,
  etiqueta,
  children,
  testID,
}: TextoProps) {
  const titulo = esTitulo(categoria) || nivel !== undefined;
  return (
    <Text
      role={titulo ? 'heading' : undefined}
      {...soloWeb({ 'aria-level': titulo ? (nivel ?? 2) : undefined })}
      nativeID={nativeID}
      accessibilityLabel={etiqueta}
      style={[
        estilos.texto,
        estiloCategoria[categoria],
        { color: estado ? colorEstado(estado) : temaApp['text-basic-color'] },
        style,
      ]}
      numberOfLines={numberOfLines}
      testID={testID}
    >
      {children}
    </Text>
  );
}

interface BotonProps {
  children: string;
  onPress?: () => void;
  /** As a finger goes down on it, before the press ends. */
  onPressIn?: () => void;
  estado?: EstadoKit;
  tamano?: Tamano;
  apariencia?: 'filled' | 'outline' | 'ghost';
  disabled?: boolean;
  cargando?: boolean;
  icono?: ReactNode;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Every size takes a fingertip (44 units) at least: the small sizes differ by their label.
const alturaBoton: Record<Tamano, number> = {
  tiny: 44,
  small: 44,
  medium: 44,
  large: 48,
  giant: 54,
};

/**
 * The web's pressables report a press-in 50 ms after the pointer goes down (a quick click, only
 * with its end); a control that starts work on press-in wants it at once, as on phones.
 */
const pressInAlInstante = (Platform.OS === 'web' ? { delayPressIn: 0 } : {}) as PressableProps;

/** A button with a kit status, size and appearance ("ghost" is borderless). */
export function Boton({
  children,
  onPress,
  onPressIn,
  estado = 'primary',
  tamano = 'medium',
  apariencia = 'filled',
  disabled = false,
  cargando,
  icono,
  accessibilityLabel,
  style,
  testID,
}: BotonProps) {
  const color = colorEstado(estado);
  const relleno = apariencia === 'filled';
  const sinBorde = apariencia === 'ghost';
  const colorTexto = disabled
    ? apagado.texto
    : relleno
      ? estado === 'control'
        ? temaApp['text-basic-color']
        : temaApp['text-control-color']
      : color;
  const chico = tamano === 'tiny' || tamano === 'small';
  const adorno = cargando ? (
    <ActivityIndicator size={chico ? 12 : 18} color={colorTexto} />
  ) : icono ? (
    icono
  ) : null;
  return (
    <Pressable
      role="button"
      onPress={onPress}
      onPressIn={onPressIn}
      {...(onPressIn ? pressInAlInstante : null)}
      disabled={disabled}
      aria-busy={cargando || undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[
        estilos.boton,
        relleno ? { backgroundColor: disabled ? apagado.fondo : color } : null,
        apariencia === 'outline' ? { borderWidth: 1, borderColor: color } : null,
        style,
      ]}
    >
      {({ pressed, hovered }: EstadoPulsable) => (
        // The pressable part is the content inside the outline: it is what must be large enough.
        <View
          style={[
            estilos.contenidoBoton,
            { minHeight: alturaBoton[tamano] },
            pressed || hovered
              ? { backgroundColor: conOpacidad(colorTexto, pressed ? 0.12 : 0.08) }
              : null,
          ]}
        >
          {/* The button says it is busy; its spinner is not a control of its own to name. */}
          {adorno ? (
            <View
              style={sinBorde ? estilos.adornoSinBorde : estilos.adorno}
              aria-hidden={cargando || undefined}
            >
              {adorno}
            </View>
          ) : null}
          {/* A label too long for its button (a narrow window, a large text) takes a second
              line rather than being cut short. */}
          <Text
            selectable={false}
            style={[
              estilos.etiquetaBoton,
              sinBorde
                ? adorno
                  ? estilos.etiquetaSinBordeAdornada
                  : estilos.etiquetaSinBorde
                : null,
              chico ? estilos.etiquetaChica : null,
              { color: colorTexto },
            ]}
          >
            {children}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * An icon-only round button, 48 units square (a fingertip): the header's actions, a field's or a
 * row's. The label names it for screen readers.
 */
export function BotonIcono({
  icono,
  etiqueta,
  onPress,
  color = temaApp['text-hint-color'],
  disabled = false,
  style,
  testID,
}: {
  icono: NombreIcono;
  etiqueta: string;
  onPress?: () => void;
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={etiqueta}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={({ pressed, hovered }: EstadoPulsable) => [
        estilos.botonIcono,
        pressed || hovered ? { backgroundColor: conOpacidad(color, pressed ? 0.12 : 0.08) } : null,
        style,
      ]}
    >
      <Icono nombre={icono} tamano={24} color={disabled ? apagado.texto : color} />
    </Pressable>
  );
}

/**
 * A borderless button whose label wraps: for texts of any length (an insurer's name), where
 * the kit's button would cut its one line.
 */
export function BotonTexto({
  children,
  onPress,
  disabled,
  accessibilityLabel,
  style,
}: {
  children: string;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [
        estilos.botonTexto,
        pressed ? { backgroundColor: temaApp['color-primary-transparent-500'] } : null,
        disabled ? estilos.deshabilitado : null,
        style,
      ]}
    >
      <Texto categoria="s1" style={{ color: temaApp['color-primary-500'] }}>
        {children}
      </Texto>
    </Pressable>
  );
}

interface TarjetaProps {
  estado?: EstadoKit;
  header?: ReactNode;
  footer?: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A card with optional header and footer; a status draws its coloured top edge and tint. */
export function Tarjeta({
  estado,
  header,
  footer,
  onPress,
  accessibilityLabel,
  style,
  children,
  testID,
}: TarjetaProps) {
  // On a narrow window (a small phone at 200% zoom) a smaller inset leaves the words room.
  const angosto = useAngosto();
  const cuerpo = (
    <>
      {header ? <View style={estilos.cabecera}>{header}</View> : null}
      <View style={[estilos.cuerpo, angosto ? estilos.cuerpoAngosto : null]}>{children}</View>
      {footer ? <View style={estilos.pie}>{footer}</View> : null}
    </>
  );
  const marco: StyleProp<ViewStyle> = [
    estilos.tarjeta,
    estado
      ? {
          borderTopWidth: 4,
          borderTopColor: colorEstado(estado),
          backgroundColor:
            estado === 'warning'
              ? temaApp['color-warning-100']
              : temaApp['background-basic-color-1'],
        }
      : null,
    style,
  ];
  if (onPress) {
    return (
      <Pressable
        role="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={marco}
        testID={testID}
      >
        {cuerpo}
      </Pressable>
    );
  }
  return (
    <View style={marco} testID={testID}>
      {cuerpo}
    </View>
  );
}

export function Divisor({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[estilos.divisor, style]} />;
}

export function Cargando({
  tamano = 'large',
  color = temaApp['color-primary-500'],
  etiqueta = 'Cargando',
}: {
  tamano?: 'small' | 'large';
  color?: string;
  etiqueta?: string;
}) {
  return (
    <ActivityIndicator
      size={tamano}
      color={color}
      accessibilityLabel={etiqueta}
      role="progressbar"
    />
  );
}

/** A centred spinner for a section that waits for its reply. */
export function CargandoCentrado({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[estilos.centrado, style]}>
      <Cargando />
    </View>
  );
}

interface ElementoListaProps {
  titulo: string;
  descripcion?: string;
  izquierda?: ReactNode;
  derecha?: ReactNode;
  /**
   * A chevron on the right saying the row opens a screen. Left out on a narrow window (a small
   * phone at 200% zoom): the whole row is the button, and its words need the room.
   */
  flecha?: boolean;
  onPress?: () => void;
  /** As a finger goes down on the row, before the press ends. */
  onPressIn?: () => void;
  style?: StyleProp<ViewStyle>;
  numeroLineasDescripcion?: number;
  /** What screen readers read instead of the title and description. */
  etiqueta?: string;
  testID?: string;
}

/**
 * A row of a list, drawn with the platform's own pieces in the kit's row measures and colours:
 * long lists draw many of them at once, and the kit's row costs a theme lookup, a ripple and
 * two themed texts each.
 */
export function ElementoLista({
  titulo,
  descripcion,
  izquierda,
  derecha: propia,
  flecha = false,
  onPress,
  onPressIn,
  style,
  numeroLineasDescripcion = 0,
  etiqueta,
  testID,
}: ElementoListaProps) {
  const angosto = useAngosto();
  const derecha =
    propia ?? (flecha && !angosto ? <Icono nombre="arrow-ios-forward-outline" /> : null);
  const contenido = (
    <View style={estilos.filaInterior}>
      {izquierda ? <View style={estilos.lado}>{izquierda}</View> : null}
      <View style={[estilos.contenido, angosto ? estilos.contenidoAngosto : null]}>
        {/* No line limit on the title: with a large text setting it wraps instead of being cut. */}
        <Text selectable={false} style={estilos.tituloLista}>
          {titulo}
        </Text>
        {descripcion ? (
          <Text
            selectable={false}
            numberOfLines={numeroLineasDescripcion}
            style={estilos.descripcionLista}
          >
            {descripcion}
          </Text>
        ) : null}
      </View>
      {derecha ? <View style={estilos.lado}>{derecha}</View> : null}
    </View>
  );
  const marco = [estilos.filaLista, angosto ? estilos.filaAngosta : null];
  if (!onPress) {
    return (
      <View style={[marco, style]} accessibilityLabel={etiqueta} testID={testID}>
        {contenido}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      onPressIn={onPressIn}
      {...(onPressIn ? pressInAlInstante : null)}
      role="button"
      accessibilityLabel={etiqueta}
      testID={testID}
      // The caller's style comes last, as with the kit's row: a row laid on a coloured band keeps
      // that band's colour (and its texts' contrast) under the pointer.
      style={({ pressed, hovered }: EstadoPulsable) => [
        marco,
        estilos.pulsable,
        pressed ? estilos.filaPulsada : hovered ? estilos.filaSobre : null,
        style,
      ]}
    >
      {contenido}
    </Pressable>
  );
}

/** The web build also tells a pressable whether the pointer is over it. */
type EstadoPulsable = { pressed: boolean; hovered?: boolean };

/** A shaded block with one centred text: the fixed notices of several screens. */
export function AvisoSombreado({ texto, style }: { texto: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[estilos.aviso, style]}>
      <Texto categoria="p1" style={estilos.avisoTexto}>
        {texto}
      </Texto>
    </View>
  );
}

export const tamanoAvatar: Record<Tamano, number> = {
  tiny: 24,
  small: 32,
  medium: 40,
  large: 48,
  giant: 56,
};

export function Avatar({
  fuente,
  tamano = 'medium',
  ajuste = 'cover',
  etiqueta,
}: {
  fuente: ImageSourcePropType;
  tamano?: Tamano;
  ajuste?: 'cover' | 'contain';
  etiqueta?: string;
}) {
  const lado = tamanoAvatar[tamano];
  return (
    <Image
      source={fuente}
      resizeMode={ajuste}
      style={{
        width: lado,
        height: lado,
        borderRadius: lado / 2,
        backgroundColor: temaApp['background-basic-color-3'],
      }}
      accessibilityLabel={etiqueta}
      accessible={Boolean(etiqueta)}
      alt={etiqueta ?? ''}
    />
  );
}

/** A colour written #RRGGBB at an opacity; any other form is left as it is. */
export function conOpacidad(color: string, opacidad: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacidad})`;
}

/** The text colour at an opacity: the shades laid over a pressed or pointed-at row. */
const sombra = (opacidad: number) => conOpacidad(temaApp['text-basic-color'], opacidad);

const estilos = StyleSheet.create({
  texto: { ...letraRegular, textAlign: 'left' },
  // Never wider than the room it is given: a long label wraps instead (a row of links on a
  // narrow window).
  boton: {
    minWidth: 64,
    maxWidth: '100%',
    borderRadius: 20,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  contenidoBoton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  etiquetaBoton: {
    fontFamily: familiaLetra,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '500',
    letterSpacing: 0.1,
    textAlign: 'center',
    marginVertical: 10,
    marginHorizontal: 24,
    flexShrink: 1,
  },
  etiquetaSinBorde: { marginHorizontal: 12 },
  etiquetaSinBordeAdornada: { marginHorizontal: 16 },
  etiquetaChica: { fontSize: 12, marginVertical: 6 },
  adorno: { marginLeft: 16, marginRight: -16 },
  adornoSinBorde: { marginLeft: 12, marginRight: -8 },
  botonIcono: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: temaApp['border-basic-color'] },
  botonTexto: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
  },
  deshabilitado: { opacity: 0.5 },
  aviso: { padding: 14, borderRadius: 8, backgroundColor: temaApp['background-basic-color-3'] },
  avisoTexto: { textAlign: 'center' },
  tarjeta: {
    backgroundColor: temaApp['background-basic-color-1'],
    borderRadius: 8,
    borderWidth: 1,
    borderColor: temaApp['border-basic-color'],
    overflow: 'hidden',
  },
  cabecera: { borderBottomWidth: 1, borderBottomColor: temaApp['border-basic-color'] },
  cuerpo: { paddingHorizontal: 16, paddingVertical: 12 },
  cuerpoAngosto: { paddingHorizontal: 8 },
  pie: {
    borderTopWidth: 1,
    borderTopColor: temaApp['border-basic-color'],
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  centrado: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  lado: { justifyContent: 'center' },
  // The kit's row measures: 8 above and below, 6 more inside, 16 and 14 point texts.
  filaLista: { paddingVertical: 8, paddingRight: 4 },
  filaAngosta: { paddingRight: 0 },
  filaInterior: { width: '100%', flexDirection: 'row', marginVertical: 6 },
  contenido: { flexGrow: 1, flexShrink: 1, justifyContent: 'center', paddingLeft: 12 },
  contenidoAngosto: { paddingLeft: 6 },
  tituloLista: {
    ...letraRegular,
    textAlign: 'left',
    fontSize: 16,
    fontWeight: '600',
    color: temaApp['text-basic-color'],
  },
  descripcionLista: {
    ...letraRegular,
    textAlign: 'left',
    fontSize: 14,
    color: temaApp['text-hint-color'],
  },
  pulsable: Platform.OS === 'web' ? { cursor: 'pointer' } : {},
  // The kit's pressed and hover shades: the text colour at 12% and 6%.
  filaPulsada: { backgroundColor: sombra(0.12) },
  filaSobre: { backgroundColor: sombra(0.06) },
});

/** Every size and weight the kit draws its texts in (the web build prepares them ahead). */
export function letrasDelKit(): TextStyle[] {
  return [
    ...Object.values(estiloCategoria),
    estilos.etiquetaBoton,
    { ...estilos.etiquetaBoton, ...estilos.etiquetaChica },
    estilos.tituloLista,
    estilos.descripcionLista,
  ];
}
