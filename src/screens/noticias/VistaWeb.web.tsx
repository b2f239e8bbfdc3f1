import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  direccion: string;
  titulo: string;
}

// The web build has no WebView: the page shows in a frame sandboxed as tightly as a page allows
// while still showing itself. Its scripts run in an opaque origin, so they reach none of the
// app's storage, cannot navigate the app, open windows or send forms.
export const SANDBOX = 'allow-scripts';

export function VistaWeb({ direccion, titulo }: Props) {
  return (
    <View style={estilos.vista}>
      {createElement('iframe', {
        src: direccion,
        title: titulo,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const estilos = StyleSheet.create({
  vista: { flex: 1 },
});
