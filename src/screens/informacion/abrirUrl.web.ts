import { mostrarToast } from '../../components/toast';

/**
 * Web addresses open in a new tab; a tab the browser refuses to open (null) is told with
 * `textoSinApp`. Any other scheme (calls) is followed in the same window, as a link would be: a
 * phone's browser dials, a desktop one offers the handler it has, and no empty tab is left behind.
 * The URL is handed over as written; react-native-web's Linking would re-encode it.
 */
export function abrirUrl(url: string, textoSinApp: string): Promise<void> {
  if (/^https?:/i.test(url)) {
    let ventana: Window | null = null;
    try {
      ventana = window.open(url, '_blank');
    } catch {
      ventana = null;
    }
    if (!ventana) mostrarToast(textoSinApp);
    else ventana.opener = null;
    return Promise.resolve();
  }
  const enlace = document.createElement('a');
  enlace.href = url;
  enlace.click();
  return Promise.resolve();
}
