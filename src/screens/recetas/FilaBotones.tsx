import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { temaApp } from '../../app/tema';
import { Boton } from '../../components/kit';

/** The steps' "Volver": control status and the narrower of its row. */
export function BotonVolver({
  onPress,
  texto = 'Volver',
}: {
  onPress?: () => void;
  texto?: string;
}) {
  return (
    <Boton estado="control" onPress={onPress} style={[estilos.angosto, estilos.borde]}>
      {texto}
    </Boton>
  );
}

/** Buttons side by side; the ones after "Volver" share the rest of the row. */
export function FilaBotones({ children }: { children: ReactNode }) {
  return <View style={estilos.fila}>{children}</View>;
}

export const estiloAncho = { flexGrow: 2, flexShrink: 1 } as const;

const estilos = StyleSheet.create({
  // Too narrow for all (a large text), the buttons wrap instead of cutting their labels.
  fila: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, gap: 8 },
  angosto: { flexGrow: 1, flexShrink: 1 },
  // The control status is white: a border keeps it visible on the light panel.
  borde: { borderWidth: 1, borderColor: temaApp['border-control-color'] },
});
