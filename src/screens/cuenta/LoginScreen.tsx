/*
 * Logs a user in: the form hands over an e-mail and password, the service is asked, and its reply
 * either becomes the app's session or is shown as a notice while the form keeps its values. The
 * sending hook wraps the whole exchange and supplies the busy flag that disables the form. Links
 * to registration and password recovery sit below.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { API } from '../../api/API';
import { doGET } from '../../api/doGET';
import { idConDigitosIniciales } from '../../api/ids';
import { textoDe } from '../../api/respuestas';
import { useDespacho } from '../../app/hooks';
import { doLogin } from '../../app/sesion';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { Boton, Texto } from '../../components/kit';
import { useEnvio } from '../../components/useEnvio';
import { abrirDeOpciones } from '../turnos/reserva/abrirReserva';
import { LoginForm, type RegistroIngreso } from './LoginForm';

interface RespuestaLogin {
  idUsuario?: unknown;
  message?: unknown;
}

/** Also stands in place of every guarded screen while nobody is logged in. */
export function LoginScreen() {
  const navigation = useNavigation();
  // In place of a guarded screen, the login gives way to that screen once accepted.
  const propia = useRoute().name === 'LoginScreen';
  const despacho = useDespacho();
  const { enviando: cargando, enviar } = useEnvio();

  const ingresar = (registro: RegistroIngreso) =>
    enviar(async (envio) => {
      const r = await doGET<RespuestaLogin>(API.usuario.login, '', [
        ['user', registro.user],
        ['pass', registro.pass],
      ]);
      // Another tab logged in meanwhile: that session stands.
      if (!envio.vigente()) return;
      // Acceptance rests on the id, not on a status. An id such as '0042' goes on; 0 or a missing
      // one shows the service's message, or the fixed text when that message is blank.
      if (!idConDigitosIniciales(r?.idUsuario)) {
        envio.avisar(textoDe(r?.message).trim() || 'Error inesperado.');
        return;
      }
      // The notice and the release come before the dispatch, because storing the session can
      // replace this screen while the function is still running.
      envio.avisar('Acceso autorizado. Ingresando...');
      envio.dejarSalir();
      // The id keeps the type the service sent, so leading zeros in a text id survive, and the
      // e-mail is stored as typed.
      despacho(
        doLogin({ idUsuario: r.idUsuario as number | string, email: registro.user, nombre: '' }),
      );
      // Only the login's own route has to leave by itself, back to the first screen of its stack;
      // canGoBack skips this when there is nowhere to return to.
      if (propia && navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
    });

  return (
    <>
      <Encabezado titulo="Ingresar" showBack onBack={() => navigation.goBack()} />
      <Contenido scroll padding={20}>
        <View style={estilos.cabeza}>
          <Texto categoria="h5">Bienvenido</Texto>
          <Texto categoria="s1">Complete el formulario para ingresar</Texto>
        </View>
        <LoginForm cargando={cargando} onSubmit={(r) => void ingresar(r)} />
        <Texto categoria="c1" style={estilos.nota}>
          Si aún no se ha registrado, utilice la opción de Registrarse
        </Texto>
        <View style={estilos.enlaces}>
          <Boton
            apariencia="ghost"
            tamano="small"
            onPress={() => abrirDeOpciones(navigation, 'RegisterScreen')}
          >
            Registrarse
          </Boton>
          <Boton
            apariencia="ghost"
            tamano="small"
            onPress={() => abrirDeOpciones(navigation, 'PassRecoveryScreen')}
          >
            Olvidó su contraseña?
          </Boton>
        </View>
      </Contenido>
    </>
  );
}

const estilos = StyleSheet.create({
  cabeza: { marginBottom: 16 },
  nota: { marginTop: 16 },
  enlaces: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
});
