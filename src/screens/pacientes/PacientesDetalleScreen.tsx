/*
 * Hosts the patient form for the id found in the route, giving it the user id from the session;
 * the form's submit callback leads back to the list.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { useSesion } from '../../app/hooks';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import type { ParametrosRutas } from '../../navigation/tipos';
import { PacienteForm } from './PacienteForm';
import { volverALaLista } from './volverALaLista';

/** Shows and edits a patient the service holds; closes after an accepted save. */
export function PacientesDetalleScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ParametrosRutas, 'PacientesDetalleScreen'>>();
  const { idUsuario } = useSesion();
  // Opened without parameters, the screen falls back to 0, the id that stands for a new patient.
  const idPaciente = params?.idPaciente ?? 0;
  // The id can be a number or a string, so both zeros count: '0' gives "Registrar nuevo", '401'
  // gives "Modificar".
  const nuevo = idPaciente === 0 || idPaciente === '0';
  // The form is keyed by id, so another patient gets a fresh form instead of the previous one's
  // fields; String() makes 101 and '101' the same key.
  return (
    <>
      <Encabezado
        titulo={nuevo ? 'Registrar nuevo' : 'Modificar'}
        subtitulo="Datos del paciente"
        showBack
        onBack={() => navigation.goBack()}
      />
      <Contenido scroll>
        <PacienteForm
          key={String(idPaciente)}
          idPaciente={idPaciente}
          idUsuario={idUsuario}
          onSubmit={() => volverALaLista(navigation)}
        />
      </Contenido>
    </>
  );
}
