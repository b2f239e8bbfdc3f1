import { StackActions, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';

import { API } from '../../api/API';
import { doGET } from '../../api/doGET';
import { apiGetPacienteXid, type Paciente } from '../../api/pacientes';
import { Lectura } from '../../components/Lectura';
import { mostrarToast } from '../../components/toast';
import { useValidacion } from '../../components/validacion';
import { CamposPaciente, type CambioPaciente } from './CamposPaciente';
import {
  aceptada,
  type Respuesta,
  parametrosPaciente,
  reglasPaciente,
  texto,
} from './registroPaciente';

export interface PacienteFormProps {
  idPaciente: number | string;
  idUsuario: number | string;
  /** Called with no argument once the service has accepted the record. */
  onSubmit: () => void;
  labelGuardar?: string;
  labelGuardando?: string;
}

/**
 * Edits a patient the service holds. The cached record of the patient query is the form's
 * state: every change is written into it without a request, so the insurer screen (which
 * writes into the same record) and the values typed before going there meet on return.
 */
export function PacienteForm({
  idPaciente,
  idUsuario,
  onSubmit,
  labelGuardar = 'Guardar',
  labelGuardando = 'Guardando',
}: PacienteFormProps) {
  const navigation = useNavigation();
  // Fetched when the form first shows; later renders work on the cached record.
  const [primera, setPrimera] = useState(true);
  // A one-time switch after the first display, which is what an effect is for here.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setPrimera(false), []);
  const { paciente, isLoadingPaciente, errorPaciente, mutatePaciente } = apiGetPacienteXid(
    idPaciente,
    primera,
  );
  const v = useValidacion(reglasPaciente);
  const [enviando, setEnviando] = useState(false);
  const enVuelo = useRef(false);

  if (!paciente) {
    return (
      <Lectura
        hayDatos={false}
        error={errorPaciente}
        cargando={isLoadingPaciente}
        onReintentar={() => void mutatePaciente()}
      >
        {null}
      </Lectura>
    );
  }

  const cambiar = (cambio: CambioPaciente) => {
    const { fechaNacimiento, ...resto } = cambio;
    const nuevo: Paciente = { ...paciente, ...resto };
    // Kept as the ISO text the service writes, so every view of the shared record reads a text.
    if (fechaNacimiento !== undefined) {
      nuevo.fechaNacimiento =
        fechaNacimiento instanceof Date
          ? dayjs(fechaNacimiento).format('YYYY-MM-DD')
          : fechaNacimiento;
    }
    void mutatePaciente(nuevo, { revalidate: false });
  };

  const guardar = async () => {
    if (enVuelo.current || !v.validarEnvio()) return;
    enVuelo.current = true;
    setEnviando(true);
    try {
      let r: Respuesta;
      try {
        r = await doGET<Respuesta>(
          API.paciente.actualizar,
          '',
          parametrosPaciente(paciente, idUsuario, false),
        );
      } catch (e) {
        setEnviando(false);
        mostrarToast(e instanceof Error ? e.message : 'Error inesperado.');
        return;
      }
      setEnviando(false);
      // The fresh read is awaited before the outcome is shown and the host closes the form.
      await mutatePaciente().catch(() => undefined);
      if (texto(r?.message)) mostrarToast(texto(r?.message));
      if (aceptada(r)) onSubmit();
    } finally {
      enVuelo.current = false;
    }
  };

  return (
    <CamposPaciente
      registro={paciente}
      v={v}
      onCambiar={cambiar}
      onObraSocial={() =>
        navigation.dispatch(StackActions.push('PacientesSeleccionarOSScreen', { idPaciente }))
      }
      onGuardar={() => void guardar()}
      bloqueado={enviando}
      labelGuardar={labelGuardar}
      labelGuardando={labelGuardando}
    />
  );
}
