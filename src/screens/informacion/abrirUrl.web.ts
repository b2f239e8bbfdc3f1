import { mostrarToast } from '../../components/toast';

/**
 * The browser cannot be asked which apps handle a scheme, so the opening answers: a window
 * that the browser refuses to open (null) means nothing could take the URL. The URL is handed
 * over as written; react-native-web's Linking would re-encode it and send "tel:" through the
 * app's own page.
 */
export function abrirUrl(url: string, textoSinApp: string): Promise<void> {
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
