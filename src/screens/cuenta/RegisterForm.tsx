import { useState } from 'react';
import { View } from 'react-native';

import { Boton } from '../../components/kit';
import { Entrada } from '../../components/Entrada';
import { Seleccion } from '../../components/Seleccion';
import { useValidacion, type ReglaCustom } from '../../components/validacion';

/** What the form edits; the two confirmations join the record as they are typed. */
export interface RegistroAlta {
  apellido: string;
  nombre: string;
  dni: string;
  email: string;
  email_confirm?: string;
  clave: string;
  pass_confirm?: string;
}

interface Props {
  datos?: RegistroAlta;
  cargando: boolean;
  onSubmit: (registro: RegistroAlta) => void;
}

const igual = (valor: unknown, args: string[]) => String(valor ?? '') === (args[0] ?? '');

const reglas: ReglaCustom[] = [
  {
    nombre: 'confirmaMail',
    mensaje: 'La confirmación no coincide con el mail ingresado.',
    test: igual,
  },
  {
    nombre: 'confirmaPass',
    mensaje: 'La confirmación no coincide con la contraseña.',
    test: igual,
  },
];

const vacio: RegistroAlta = { dni: '', nombre: '', apellido: '', email: '', clave: '' };

// The document type is shown only: it is not part of the record and not sent.
const tiposDocumento = [{ clave: 'DNI', texto: 'DNI' }] as const;

type Campo = keyof RegistroAlta;

export function RegisterForm({ datos, cargando, onSubmit }: Props) {
  const [registro, setRegistro] = useState<RegistroAlta>(() => ({ ...(datos ?? vacio) }));
  const v = useValidacion(reglas);
  const valor = (campo: Campo) => registro[campo] ?? '';
  const entrada = (
    campo: Campo,
    label: string,
    reglasCampo: string,
    extra: Partial<Parameters<typeof Entrada>[0]> = {},
  ) => (
    <Entrada
      label={label}
      value={valor(campo)}
      onChangeText={(texto) => setRegistro((r) => ({ ...r, [campo]: texto }))}
      onBlur={() => v.onBlur(campo)}
      caption={v.mensaje(campo, valor(campo), reglasCampo)}
      disabled={cargando}
      {...extra}
    />
  );
  const enviar = () => {
    if (cargando) return;
    if (v.validarEnvio()) onSubmit(registro);
  };
  return (
    <View>
      {entrada('apellido', 'Apellido', 'required')}
      {entrada('nombre', 'Nombre', 'required')}
      <Seleccion
        titulo="Tipo de documento"
        opciones={tiposDocumento}
        elegida={0}
        onElegir={() => undefined}
        disabled={cargando}
      />
      {entrada('dni', 'N° de documento', 'required|integer', { keyboardType: 'number-pad' })}
      {entrada('email', 'E-mail', 'required|email', { keyboardType: 'email-address' })}
      {entrada(
        'email_confirm',
        'Confirmar e-mail',
        `required|email|confirmaMail:${registro.email}`,
        {
          keyboardType: 'email-address',
        },
      )}
      {entrada('clave', 'Contraseña', 'required', { secureTextEntry: true })}
      {entrada('pass_confirm', 'Confirmar contraseña', `required|confirmaPass:${registro.clave}`, {
        secureTextEntry: true,
        onSubmitEditing: enviar,
      })}
      <Boton onPress={enviar} disabled={cargando} cargando={cargando}>
        {cargando ? 'Ingresando' : 'Ingresar'}
      </Boton>
    </View>
  );
}
