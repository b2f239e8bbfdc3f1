import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { API } from '../../api/API';
import { idElegido } from '../../api/ids';
import { doGET } from '../../api/doGET';
import { NO_CONFIRMADO, textoDeEscritura } from '../../api/incierto';
import { useDespacho } from '../../app/hooks';
import { doLogin } from '../../app/sesion';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { Tarjeta, Texto } from '../../components/kit';
import { mostrarToast } from '../../components/toast';
import { useEnvio } from '../../components/useEnvio';
import { RegisterForm, type RegistroAlta } from './RegisterForm';
import { FALLO_MAIL_REGISTRO, TEXTO_ERROR_MAIL } from './textos';
import { useCerrarConSesion } from './useCerrarConSesion';

interface RespuestaAlta {
  status?: unknown;
  idUsuario?: number | string;
}

export function RegisterScreen() {
  const navigation = useNavigation();
  const despacho = useDespacho();
  const { enviando: cargando, enviar } = useEnvio();
  // Closes at once when opened logged in, and after the registration logs the user in.
  useCerrarConSesion();

  const registrar = (r: RegistroAlta) =>
    enviar(async (envio) => {
      let alta: RespuestaAlta;
      try {
        // Sent exactly as typed: only these five fields, in this order.
        alta = await doGET<RespuestaAlta>(API.usuario.registro, '', [
          ['dni', r.dni],
          ['nombre', r.nombre],
          ['apellido', r.apellido],
          ['email', r.email],
          ['clave', r.clave],
        ]);
      } catch (e) {
        throw new Error(textoDeEscritura(e, NO_CONFIRMADO.registro));
      }
      if (!envio.vigente()) return;
      // A text "0" is no usable id either: the session would belong to nobody.
      if (alta?.status === true && idElegido(alta.idUsuario)) {
        const idUsuario = alta.idUsuario as number | string;
        // From here the account stands: a failed confirmation e-mail is told, and the user is in.
        let aviso = 'Registro realizado correctamente. Ingresando...';
        try {
          await doGET(API.usuario.enviamailconfirmar, '', [
            ['email', r.email],
            ['idUsuario', idUsuario],
          ]);
        } catch (e) {
          aviso = `${aviso} ${textoDeEscritura(e, NO_CONFIRMADO.mailRegistro, FALLO_MAIL_REGISTRO)}`;
        }
        if (!envio.vigente()) return;
        envio.dejarSalir();
        despacho(doLogin({ idUsuario, email: r.email, nombre: r.apellido }));
        // Told once the session is recorded (the login itself starts a new session).
        mostrarToast(aviso);
      } else {
        envio.avisar(TEXTO_ERROR_MAIL);
      }
    });

  return (
    <>
      <Encabezado titulo="Registro" showBack onBack={() => navigation.goBack()} />
      <Contenido scroll>
        <View style={estilos.cabeza}>
          <Texto categoria="h5">Alta de usuario</Texto>
          <Texto categoria="s1">
            Complete el formulario para completar el registro y poder ingresar a utilizar nuestro
            sistema.
          </Texto>
        </View>
        <RegisterForm cargando={cargando} onSubmit={(r) => void registrar(r)} />
        <Tarjeta estado="info" style={estilos.aviso}>
          <Texto categoria="p2">
            Los datos consignados en el formulario deben ser reales. La Clínica Miravel se reserva
            el derecho de corroborar la veracidad de los mismos y dar de baja la cuenta ante
            cualquier duda, falsedad o error.
          </Texto>
        </Tarjeta>
      </Contenido>
    </>
  );
}

const estilos = StyleSheet.create({
  cabeza: { marginBottom: 16 },
  aviso: { marginTop: 16 },
});
