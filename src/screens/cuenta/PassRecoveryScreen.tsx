import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { API } from '../../api/API';
import { doGET } from '../../api/doGET';
import { NO_CONFIRMADO, textoDeEscritura } from '../../api/incierto';
import { Contenido } from '../../components/Contenido';
import { alerta } from '../../components/dialogo';
import { Encabezado } from '../../components/Encabezado';
import { Texto } from '../../components/kit';
import { useEnvio } from '../../components/useEnvio';
import { PassRecoveryForm, type RegistroRecuperacion } from './PassRecoveryForm';
import { TEXTO_ERROR_MAIL } from './textos';
import { useCerrarConSesion } from './useCerrarConSesion';

interface RespuestaRecuperacion {
  status?: unknown;
  /** The account's new password. */
  message?: unknown;
}

/**
 * Asks the service for a new password and hands it straight back to be mailed. The password
 * lives only in this call: never in state, on screen, in a cache key or in a log.
 */
async function recuperarYEnviar(email: string, vigente: () => boolean): Promise<boolean | null> {
  const r = await doGET<RespuestaRecuperacion>(API.usuario.pwdrecovery, '', [['email', email]]);
  if (!vigente()) return null;
  if (r?.status !== true || typeof r.message !== 'string' || r.message === '') return false;
  try {
    await doGET(API.usuario.pwdenvio, '', [
      ['email', email],
      ['clave', r.message],
    ]);
  } catch (e) {
    // The mail may have gone out though its reply was lost: say what to check, not "try again".
    throw new Error(textoDeEscritura(e, NO_CONFIRMADO.recuperacion));
  }
  return true;
}

export function PassRecoveryScreen() {
  const navigation = useNavigation();
  const { enviando: cargando, enviar } = useEnvio();
  useCerrarConSesion();

  const recuperar = ({ email }: RegistroRecuperacion) =>
    enviar(async (envio) => {
      const hecho = await recuperarYEnviar(email, envio.vigente);
      if (hecho === null || !envio.vigente()) return;
      if (hecho) {
        alerta(
          'Atención',
          'Se ha enviado un email con su nueva contraseña.\nConsulte su casilla de correo y siga las instrucciones para ingresar al sistema.',
          [{ text: 'Ok', onPress: () => navigation.goBack() }],
          { cancelable: false },
        );
      } else {
        envio.avisar(TEXTO_ERROR_MAIL);
      }
    });

  return (
    <>
      <Encabezado titulo="Olvidó su contraseña" showBack onBack={() => navigation.goBack()} />
      <Contenido scroll padding={20}>
        <View style={estilos.cabeza}>
          <Texto categoria="h5">Olvidó su contraseña</Texto>
          <Texto categoria="s1">
            Ingrese su e-mail y recibirá a la brevedad un correo con su nueva contraseña.
          </Texto>
        </View>
        <PassRecoveryForm cargando={cargando} onSubmit={(r) => void recuperar(r)} />
      </Contenido>
    </>
  );
}

const estilos = StyleSheet.create({
  cabeza: { marginBottom: 16 },
});
