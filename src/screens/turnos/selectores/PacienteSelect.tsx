import { apiGetPacientes, type Paciente } from '../../../api/pacientes';
import type { Id } from '../../../api/ids';
import { SelectorDeLista, type PropsSelector } from './SelectorDeLista';

export interface PacienteSelectProps extends PropsSelector {
  /** The chosen patient's id (number or text); none while nothing is chosen. */
  idPaciente?: Id | null;
  /** The session's user id: the select lists the patients related to this user. */
  idUsuario: Id;
}

const nombre = (p: Paciente) => String(p.nombre ?? '');

/** The user's related patients (the user included, when the service lists them). */
export function PacienteSelect({
  titulo = 'Paciente',
  idPaciente = null,
  idUsuario,
  ...resto
}: PacienteSelectProps) {
  const { pacientes, isLoadingPacientes, errorPacientes, mutatePacientes } =
    apiGetPacientes(idUsuario);
  return (
    <SelectorDeLista
      {...resto}
      titulo={titulo}
      lista={pacientes}
      lectura={{
        error: errorPacientes,
        cargando: isLoadingPacientes,
        reintentar: () => void mutatePacientes(),
      }}
      id={idPaciente}
      texto={nombre}
      error="Debe seleccionar un paciente"
    />
  );
}
