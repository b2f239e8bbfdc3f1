import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../../api/API';
import { doGET } from '../../api/doGET';
import { NO_CONFIRMADO, textoDeEscritura } from '../../api/incierto';
import { useSesion } from '../../app/hooks';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { Texto } from '../../components/kit';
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
    enviar(async (envio) => {
      const verificada = await doGET<Respuesta>(API.usuario.verificar_pass, '', [
        ['idUsuario', idUsuario],
        ['clave', r.anterior],
      ]);
      // Logged out (or another user) meanwhile: the change is not sent for them.
      if (!envio.vigente()) return;
      if (verificada?.status === true) {
        let cambio: Respuesta;
        try {
          cambio = await doGET<Respuesta>(API.usuario.cambiar_pass, '', [
            ['idUsuario', idUsuario],
            ['clave', r.nueva],
          ]);
        } catch (e) {
          throw new Error(textoDeEscritura(e, NO_CONFIRMADO.clave));
        }
        const hecho = cambio?.status === true;
        // A reply without a text still says how it went.
        envio.avisar(
          texto(cambio?.message) ||
            (hecho ? 'La contraseña fue modificada.' : 'No se pudo cambiar la contraseña.'),
        );
        if (hecho && envio.vigente()) setFormulario((n) => n + 1);
      } else {
        envio.avisar('La contraseña ingresada no es correcta.');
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
