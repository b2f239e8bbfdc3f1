import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { temaApp } from '../app/tema';
import { Icono } from './Icono';
import { Texto } from './kit';

export interface OpcionSeleccion {
  /** Unique among the entries; used as the React key. */
  clave: string;
  texto: string;
}

interface Props {
  titulo: string;
  opciones: readonly OpcionSeleccion[];
  /** Position of the chosen entry in `opciones`, or null for none. */
  elegida: number | null;
  onElegir: (indice: number) => void;
  placeholder?: string;
  disabled?: boolean;
  /** Caption under the field, in the danger status. */
  error?: string | null;
  testID?: string;
}

/**
 * A drop-down select: a field drawn like the app's inputs opens a menu of its entries.
 * The field is a plain pressable rather than a read-only text input, so it is one control
 * for screen readers and the keyboard instead of an input nested in a button.
 */
export function Seleccion({
  titulo,
  opciones,
  elegida,
  onElegir,
  placeholder = 'Seleccione',
  disabled = false,
  error = null,
  testID,
}: Props) {
  const [abierta, setAbierta] = useState(false);
  // Paper's menu runs a hide animation when it mounts closed, and its end unmounts a menu
  // opened meanwhile; a fresh menu for each opening avoids that.
  const [apertura, setApertura] = useState(0);
  const [ancho, setAncho] = useState<number | undefined>(undefined);
  const valor = elegida !== null ? opciones[elegida]?.texto : undefined;
  const colorBorde = error
    ? temaApp['color-danger-500']
    : abierta
      ? temaApp['color-primary-500']
      : temaApp['text-hint-color'];

  const campo = (
    <Pressable
      role="button"
      aria-haspopup="menu"
      aria-expanded={abierta}
      aria-disabled={disabled}
      accessibilityLabel={`${titulo}: ${valor ?? placeholder}`}
      accessibilityState={{ disabled, expanded: abierta }}
      disabled={disabled}
      onPress={() => {
        setApertura((n) => n + 1);
        setAbierta(true);
      }}
      onLayout={(e) => setAncho(e.nativeEvent.layout.width)}
      style={[estilos.campo, { borderColor: colorBorde }, disabled ? estilos.deshabilitado : null]}
      testID={testID}
    >
      <View style={estilos.textos}>
        <Texto categoria="c1" style={estilos.titulo}>
          {titulo}
        </Texto>
        <Texto
          categoria="p1"
          numberOfLines={1}
          style={valor === undefined ? estilos.placeholder : undefined}
        >
          {valor ?? placeholder}
        </Texto>
      </View>
      <Icono nombre="chevron-down-outline" tamano={20} color={temaApp['text-hint-color']} />
    </Pressable>
  );

  return (
    <View style={estilos.marco}>
      {apertura === 0 ? (
        // No menu until the user opens one: the kit's menu, mounted closed, runs its closing
        // steps at once and ends them by focusing the field, taking the focus from wherever the
        // user is typing on a screen that has just opened.
        <View collapsable={false}>{campo}</View>
      ) : (
        <Menu
          key={apertura}
          visible={abierta && !disabled}
          onDismiss={() => setAbierta(false)}
          anchor={campo}
          anchorPosition="bottom"
          overlayAccessibilityLabel="Cerrar la lista"
          contentStyle={[estilos.menu, ancho ? { width: ancho } : null]}
        >
          {/* Menu items need a menu around them for screen readers. */}
          <View role="menu" aria-label={titulo}>
            {opciones.map((o, i) => (
              <Menu.Item
                key={o.clave}
                title={o.texto}
                onPress={() => {
                  setAbierta(false);
                  onElegir(i);
                }}
                style={i === elegida ? estilos.itemElegido : undefined}
                accessibilityState={{ selected: i === elegida }}
              />
            ))}
          </View>
        </Menu>
      )}
      <Texto categoria="c1" estado="danger" style={estilos.error}>
        {error ?? ''}
      </Texto>
    </View>
  );
}

const estilos = StyleSheet.create({
  marco: { marginBottom: 4 },
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    minHeight: 52,
    backgroundColor: temaApp['background-basic-color-1'],
  },
  deshabilitado: { opacity: 0.5 },
  textos: { flex: 1 },
  titulo: { color: temaApp['text-hint-color'] },
  placeholder: { color: temaApp['text-hint-color'] },
  menu: { backgroundColor: temaApp['background-basic-color-1'] },
  itemElegido: { backgroundColor: temaApp['color-primary-transparent-500'] },
  error: { minHeight: 18, marginTop: 2 },
});
