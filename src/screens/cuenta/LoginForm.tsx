/*
 * Collects the e-mail and password for a login and passes them up only once both fields pass
 * validation. Each keystroke updates a local record, the validation hook turns that record into
 * captions, and the parent decides through its busy flag when input is blocked.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Boton } from '../../components/kit';
import { Entrada } from '../../components/Entrada';
import { useValidacion } from '../../components/validacion';

export interface RegistroIngreso {
  user: string;
  pass: string;
}

interface Props {
  datos?: RegistroIngreso;
  cargando: boolean;
  onSubmit: (registro: RegistroIngreso) => void;
}

const vacio: RegistroIngreso = { user: '', pass: '' };

export function LoginForm({ datos, cargando, onSubmit }: Props) {
  // Copied on the first render only: a later change of the datos prop does not reach the fields.
  const [registro, setRegistro] = useState<RegistroIngreso>(() => ({ ...(datos ?? vacio) }));
  const v = useValidacion();
  const cambiar = (campo: keyof RegistroIngreso) => (texto: string) =>
    setRegistro((r) => ({ ...r, [campo]: texto }));
  const enviar = () => {
    // The keyboard's submit on the password field also ends up here, so the disabled button alone
    // would not stop a repeat.
    if (cargando) return;
    if (v.validarEnvio()) onSubmit(registro);
  };
  return (
    <View>
      <Entrada
        label="E-mail"
        value={registro.user}
        onChangeText={cambiar('user')}
        onBlur={() => v.onBlur('user')}
        keyboardType="email-address"
        caption={v.mensaje('user', registro.user, 'required|email')}
        disabled={cargando}
      />
      <Entrada
        label="Contraseña"
        value={registro.pass}
        onChangeText={cambiar('pass')}
        onBlur={() => v.onBlur('pass')}
        secureTextEntry
        caption={v.mensaje('pass', registro.pass, 'required')}
        disabled={cargando}
        onSubmitEditing={enviar}
      />
      <Boton onPress={enviar} disabled={cargando} cargando={cargando}>
        {cargando ? 'Ingresando' : 'Ingresar'}
      </Boton>
    </View>
  );
}
