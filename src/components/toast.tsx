import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { Texto } from './kit';

export const DURACION_LARGA_MS = 5000;

/** The long toast every screen uses for outcomes and failures. */
export function mostrarToast(texto: string): void {
  Toast.show({
    type: 'aviso',
    text1: texto,
    visibilityTime: DURACION_LARGA_MS,
    position: 'bottom',
  });
}

// Long Spanish messages need more than one line, and screen readers must hear them. A notice takes
// no touch: it slides in from the bottom edge across the tab bar, and a tap on a tab in that moment
// must reach the tab, as it must reach whatever the resting notice lies over.
const config: ToastConfig = {
  aviso: ({ text1 }) => (
    <View
      style={estilos.toast}
      role="alert"
      aria-live="assertive"
      accessibilityLiveRegion="assertive"
    >
      <Texto categoria="p2" style={estilos.texto}>
        {text1}
      </Texto>
    </View>
  ),
};

export function ToastHost() {
  return <Toast config={config} bottomOffset={72} swipeable={false} />;
}

const estilos = StyleSheet.create({
  toast: {
    pointerEvents: 'none',
    maxWidth: 480,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#1F2A24',
  },
  texto: { color: '#FFFFFF' },
});
