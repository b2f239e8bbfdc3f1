/*
 * Collects the professional, patient, weight and delivery choice that open a request. Each control
 * reads from one local copy and writes back to it through `cambiar`, and the error captions are
 * derived from that copy on each render. The caller hears nothing until "Siguiente" finds the copy
 * complete, so leaving by another way loses the edits.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GrupoRadio } from '../../components/GrupoRadio';
import { Boton } from '../../components/kit';
import { idElegido } from '../../api/ids';
import { PacienteSelect } from '../turnos/selectores/PacienteSelect';
import { PesoInput } from './PesoInput';
import { ProfesionalRecetasSelect } from './ProfesionalRecetasSelect';
import { datosCompletos, pesoConError, type SolicitudReceta } from './solicitud';

interface Props {
  datos: SolicitudReceta;
  idUsuario: number | string;
  onSiguiente: (datos: SolicitudReceta) => void;
}

/** Step 1. Works on its own copy, taken once, so returning here shows the earlier choices. */
export function RecetaDatosForm({ datos, idUsuario, onSiguiente }: Props) {
  const [copia, setCopia] = useState<SolicitudReceta>(() => ({ ...datos }));
  // Merges into the latest state, not the rendered one, so two changes in the same batch both
  // survive. Choosing a professional sets id, name and photo in one call, which keeps the three in
  // step.
  const cambiar = (cambios: Partial<SolicitudReceta>) => setCopia((c) => ({ ...c, ...cambios }));
  return (
    <View>
      <ProfesionalRecetasSelect
        idProfesional={copia.idProfesional}
        showError={!idElegido(copia.idProfesional)}
        onChange={(p) => cambiar({ idProfesional: p.id, profesional: p.nombre, foto: p.foto })}
      />
      <PacienteSelect
        idPaciente={copia.idPaciente}
        idUsuario={idUsuario}
        showError={!idElegido(copia.idPaciente)}
        onChange={(id) => cambiar({ idPaciente: id })}
      />
      <PesoInput
        titulo="Peso aproximado del paciente seleccionado"
        peso={copia.peso}
        showError={pesoConError(copia.peso)}
        onChange={(peso) => cambiar({ peso })}
      />
      <GrupoRadio
        etiqueta="Forma de entrega"
        opciones={['Retiro personalmente', 'Solicito envío por email']}
        seleccion={copia.tipoRet}
        onChange={(tipoRet) => cambiar({ tipoRet })}
      />
      <Boton
        onPress={() => {
          // An incomplete copy makes the press do nothing. A weight of '0' holds the user here,
          // while '70,5' with both choices made goes on.
          if (datosCompletos(copia)) onSiguiente(copia);
        }}
        style={estilos.boton}
      >
        Siguiente
      </Boton>
    </View>
  );
}

const estilos = StyleSheet.create({
  boton: { marginTop: 12 },
});
