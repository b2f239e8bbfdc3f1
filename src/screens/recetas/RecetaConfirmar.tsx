/*
 * Shows the whole request for a last look and lets the user edit the observations before sending.
 * The request is copied into local state on mount, edits go to that copy, and the record above
 * learns of them only when a button passes the copy, or just its observations, to a callback.
 * Nothing is sent from here: `onSolicitar` hands the finished copy to the parent.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { apiGetPacienteXid } from '../../api/pacientes';
import { Boton, CargandoCentrado, Divisor } from '../../components/kit';
import { ProfesionalItem } from '../../components/tarjetas/ProfesionalItem';
import { TituloSeccion } from '../../components/TituloSeccion';
import { PacienteItem } from '../pacientes/PacienteItem';
import { LineaDroga } from './DrogasLista';
import { BotonVolver, estiloAncho, FilaBotones } from './FilaBotones';
import { ObservacionesInput } from './ObservacionesInput';
import type { Paso, SolicitudReceta } from './solicitud';

interface Props {
  datos: SolicitudReceta;
  onVolver: (datos: SolicitudReceta) => void;
  onSolicitar: (datos: SolicitudReceta) => void;
  /**
   * Takes the observations alone, since no other part of the copy can have changed.
   */
  onIrPaso: (observaciones: string | undefined, paso: Paso) => void;
}

/** Step 4. Its copy changes only in `observaciones`, which every button hands back. */
export function RecetaConfirmar({ datos, onVolver, onSolicitar, onIrPaso }: Props) {
  // The initializer runs on mount only, so a later change of `datos` does not reach a copy already
  // on screen.
  const [copia, setCopia] = useState<SolicitudReceta>(() => ({ ...datos }));
  // Reads the patient by id, because the request holds only the id, while the professional's name
  // and photo travel in the request itself.
  const { paciente } = apiGetPacienteXid(copia.idPaciente, true);
  // Stays below both hooks: returning before one of them would change the hook order between
  // renders.
  if (!paciente) return <CargandoCentrado />;
  return (
    <View>
      <TituloSeccion
        texto="Paciente"
        tipo="s1"
        showMas
        textoMas="Cambiar"
        onMas={() => onIrPaso(copia.observaciones, 1)}
      />
      <PacienteItem
        idPaciente={paciente.idPaciente ?? copia.idPaciente ?? 0}
        showFlecha={false}
        divider={false}
      />
      <Divisor />
      <TituloSeccion
        texto="Profesional"
        tipo="s1"
        showMas
        textoMas="Cambiar"
        onMas={() => onIrPaso(copia.observaciones, 1)}
      />
      <ProfesionalItem
        profesional={{
          id: copia.idProfesional ?? '',
          profesional: copia.profesional,
          foto: copia.foto,
        }}
        showFlecha={false}
        divider={false}
      />
      <Divisor />
      <TituloSeccion
        texto="Drogas solicitadas"
        tipo="s1"
        showMas
        textoMas="Cambiar"
        onMas={() => onVolver(copia)}
      />
      {copia.drogas.map((d, i) => (
        <LineaDroga key={i} droga={d} />
      ))}
      <ObservacionesInput
        titulo="Observaciones"
        observaciones={copia.observaciones}
        onChange={(observaciones) => setCopia((c) => ({ ...c, observaciones }))}
      />
      <FilaBotones>
        <BotonVolver onPress={() => onVolver(copia)} />
        <Boton onPress={() => onSolicitar(copia)} style={estiloAncho}>
          Solicitar
        </Boton>
      </FilaBotones>
    </View>
  );
}
