import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../../api/API';
import { doGET } from '../../api/doGET';
import { useSesion } from '../../app/hooks';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { Texto } from '../../components/kit';
import { mostrarToast } from '../../components/toast';
import { useEnvio } from '../../components/useEnvio';
import { PassCambiarForm, type RegistroCambioClave } from './PassCambiarForm';

interface Respuesta {
  status?: unknown;
  message?: unknown;
}

const texto = (m: unknown) => (typeof m === 'string' ? m.trim() : '');

/** Guarded: shown only to a logged-in user, whose session it leaves as it is. */
export function PassCambiarScreen() {
  const navigation = useNavigation();
  const { idUsuario } = useSesion();
  const { enviando: cargando, enviar } = useEnvio();
  // A new form instance after a successful change: empty fields and no messages on show.
  const [formulario, setFormulario] = useState(0);

  const cambiar = (r: RegistroCambioClave) =>
    enviar(async () => {
      const verificada = await doGET<Respuesta>(API.usuario.verificar_pass, '', [
        ['idUsuario', idUsuario],
        ['clave', r.anterior],
      ]);
      if (verificada?.status === true) {
        const cambio = await doGET<Respuesta>(API.usuario.cambiar_pass, '', [
          ['idUsuario', idUsuario],
          ['clave', r.nueva],
        ]);
        const hecho = cambio?.status === true;
        // A reply without a text still says how it went.
        mostrarToast(
          texto(cambio?.message) ||
            (hecho ? 'La contraseña fue modificada.' : 'No se pudo cambiar la contraseña.'),
        );
        if (hecho) setFormulario((n) => n + 1);
      } else {
        mostrarToast('La contraseña ingresada no es correcta.');
      }
    });

  return (
    <>
      <Encabezado titulo="Cambiar contraseña" showBack onBack={() => navigation.goBack()} />
      <Contenido scroll>
        <View style={estilos.cabeza}>
          <Texto categoria="h5">Cambiar contraseña de acceso</Texto>
        </View>
        <PassCambiarForm key={formulario} cargando={cargando} onSubmit={(r) => void cambiar(r)} />
      </Contenido>
    </>
  );
}

const estilos = StyleSheet.create({
  cabeza: { marginBottom: 16 },
});
