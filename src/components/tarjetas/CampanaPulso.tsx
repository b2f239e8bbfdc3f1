import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { temaApp } from '../../app/tema';
import { Icono } from '../Icono';

/** A bell that pulses for as long as it is shown, on the native driver. */
export function CampanaPulso() {
  const [escala] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulso = Animated.loop(
      Animated.sequence([
        Animated.timing(escala, {
          toValue: 1.25,
          duration: 500,
          easing: Easing.out(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(escala, {
          toValue: 1,
          duration: 500,
          easing: Easing.in(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    pulso.start();
    return () => pulso.stop();
  }, [escala]);
  return (
    <Animated.View style={{ transform: [{ scale: escala }] }} testID="turno-campana">
      <Icono nombre="bell" color={temaApp['color-warning-500']} />
    </Animated.View>
  );
}
