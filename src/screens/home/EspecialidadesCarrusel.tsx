/*
 * Draws the home's specialties section: a title with "Ver más" and a sideways strip of cards. The
 * number of cards drawn at first depends on the length of the list and on how many fit the window,
 * and scrolling the strip calls liberar for the rest. The wait, a failure and the empty notice all
 * appear inside the strip's place, so the title stays in every case.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { apiEspecialidades, type Especialidad } from '../../api/catalogo';
import { AvisoSombreado } from '../../components/kit';
import { Lectura } from '../../components/Lectura';
import { EspecialidadCard, PASO_ESPECIALIDAD } from '../../components/tarjetas/EspecialidadCard';
import { useCabenEnVentana, useDibujadosPrimero } from '../../components/visiblesPrimero';
import { TituloSeccion } from '../../components/TituloSeccion';

/**
 * The section only reports presses and leaves navigation to its owner. onClick hands over the
 * whole record, not just the id, because the detail screen draws from it.
 */
interface Props {
  onMas: () => void;
  onClick: (especialidad: Especialidad) => void;
}

export const SIN_ESPECIALIDADES = 'No hay especialidades para mostrar.';

/** Every specialty as a card in a strip that scrolls sideways. */
export function EspecialidadesCarrusel({ onMas, onClick }: Props) {
  const { especialidades, isLoadingEspecialidades, errorEspecialidades, mutateEspecialidades } =
    apiEspecialidades();
  // The cards the window shows come in the home's first drawing with data, the rest just after:
  // a plain strip, so the home's start-up code carries no list machinery.
  const tanda = useDibujadosPrimero(
    especialidades?.length ?? 0,
    useCabenEnVentana(PASO_ESPECIALIDAD),
    'especialidades-inicio',
  );
  // The list is cut at tanda.cuantos: with 10 specialties and a count of 4, the first 4 are drawn.
  // The cut starts at 0, so a card's position, and with it its key, stays the same when the count
  // grows, and the cards already drawn are not mounted again.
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
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              onScroll={tanda.liberar}
              scrollEventThrottle={100}
            >
              {especialidades.slice(0, tanda.cuantos).map((e, i) => (
                <EspecialidadCard
                  key={`${String(e.id)}-${i}`}
                  especialidad={e}
                  onClick={() => onClick(e)}
                />
              ))}
            </ScrollView>
          ) : (
            <AvisoSombreado texto={SIN_ESPECIALIDADES} style={estilos.aviso} />
          )}
        </Lectura>
      </View>
    </View>
  );
}

/**
 * The strip keeps a height close to that of its wait, so the sections below move little when the
 * cards arrive: espera's 150 plus 6 of padding above and below makes 162, just over the minimum of
 * 160.
 */
const estilos = StyleSheet.create({
  seccion: { marginTop: 12, marginBottom: 12 },
  tira: { minHeight: 160, paddingVertical: 6 },
  espera: { height: 150 },
  aviso: { marginVertical: 12 },
});
