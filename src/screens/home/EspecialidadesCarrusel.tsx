import { FlatList, StyleSheet, View } from 'react-native';

import { apiEspecialidades, type Especialidad } from '../../api/catalogo';
import { CargandoCentrado } from '../../components/kit';
import { EspecialidadCard } from '../../components/tarjetas/EspecialidadCard';
import { TituloSeccion } from '../../components/TituloSeccion';

interface Props {
  onMas: () => void;
  onClick: (especialidad: Especialidad) => void;
}

/** Every specialty as a card in a strip that scrolls sideways. */
export function EspecialidadesCarrusel({ onMas, onClick }: Props) {
  const { especialidades } = apiEspecialidades();
  const hay = Array.isArray(especialidades) && especialidades.length > 0;
  return (
    <View style={estilos.seccion}>
      <TituloSeccion texto="Especialidades" tipo="h6" showMas textoMas="Ver más" onMas={onMas} />
      <View style={estilos.tira} testID="tira-especialidades">
        {hay ? (
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={especialidades}
            // About two cards fit across a phone: draw a few, the rest follow as the strip scrolls.
            initialNumToRender={4}
            keyExtractor={(e, i) => `${String(e.id)}-${i}`}
            renderItem={({ item }) => (
              <EspecialidadCard especialidad={item} onClick={() => onClick(item)} />
            )}
          />
        ) : (
          <CargandoCentrado style={estilos.espera} />
        )}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  seccion: { marginTop: 12, marginBottom: 12 },
  tira: { minHeight: 160, paddingVertical: 6 },
  espera: { height: 150 },
});
