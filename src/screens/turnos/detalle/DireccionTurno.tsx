import { Platform, StyleSheet, View } from 'react-native';

import { Boton, Texto } from '../../../components/kit';
import { Icono } from '../../../components/Icono';
import { temaApp } from '../../../app/tema';
import { abrirUrl } from '../../informacion/abrirUrl';
import { sinApp } from '../../informacion/urls';
import { domicilioDe, urlComoLlegar } from './comoLlegar';

interface Props {
  turno: { domicilio?: unknown };
  /** The detail shows a labelled block; the lists a compact line. */
  compacto?: boolean;
}

/** Where the appointment takes place and a way there; nothing when the service sent no address. */
export function DireccionTurno({ turno, compacto = false }: Props) {
  const domicilio = domicilioDe(turno);
  if (domicilio === null) return null;
  const abrir = () => void abrirUrl(urlComoLlegar(domicilio, Platform.OS), sinApp.mapa);
  return (
    <View style={compacto ? estilos.linea : estilos.bloque}>
      {compacto ? null : <Texto categoria="s1">Dirección</Texto>}
      <View style={estilos.fila}>
        <Texto categoria={compacto ? 'c1' : 'h6'} style={estilos.texto}>
          {domicilio}
        </Texto>
        <Boton
          apariencia="ghost"
          tamano="small"
          icono={<Icono nombre="pin-outline" color={temaApp['color-primary-500']} tamano={16} />}
          accessibilityLabel={`Cómo llegar a ${domicilio}`}
          onPress={abrir}
        >
          Cómo llegar
        </Boton>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  bloque: { marginTop: 8 },
  linea: { paddingLeft: 12, paddingRight: 4 },
  fila: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  texto: { flexShrink: 1 },
});
