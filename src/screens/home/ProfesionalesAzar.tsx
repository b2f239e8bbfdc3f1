import { StyleSheet, View } from 'react-native';

import { apiListaMedicosAzar, type Profesional } from '../../api/catalogo';
import { AvisoSombreado } from '../../components/kit';
import { Lectura } from '../../components/Lectura';
import { ProfesionalItem } from '../../components/tarjetas/ProfesionalItem';
import { TituloSeccion } from '../../components/TituloSeccion';
import { useAnticiparAlReposar, type Destino } from '../../navigation/useAnticiparAlReposar';

interface Props {
  onMas: () => void;
  onClick: (profesional: Profesional) => void;
  /** A finger went down on the see-more button, or on a professional. */
  onApoyarMas?: () => void;
  onApoyar?: (profesional: Profesional) => void;
}

export const SIN_PROFESIONALES = 'No hay profesionales para mostrar.';

/**
 * A few professionals picked by the service. The block grows with its entries instead of
 * scrolling inside the page: an inner scroller traps the page's own scroll gesture.
 */
export function ProfesionalesAzar({ onMas, onClick, onApoyarMas, onApoyar }: Props) {
  const { profesionales, isLoadingProfesionales, errorProfesionales, mutateProfesionales } =
    apiListaMedicosAzar();
  // A handful of records: a professional tapped on the home opens with its data. The whole list
  // behind "Ver más" can be long, and is read only when asked for.
  useAnticiparAlReposar(
    Array.isArray(profesionales)
      ? profesionales.map((p): Destino => ['ProfesionalDetalleScreen', { idProfesional: p.id }])
      : [],
  );
  return (
    <View style={estilos.seccion}>
      <TituloSeccion
        texto="Nuestros profesionales"
        tipo="h6"
        showMas
        textoMas="Ver más"
        onMas={onMas}
        onApoyarMas={onApoyarMas}
      />
      <View style={estilos.bloque} testID="bloque-profesionales">
        <Lectura
          hayDatos={Array.isArray(profesionales)}
          error={errorProfesionales}
          cargando={isLoadingProfesionales}
          onReintentar={() => void mutateProfesionales()}
          style={estilos.espera}
        >
          {profesionales && profesionales.length > 0 ? (
            // The service sends a handful: drawn all at once, no virtualized list is needed.
            profesionales.map((p, i) => (
              <ProfesionalItem
                key={`${String(p.id)}-${i}`}
                profesional={p}
                divider
                onClick={() => onClick(p)}
                onApoyar={onApoyar && (() => onApoyar(p))}
              />
            ))
          ) : (
            <AvisoSombreado texto={SIN_PROFESIONALES} style={estilos.aviso} />
          )}
        </Lectura>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  seccion: { marginTop: 12 },
  bloque: { minHeight: 120 },
  espera: { flex: 1 },
  aviso: { marginVertical: 12 },
});
