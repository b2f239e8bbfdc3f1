import { useState } from 'react';

import type { Valor } from '../../api/doGET';
import { useValidacion } from '../../components/validacion';
import { CamposPaciente, type CambioPaciente } from './CamposPaciente';
import { parametrosPaciente, reglasPaciente, type RegistroPaciente } from './registroPaciente';

export interface PacienteNuevoFormProps {
  /** The starting record; copied once, when the form is created. */
  datos: RegistroPaciente;
  idUsuario: number | string;
  /** The host is sending: the form is disabled and the button reads the sending text. */
  cargando: boolean;
  /** Called with the finished parameters of "agregarPaciente", in order. */
  onSubmit: (parametros: [string, Valor][]) => void;
  /** Called with the current record when the insurer button is pressed. */
  onSeleccionarOs: (registro: RegistroPaciente) => void;
  /** Told every change, with the whole record as it now stands. */
  onCambiar?: (registro: RegistroPaciente) => void;
  labelGuardar?: string;
  labelGuardando?: string;
}

/** Fills in a patient the service does not hold yet; the host sends what it hands over. */
export function PacienteNuevoForm({
  datos,
  idUsuario,
  cargando,
  onSubmit,
  onSeleccionarOs,
  onCambiar,
  labelGuardar = 'Guardar',
  labelGuardando = 'Guardando',
}: PacienteNuevoFormProps) {
  const [registro, setRegistro] = useState<RegistroPaciente>(() => ({ ...datos }));
  const v = useValidacion(reglasPaciente);
  const cambiar = (cambio: CambioPaciente) => {
    const nuevo = { ...registro, ...cambio };
    setRegistro(nuevo);
    onCambiar?.(nuevo);
  };
  const guardar = () => {
    if (cargando || !v.validarEnvio()) return;
    onSubmit(parametrosPaciente(registro, idUsuario, true));
  };
  return (
    <CamposPaciente
      registro={registro}
      v={v}
      onCambiar={cambiar}
      onObraSocial={() => onSeleccionarOs({ ...registro })}
      onGuardar={guardar}
      bloqueado={cargando}
      labelGuardar={labelGuardar}
      labelGuardando={labelGuardando}
    />
  );
}
