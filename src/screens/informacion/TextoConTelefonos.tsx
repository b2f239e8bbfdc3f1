import type { ComponentProps } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { temaApp } from '../../app/tema';
import { Texto } from '../../components/kit';
import { abrirUrl } from './abrirUrl';
import { partirTelefonos, sinApp } from './urls';

/**
 * A service's text with every phone number in it as a call link. The browser gets a real link
 * (it dials from a phone, offers its handler on a desktop); phones hand the number to their phone app.
 */
export function TextoConTelefonos({
  children,
  ...props
}: Omit<ComponentProps<typeof Texto>, 'children'> & { children: string }) {
  return (
    <Texto {...props}>
      {partirTelefonos(children).map((t, i) =>
        'llamada' in t ? (
          <Text
            key={i}
            role="link"
            aria-label={`Llamar al ${t.texto}`}
            style={estilos.enlace}
            {...(Platform.OS === 'web'
              ? ({ href: t.llamada } as object)
              : { onPress: () => void abrirUrl(t.llamada, sinApp.telefono) })}
          >
            {t.texto}
          </Text>
        ) : (
          t.texto
        ),
      )}
    </Texto>
  );
}

const estilos = StyleSheet.create({
  enlace: {
    color: temaApp['color-primary-500'],
    textDecorationLine: 'underline',
    // On the web build the link is a span of the sentence: padding grows its press area to a
    // fingertip's 44 px without moving the lines around it.
    ...(Platform.OS === 'web' ? { paddingVertical: 14 } : null),
  },
});
