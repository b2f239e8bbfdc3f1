/*
 * Shows a text as an info toast for 6 seconds.
 */
import Toast from 'react-native-toast-message';

export function mostrarToast(texto: string): void {
  Toast.show({ type: 'info', text1: texto, visibilityTime: 6000 });
}
