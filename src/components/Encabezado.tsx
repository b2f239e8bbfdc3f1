import { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { temaApp } from '../app/tema';
import { Icono } from './Icono';
import { Divisor, Texto } from './kit';

interface Props {
  titulo?: string;
  subtitulo?: string | null;
  showLogo?: boolean;
  showBack?: boolean;
  botones?: (() => ReactNode) | null;
  onBack?: (() => void) | null;
}

/** The only header a user sees: stacks draw none of their own. */
export function Encabezado({
  titulo,
  subtitulo = null,
  showLogo = false,
  showBack = false,
  botones = null,
  onBack = null,
}: Props) {
  let izquierda: ReactNode = <View style={estilos.hueco} />;
  if (showBack) {
    // Paper's BackAction ignores the icon provider, so the back action is a plain one.
    izquierda = (
      <Appbar.Action
        icon={({ size, color }) => <Icono nombre="arrow-back" tamano={size} color={color} />}
        onPress={() => onBack?.()}
        accessibilityLabel="Volver"
        testID="encabezado-volver"
      />
    );
  } else if (showLogo) {
    izquierda = (
      <Image
        source={require('../assets/logo.png')}
        style={estilos.logo}
        resizeMode="contain"
        accessibilityLabel="Clínica Miravel"
        alt="Clínica Miravel"
      />
    );
  }
  const derecha = botones ? botones() : null;
  return (
    <View>
      <Appbar.Header statusBarHeight={0} style={estilos.barra}>
        <View style={estilos.lado}>{izquierda}</View>
        <View style={estilos.centro}>
          <Texto categoria="h6" numberOfLines={1} style={estilos.titulo}>
            {titulo ?? ''}
          </Texto>
          {subtitulo ? (
            <Texto categoria="c1" numberOfLines={1} style={estilos.subtitulo}>
              {subtitulo}
            </Texto>
          ) : null}
        </View>
        <View style={[estilos.lado, estilos.derecha]}>{derecha}</View>
      </Appbar.Header>
      <Divisor />
    </View>
  );
}

const estilos = StyleSheet.create({
  barra: { backgroundColor: temaApp['background-basic-color-1'], elevation: 0, height: 56 },
  lado: { width: 96, flexDirection: 'row', alignItems: 'center' },
  derecha: { justifyContent: 'flex-end' },
  hueco: { width: 48 },
  logo: { width: 55, height: 35, marginLeft: 10 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titulo: { textAlign: 'center' },
  subtitulo: { textAlign: 'center', color: temaApp['text-hint-color'] },
});
