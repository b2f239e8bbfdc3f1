import { StackActions, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import { API } from '../../api/API';
import { comprobarGuardado } from '../../api/comprobar';
import { doGET } from '../../api/doGET';
import { NO_CONFIRMADO, noRealizada } from '../../api/incierto';
import { apiGetPacienteXid, type Paciente } from '../../api/pacientes';
import { CargandoCentrado } from '../../components/kit';
import { useEnvio } from '../../components/useEnvio';
import { useValidacion } from '../../components/validacion';
import { CamposPaciente, type CambioPaciente } from './CamposPaciente';
import {
  aceptada,
  type Respuesta,
  parametrosPaciente,
  reglasPaciente,
  texto,
} from './registroPaciente';

export const GUARDADO_COMPROBADO = 'Los datos del paciente fueron guardados.';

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
  const { paciente, mutatePaciente } = apiGetPacienteXid(idPaciente, primera);
  const v = useValidacion(reglasPaciente);
  const { enviando, enviar } = useEnvio();

  if (!paciente) return <CargandoCentrado />;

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

  const guardar = () => {
    if (!v.validarEnvio()) return;
    void enviar(async (envio) => {
      const parametros = parametrosPaciente(paciente, idUsuario, false);
      let r: Respuesta;
      try {
        r = await doGET<Respuesta>(API.paciente.actualizar, '', parametros);
      } catch (e) {
        if (noRealizada(e) || !envio.vigente()) throw e;
        // No usable reply: the record and the related list tell whether the save stands.
        const hecha = await comprobarGuardado(idUsuario, idPaciente, parametros);
        if (hecha === 'no_hecha') throw e;
        if (hecha === 'desconocida') throw new Error(NO_CONFIRMADO.guardado);
        r = { status: true, message: GUARDADO_COMPROBADO };
      }
      if (!envio.vigente()) return;
      // The fresh read is awaited before the outcome is shown and the host closes the form.
      await mutatePaciente().catch(() => undefined);
      if (!envio.vigente()) return;
      if (texto(r?.message)) envio.avisar(texto(r?.message));
      if (aceptada(r)) {
        envio.dejarSalir();
        onSubmit();
      }
    });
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
