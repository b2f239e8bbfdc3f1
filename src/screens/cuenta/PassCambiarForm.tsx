/*
 * Collects the current password, the new one and its confirmation, and passes them up once the
 * rules hold. The three inputs share one record and one builder function; the confirmation's rule
 * is rebuilt on each render from the new password, so editing either field updates the match.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Boton } from '../../components/kit';
import { Entrada } from '../../components/Entrada';
import { useValidacion, type ReglaCustom } from '../../components/validacion';

export interface RegistroCambioClave {
  anterior: string;
  nueva: string;
  confirmar: string;
}

interface Props {
  datos?: RegistroCambioClave;
  cargando: boolean;
  onSubmit: (registro: RegistroCambioClave) => void;
}

const reglas: ReglaCustom[] = [
  {
    nombre: 'igualA',
    mensaje: 'La confirmación no coincide con la nueva contraseña.',
    // Compares exactly, capitals included: 'Nueva' does not confirm 'nueva'. Two empty fields
    // match here, and it is the required rule that refuses them.
    test: (valor, args) => String(valor ?? '') === (args[0] ?? ''),
  },
];

const vacio: RegistroCambioClave = { anterior: '', nueva: '', confirmar: '' };

export function PassCambiarForm({ datos, cargando, onSubmit }: Props) {
  // Read on mount only, so emptying the form from outside takes a remount and not just new datos.
  const [registro, setRegistro] = useState<RegistroCambioClave>(() => ({ ...(datos ?? vacio) }));
  const v = useValidacion(reglas);
  const enviar = () => {
    if (cargando) return;
    if (v.validarEnvio()) onSubmit(registro);
  };
  // Called as a function, not used as a component: a component defined here would be a new type on
  // each render, and the input would remount and lose focus while typing.
  const entrada = (campo: keyof RegistroCambioClave, label: string, reglasCampo: string) => (
    <Entrada
      label={label}
      value={registro[campo]}
      onChangeText={(texto) => setRegistro((r) => ({ ...r, [campo]: texto }))}
      onBlur={() => v.onBlur(campo)}
      caption={v.mensaje(campo, registro[campo], reglasCampo)}
      secureTextEntry
      disabled={cargando}
      onSubmitEditing={campo === 'confirmar' ? enviar : undefined}
    />
  );
  return (
    <View>
      {entrada('anterior', 'Contraseña anterior', 'required')}
      {entrada('nueva', 'Nueva contraseña', 'required')}
      {entrada('confirmar', 'Confirmar contraseña', `required|igualA:${registro.nueva}`)}
      <Boton onPress={enviar} disabled={cargando} cargando={cargando}>
        {cargando ? 'Enviando' : 'Enviar'}
      </Boton>
    </View>
  );
}
