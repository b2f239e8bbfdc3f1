import { useState } from 'react';
import { View } from 'react-native';

import { Boton } from '../../components/kit';
import { Entrada } from '../../components/Entrada';
import { useValidacion } from '../../components/validacion';

export interface RegistroRecuperacion {
  email: string;
}

interface Props {
  datos?: RegistroRecuperacion;
  cargando: boolean;
  onSubmit: (registro: RegistroRecuperacion) => void;
}

export function PassRecoveryForm({ datos, cargando, onSubmit }: Props) {
  const [email, setEmail] = useState(datos?.email ?? '');
  const v = useValidacion();
  const enviar = () => {
    if (cargando) return;
    if (v.validarEnvio()) onSubmit({ email });
  };
  return (
    <View>
      <Entrada
        label="E-mail"
        value={email}
        onChangeText={setEmail}
        onBlur={() => v.onBlur('email')}
        keyboardType="email-address"
        caption={v.mensaje('email', email, 'required|email')}
        disabled={cargando}
        onSubmitEditing={enviar}
      />
      <Boton onPress={enviar} disabled={cargando} cargando={cargando}>
        {cargando ? 'Enviando' : 'Enviar'}
      </Boton>
    </View>
  );
}
