import { StyleSheet, View, type ViewStyle } from 'react-native';

import { temaApp } from '../../app/tema';
import { Icono } from '../Icono';

// On the web build the pulse is a CSS animation: the browser runs it off the main thread,
// where a JavaScript-driven loop would compete with every render for as long as it is shown.
const estilos = StyleSheet.create({
  pulso: {
    animationKeyframes: [
      {
        '0%': { transform: 'scale(1)' },
        '50%': { transform: 'scale(1.25)' },
        '100%': { transform: 'scale(1)' },
      },
    ],
    animationDuration: '1000ms',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});

/** A bell that pulses for as long as it is shown. */
export function CampanaPulso() {
  return (
    <View style={estilos.pulso} testID="turno-campana">
      <Icono nombre="bell" color={temaApp['color-warning-500']} />
    </View>
  );
}
