import { Linking } from 'react-native';

import { mostrarToast } from '../../components/toast';

/**
 * Hands the URL to the app that can open it, or shows `textoSinApp` when none can.
 * A failure of the opening itself is not reported.
 */
export async function abrirUrl(url: string, textoSinApp: string): Promise<void> {
  const puede = await Linking.canOpenURL(url).catch(() => false);
  if (!puede) {
    mostrarToast(textoSinApp);
    return;
  }
  Linking.openURL(url).catch(() => undefined);
}
