import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { idNoCero } from '../../api/ids';
import type { ObraSocial } from '../../api/obrasSociales';
import { Contenido } from '../../components/Contenido';
import { AccionEncabezado, Encabezado } from '../../components/Encabezado';
import { CargandoCentrado } from '../../components/kit';
import type { ParametrosRutas } from '../../navigation/tipos';
import { destinoObraSocial } from './eleccionObraSocial';
import { ObraSocialLista } from './ObraSocialLista';

/** The "close-outline" header action of the insurer screens: leaves, changing nothing. */
export function BotonCerrarLista({ onPress }: { onPress: () => void }) {
  return <AccionEncabezado icono="close-outline" etiqueta="Cerrar" onPress={onPress} />;
}

/**
 * Chooses the insurer of the patient the record form is editing. The choice goes to that open
 * form, which shows it as an unsaved edit; no cached record is read or written here.
 */
export function PacientesSeleccionarOSScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ParametrosRutas, 'PacientesSeleccionarOSScreen'>>();
  const [destino] = useState(() => destinoObraSocial(params?.idPaciente ?? 0));
  const elegido = useRef(false);
  // Opened with no form of that patient below it (a reload, an address typed by hand): the
  // patient's record opens in its place, from where the list is one press away.
  const idPaciente = params?.idPaciente;
  useEffect(() => {
    if (destino) return;
    if (idNoCero(idPaciente)) {
      navigation.dispatch(StackActions.replace('PacientesDetalleScreen', { idPaciente }));
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [destino, idPaciente, navigation]);

  const elegir = (os: ObraSocial) => {
    if (!destino || elegido.current) return;
    elegido.current = true;
    destino.elegir(os);
    navigation.goBack();
  };

  return (
    <>
      <Encabezado
        titulo="Seleccione"
        subtitulo="Obra social"
        botones={() => <BotonCerrarLista onPress={() => navigation.goBack()} />}
      />
      <Contenido>
        {destino ? (
          <ObraSocialLista idSeleccion={destino.idObraSocial()} onSeleccionar={elegir} />
        ) : (
          <CargandoCentrado />
        )}
      </Contenido>
    </>
  );
}
