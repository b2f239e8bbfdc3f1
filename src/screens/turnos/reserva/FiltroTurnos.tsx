/*
 * Draws the first step of the booking as four selectors and a search button, all fed from the
 * filter record that the parent passes in. A choice leaves through onCambiarCampo with the name of
 * its field and is seen here again only when the parent hands down a new record. The error marks
 * are worked out anew on each render from that record. The professional selector also receives the
 * specialty and the site, because its list of choices depends on them.
 */
import { StyleSheet, View } from 'react-native';

import type { FiltroTurno } from '../../../api/turnos';
import { Boton } from '../../../components/kit';
import { mostrarToast } from '../../../components/toast';
import { EdificioSelect } from '../selectores/EdificioSelect';
import { EspecialidadSelect } from '../selectores/EspecialidadSelect';
import { edificioInvalido, filtroCompleto, type CampoFiltro } from './filtro';
import { idVacio, type Id } from '../../../api/ids';
import { PacienteSelect } from '../selectores/PacienteSelect';
import { ProfesionalSelect } from '../selectores/ProfesionalSelect';

export interface FiltroTurnosProps {
  /** The filter record; the form holds no state of its own. */
  datos: FiltroTurno;
  idUsuario: Id;
  onCambiarCampo: (campo: CampoFiltro, valor: Id) => void;
  /** Called only when specialty, professional and patient are chosen. */
  onBuscar: () => void;
}

/** Step 1 of the booking wizard: where, which specialty, which professional, for whom. */
export function FiltroTurnos({ datos, idUsuario, onCambiarCampo, onBuscar }: FiltroTurnosProps) {
  // The button can be pressed at any time, so the record is checked here, at the press. With
  // specialty 1, professional 2 and patient 0 the record is incomplete: the toast appears,
  // onBuscar is not called and the step stays as it is.
  const buscar = () => {
    if (filtroCompleto(datos)) onBuscar();
    else mostrarToast('Hay error en el formulario.');
  };
  return (
    <View>
      <EdificioSelect
        titulo="Domicilio de atención"
        idEdificio={datos.idEdificio}
        showError={edificioInvalido(datos.idEdificio)}
        onChange={(id) => onCambiarCampo('idEdificio', id)}
      />
      <EspecialidadSelect
        idEspecialidad={datos.idEspecialidad}
        showError={idVacio(datos.idEspecialidad)}
        onChange={(id) => onCambiarCampo('idEspecialidad', id)}
      />
      <ProfesionalSelect
        idProfesional={datos.idProfesional}
        idEspecialidad={datos.idEspecialidad}
        idEdificio={datos.idEdificio}
        showError={idVacio(datos.idProfesional)}
        onChange={(id) => onCambiarCampo('idProfesional', id)}
      />
      <PacienteSelect
        idPaciente={datos.idPaciente}
        idUsuario={idUsuario}
        showError={idVacio(datos.idPaciente)}
        onChange={(id) => onCambiarCampo('idPaciente', id)}
      />
      <Boton onPress={buscar} style={estilos.boton}>
        Buscar
      </Boton>
    </View>
  );
}

const estilos = StyleSheet.create({
  boton: { marginTop: 12 },
});
