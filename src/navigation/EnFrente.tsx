import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * Wraps every screen: while another is in front (a screen above it in its stack, or another tab),
 * its contents leave the tab order and the accessibility tree. Browsers keep the screens below
 * in the page, and without this the keyboard reached the home's controls behind the wizard.
 */
export function EnFrente({ children }: { children: ReactNode }) {
  const enFrente = useIsFocused();
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const nodo = ref.current as unknown as HTMLElement | null;
    if (nodo) nodo.inert = !enFrente;
  }, [enFrente]);
  return (
    <View
      ref={ref}
      style={estilos.pantalla}
      testID="pantalla"
      aria-hidden={!enFrente}
      importantForAccessibility={enFrente ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const estilos = StyleSheet.create({ pantalla: { flex: 1 } });
