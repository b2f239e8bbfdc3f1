import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { direccionPagina } from './direccionPagina';

interface Props {
  direccion: string;
  titulo: string;
}

// The page talks to nothing of the app: no messages, no injected code, no files, no new windows;
// links may only lead to other web pages.
const soloWeb = (r: WebViewNavigation) => direccionPagina(r.url) !== null;

export function VistaWeb({ direccion, titulo }: Props) {
  return (
    <WebView
      source={{ uri: direccion }}
      style={estilos.vista}
      accessibilityLabel={titulo}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={soloWeb}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      startInLoadingState
    />
  );
}

const estilos = StyleSheet.create({
  vista: { flex: 1 },
});
