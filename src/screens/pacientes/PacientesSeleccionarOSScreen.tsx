import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { Appbar } from '../../components/paper';

import { apiGetPacienteXid } from '../../api/pacientes';
import type { ObraSocial } from '../../api/obrasSociales';
import { Contenido } from '../../components/Contenido';
import { Encabezado, estiloAccion } from '../../components/Encabezado';
import { Icono } from '../../components/Icono';
import { CargandoCentrado } from '../../components/kit';
import type { ParametrosRutas } from '../../navigation/tipos';
import { ObraSocialLista } from './ObraSocialLista';

/** The "close-outline" header action of the insurer screens: leaves, changing nothing. */
export function BotonCerrarLista({ onPress }: { onPress: () => void }) {
  return (
    <Appbar.Action
      style={estiloAccion}
      icon={({ size, color }) => <Icono nombre="close-outline" tamano={size} color={color} />}
      onPress={onPress}
      accessibilityLabel="Cerrar"
    />
  );
}

/**
 * Chooses the insurer of the patient the record form is editing. It works on the cached record
 * the form edits (never fetching it), so the choice and the unsaved edits travel together.
 */
export function PacientesSeleccionarOSScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ParametrosRutas, 'PacientesSeleccionarOSScreen'>>();
  const { paciente, mutatePaciente } = apiGetPacienteXid(params?.idPaciente ?? 0, false);
  const elegido = useRef(false);

  const elegir = async (os: ObraSocial) => {
    if (!paciente || elegido.current) return;
    elegido.current = true;
    await mutatePaciente(
      { ...paciente, idObraSocial: os.idObraSocial, nombreObraSocial: os.nombreObraSocial },
      { revalidate: false },
    );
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
        {paciente ? (
          <ObraSocialLista
            idSeleccion={paciente.idObraSocial ?? 0}
            onSeleccionar={(os) => void elegir(os)}
          />
        ) : (
          <CargandoCentrado />
        )}
      </Contenido>
    </>
  );
}
