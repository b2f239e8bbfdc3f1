import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { API } from '../../api/API';
import { comprobarAlta, trasFallo } from '../../api/comprobar';
import { doGET, type Valor } from '../../api/doGET';
import { esRechazo, TEXTO_INESPERADO } from '../../api/fallo';
import { exigirRespuesta, NO_CONFIRMADO, noRealizada } from '../../api/incierto';
import { useSesion } from '../../app/hooks';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { useEnvio } from '../../components/useEnvio';
import type { ParametrosRutas } from '../../navigation/tipos';
import { ObraSocialLista } from './ObraSocialLista';
import { PacienteNuevoForm } from './PacienteNuevoForm';
import { BotonCerrarLista } from './PacientesSeleccionarOSScreen';
import {
  aceptada,
  hayCambios,
  texto,
  type RegistroPaciente,
  type Respuesta,
} from './registroPaciente';
import { useDescartarCambios } from './useDescartarCambios';
import { volverALaLista } from './volverALaLista';

/**
 * Registers a patient under a document number the service did not know. The insurer is chosen
 * inside this screen: the form hands its record over, the list takes its place, and a new form
 * is made from the record when the list closes, so nothing typed is lost on the way.
 */
export const ALTA_COMPROBADA = 'El paciente fue registrado y relacionado a su cuenta.';

export function PacientesNuevoScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ParametrosRutas, 'PacientesNuevoScreen'>>();
  const { idUsuario } = useSesion();
  const [inicial] = useState<RegistroPaciente>(() => ({
    idPaciente: 0,
    idUsuario,
    nombre: '',
    apellido: '',
    dni: params?.dni ?? '',
    sexo: 'Masculino',
    // Empty: a birth date is given by the user, never assumed.
    fechaNacimiento: '',
    idObraSocial: 0,
    obraSocialDelBeneficio: 0,
    nroBeneficio: '',
    domicilio: '',
    telefono: '',
    celular: '',
  }));
  const [registro, setRegistro] = useState<RegistroPaciente>(inicial);
  // What the form holds now, read when the user leaves.
  const actual = useRef(registro);
  const aceptado = useRef(false);
  const { enviando, enviar } = useEnvio();
  const [eligiendoOs, setEligiendoOs] = useState(false);
  const eligiendo = useRef(false);

  const modoOs = (on: boolean) => {
    eligiendo.current = on;
    setEligiendoOs(on);
  };

  // The system back while the list is shown returns to the form instead of leaving.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!eligiendo.current) return;
        e.preventDefault();
        eligiendo.current = false;
        setEligiendoOs(false);
      }),
    [navigation],
  );
  useDescartarCambios(
    () => !eligiendo.current && !aceptado.current && hayCambios(actual.current, inicial),
  );

  const registrar = (parametros: [string, Valor][]) =>
    enviar(async (envio) => {
      let r: Respuesta;
      try {
        r = exigirRespuesta(await doGET<Respuesta>(API.paciente.agregar, '', parametros));
      } catch (e) {
        const rechazada = esRechazo(e);
        if ((noRealizada(e) && !rechazada) || !envio.vigente()) throw e;
        // No usable reply, or a no that may be "already registered" for this very patient (a
        // send before had no answer): the related list tells whether the patient is there.
        const dni = String(parametros.find(([n]) => n === 'dni')?.[1] ?? '');
        const hecha = trasFallo(e, await comprobarAlta(idUsuario, dni));
        if (hecha === 'no_hecha' || (rechazada && hecha !== 'hecha')) throw e;
        if (hecha === 'desconocida') throw new Error(NO_CONFIRMADO.alta);
        r = { status: true, message: ALTA_COMPROBADA };
      }
      if (!envio.vigente()) return;
      // The service's no without a text is still told: nothing at all would read as a hang.
      const aviso = texto(r?.message) || (aceptada(r) ? '' : TEXTO_INESPERADO);
      if (aviso) envio.avisar(aviso);
      if (aceptada(r)) {
        aceptado.current = true;
        envio.dejarSalir();
        volverALaLista(navigation);
      }
    });

  if (eligiendoOs) {
    return (
      <>
        <Encabezado
          titulo="Seleccione"
          subtitulo="Obra social"
          botones={() => <BotonCerrarLista onPress={() => modoOs(false)} />}
        />
        <Contenido>
          <ObraSocialLista
            idSeleccion={registro.idObraSocial ?? 0}
            onSeleccionar={(os) => {
              setRegistro((r) => {
                const nuevo = {
                  ...r,
                  idObraSocial: os.idObraSocial,
                  nombreObraSocial: os.nombreObraSocial,
                };
                actual.current = nuevo;
                return nuevo;
              });
              modoOs(false);
            }}
          />
        </Contenido>
      </>
    );
  }

  return (
    <>
      <Encabezado
        titulo="Registrar nuevo"
        subtitulo="Datos del paciente"
        showBack
        onBack={() => navigation.goBack()}
      />
      <Contenido scroll>
        <PacienteNuevoForm
          datos={registro}
          idUsuario={idUsuario}
          cargando={enviando}
          onSubmit={(p) => void registrar(p)}
          onCambiar={(r) => {
            actual.current = r;
          }}
          onSeleccionarOs={(r) => {
            actual.current = r;
            setRegistro({ ...r });
            modoOs(true);
          }}
        />
      </Contenido>
    </>
  );
}
