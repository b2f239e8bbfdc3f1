import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { API } from '../../api/API';
import { comprobarGuardado, trasFallo } from '../../api/comprobar';
import { doGET } from '../../api/doGET';
import { TEXTO_INESPERADO } from '../../api/fallo';
import { exigirRespuesta, NO_CONFIRMADO, noRealizada } from '../../api/incierto';
import { apiGetPacienteXid } from '../../api/pacientes';
import { CargandoCentrado } from '../../components/kit';
import { Lectura } from '../../components/Lectura';
import { useEnvio } from '../../components/useEnvio';
import { useValidacion } from '../../components/validacion';
import { CamposPaciente, type CambioPaciente } from './CamposPaciente';
import { useDestinoObraSocial } from './eleccionObraSocial';
import {
  aceptada,
  hayCambios,
  type RegistroPaciente,
  type Respuesta,
  parametrosPaciente,
  registroDelServicio,
  reglasPaciente,
  texto,
} from './registroPaciente';
import { useDescartarCambios } from './useDescartarCambios';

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
 * Edits a patient the service holds. The form works on its own copy, taken from the record the
 * service sends when the form opens: what is typed reaches no other screen until it is saved,
 * and no later read of the patient (another screen, a reconnection) replaces it.
 */
export function PacienteForm({
  idPaciente,
  idUsuario,
  onSubmit,
  labelGuardar = 'Guardar',
  labelGuardando = 'Guardando',
}: PacienteFormProps) {
  const navigation = useNavigation();
  const { paciente, isLoadingPaciente, errorPaciente, mutatePaciente } = apiGetPacienteXid(
    idPaciente,
    false,
  );
  const [leido, setLeido] = useState(false);
  const [inicial, setInicial] = useState<RegistroPaciente | null>(null);
  const [copia, setCopia] = useState<RegistroPaciente | null>(null);
  const v = useValidacion(reglasPaciente);
  const { enviando, enviar } = useEnvio();
  const aceptado = useRef(false);
  const cambios = useRef(false);
  useEffect(() => {
    cambios.current = copia !== null && inicial !== null && hayCambios(copia, inicial);
  });

  // Read from the service on every opening, whatever the cache holds or read a moment ago.
  useEffect(() => {
    let vivo = true;
    mutatePaciente()
      .catch(() => undefined)
      .finally(() => {
        if (vivo) setLeido(true);
      });
    return () => {
      vivo = false;
    };
  }, [mutatePaciente]);

  // The copy is taken once, after that read (from what the cache holds should the read fail).
  if (leido && copia === null && paciente) {
    const r = registroDelServicio(paciente);
    setInicial(r);
    setCopia(r);
  }

  useDescartarCambios(() => cambios.current && !aceptado.current);
  useDestinoObraSocial(idPaciente, copia?.idObraSocial, (os) =>
    setCopia((c) =>
      c ? { ...c, idObraSocial: os.idObraSocial, nombreObraSocial: os.nombreObraSocial } : c,
    ),
  );

  if (!copia) {
    // The record could not be read: say why, and read it again on request.
    if (leido && !paciente && errorPaciente) {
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
    return <CargandoCentrado />;
  }

  const cambiar = (cambio: CambioPaciente) => setCopia((c) => (c ? { ...c, ...cambio } : c));

  const guardar = () => {
    if (!v.validarEnvio()) return;
    void enviar(async (envio) => {
      const parametros = parametrosPaciente(copia, idUsuario, false);
      let r: Respuesta;
      try {
        r = exigirRespuesta(await doGET<Respuesta>(API.paciente.actualizar, '', parametros));
      } catch (e) {
        if (noRealizada(e) || !envio.vigente()) throw e;
        // No usable reply: the record and the related list tell whether the save stands.
        const hecha = trasFallo(e, await comprobarGuardado(idUsuario, idPaciente, parametros));
        if (hecha === 'no_hecha') throw e;
        if (hecha === 'desconocida') throw new Error(NO_CONFIRMADO.guardado);
        r = { status: true, message: GUARDADO_COMPROBADO };
      }
      if (!envio.vigente()) return;
      // The fresh read is awaited before the outcome is shown and the host closes the form.
      await mutatePaciente().catch(() => undefined);
      if (!envio.vigente()) return;
      // The service's no without a text is still told: nothing at all would read as a hang.
      const aviso = texto(r?.message) || (aceptada(r) ? '' : TEXTO_INESPERADO);
      if (aviso) envio.avisar(aviso);
      if (aceptada(r)) {
        aceptado.current = true;
        envio.dejarSalir();
        onSubmit();
      }
    });
  };

  return (
    <CamposPaciente
      registro={copia}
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
