import { FlatList, StyleSheet, View } from 'react-native';

import { apiEspecialidades, type Especialidad } from '../../api/catalogo';
import { AvisoSombreado } from '../../components/kit';
import { Lectura } from '../../components/Lectura';
import { EspecialidadCard } from '../../components/tarjetas/EspecialidadCard';
import { TituloSeccion } from '../../components/TituloSeccion';

interface Props {
  onMas: () => void;
  onClick: (especialidad: Especialidad) => void;
}

export const SIN_ESPECIALIDADES = 'No hay especialidades para mostrar.';

/** Every specialty as a card in a strip that scrolls sideways. */
export function EspecialidadesCarrusel({ onMas, onClick }: Props) {
  const { especialidades, isLoadingEspecialidades, errorEspecialidades, mutateEspecialidades } =
    apiEspecialidades();
  return (
    <View style={estilos.seccion}>
      <TituloSeccion texto="Especialidades" tipo="h6" showMas textoMas="Ver más" onMas={onMas} />
      <View style={estilos.tira} testID="tira-especialidades">
        <Lectura
          hayDatos={Array.isArray(especialidades)}
          error={errorEspecialidades}
          cargando={isLoadingEspecialidades}
          onReintentar={() => void mutateEspecialidades()}
          style={estilos.espera}
        >
          {especialidades && especialidades.length > 0 ? (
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
            <AvisoSombreado texto={SIN_ESPECIALIDADES} style={estilos.aviso} />
          )}
        </Lectura>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  seccion: { marginTop: 12, marginBottom: 12 },
  tira: { minHeight: 160, paddingVertical: 6 },
  espera: { height: 150 },
  aviso: { marginVertical: 12 },
});
