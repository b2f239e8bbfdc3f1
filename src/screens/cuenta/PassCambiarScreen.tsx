import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../../api/API';
import { doGET } from '../../api/doGET';
import { useSesion } from '../../app/hooks';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { Texto } from '../../components/kit';
import { mostrarToast } from '../../components/toast';
import { PassCambiarForm, type RegistroCambioClave } from './PassCambiarForm';
import { textoDeError } from './textoDeError';

interface Respuesta {
  status?: unknown;
  message?: unknown;
}

const texto = (m: unknown) => (typeof m === 'string' ? m.trim() : '');

/** Guarded: shown only to a logged-in user, whose session it leaves as it is. */
export function PassCambiarScreen() {
  const navigation = useNavigation();
  const { idUsuario } = useSesion();
  const [cargando, setCargando] = useState(false);
  // A new form instance after a successful change: empty fields and no messages on show.
  const [formulario, setFormulario] = useState(0);
  const enVuelo = useRef(false);

  const cambiar = async (r: RegistroCambioClave) => {
    if (enVuelo.current) return;
    enVuelo.current = true;
    setCargando(true);
    try {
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
    } catch (e) {
      mostrarToast(textoDeError(e));
    } finally {
      enVuelo.current = false;
      setCargando(false);
    }
  };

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
