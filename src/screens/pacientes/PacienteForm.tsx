import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { API } from '../../api/API';
import { doGET } from '../../api/doGET';
import { apiGetPacienteXid } from '../../api/pacientes';
import { CargandoCentrado } from '../../components/kit';
import { Lectura } from '../../components/Lectura';
import { mostrarToast } from '../../components/toast';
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
  const [enviando, setEnviando] = useState(false);
  const enVuelo = useRef(false);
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
          parametrosPaciente(copia, idUsuario, false),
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
      if (aceptada(r)) {
        aceptado.current = true;
        onSubmit();
      }
    } finally {
      enVuelo.current = false;
    }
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
