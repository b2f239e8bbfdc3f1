import { Appbar } from 'react-native-paper';

import { estiloAccion } from '../../components/Encabezado';
import { iconoKit, type NombreIcono } from '../../components/Icono';

/** An icon-only header button; the label names it for screen readers. */
export function AccionEncabezado({
  icono,
  etiqueta,
  onPress,
}: {
  icono: NombreIcono;
  etiqueta: string;
  onPress: () => void;
}) {
  return (
    <Appbar.Action
      style={estiloAccion}
      icon={iconoKit(icono)}
      accessibilityLabel={etiqueta}
      onPress={onPress}
    />
  );
}
