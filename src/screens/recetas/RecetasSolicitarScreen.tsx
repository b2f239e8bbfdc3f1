/*
 * Runs the prescription wizard: it keeps the request record, decides which step is drawn and sends
 * the result. Each step works from the record and reports through callbacks; `tomar` merges what
 * they hand over and moves on, whereas a system or header back only moves. From step 4,
 * `solicitar` checks for an equal earlier send, asks if there was one, and `mandar` does the
 * sending under a lock. Success closes the wizard, and failure returns to step 4 with the same
 * data.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { API } from '../../api/API';
import { doGET } from '../../api/doGET';
import { exigirRespuesta, NO_CONFIRMADO, noRealizada, textoDeEscritura } from '../../api/incierto';
import { useSesion } from '../../app/hooks';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { CargandoCentrado } from '../../components/kit';
import { alerta } from '../../components/dialogo';
import { useEnvio } from '../../components/useEnvio';
import type { Droga } from '../../data/modelDroga';
import { PasosAsistente, usePasos } from '../../navigation/pasos';
import type { ParametrosRutas } from '../../navigation/tipos';
import { DrogasLista } from './DrogasLista';
import { PacienteResumenCard } from './PacienteResumenCard';
import { RecetaConfirmar } from './RecetaConfirmar';
import { RecetaDatosForm } from './RecetaDatosForm';
import {
  parametrosSolicitud,
  solicitudVacia,
  subtitulos,
  type Paso,
  type SolicitudReceta,
} from './solicitud';
import { claveSolicitud, enviosRecetas, preguntaRepeticion } from './repeticion';

export const TEXTO_FALLO_SOLICITUD = 'Error inesperado al solicitar las recetas.';
// The service's accepting reply carries the text; this stands in should it bring none.
export const TEXTO_SOLICITUD_ENVIADA = 'Solicitud de recetas enviada.';

/** The prescription request wizard: five steps over one request record, sent in one call. */
export function RecetasSolicitarScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParametrosRutas>>();
  const { idUsuario } = useSesion();
  const [registro, setRegistro] = useState<SolicitudReceta>(solicitudVacia);
  // The steps are routes of their own, so the browser's Back and Forward move between them.
  const pasos = usePasos();
  const paso = pasos.paso as Paso;
  const setPaso: (p: Paso) => void = pasos.irAPaso;
  // The lock stops a second send before the re-render hides "Solicitar", and any back while sending.
  const { enviar, enCurso } = useEnvio();
  // Tells a send that finishes late whether the screen is still there to navigate or change step.
  const montado = useRef(false);

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  // The system back and the header's back step back through steps 2 to 4, dropping what the
  // step being left changed; at steps 1 and 5 the screen closes.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // During a send the listener neither cancels the removal nor moves the step.
        if (enCurso()) return;
        if (paso >= 2 && paso <= 4) {
          // Cancels the removal and changes step instead, so at step 3 the screen stays and shows
          // step 2. The record is not touched, which is what discards the step's edits.
          e.preventDefault();
          setPaso((paso - 1) as Paso);
        }
      }),
    [navigation, paso, setPaso, enCurso],
  );

  // Merges only the fields given: step 3 passes just the drugs, so the patient, weight and notes
  // stay as they were.
  const tomar = (cambios: Partial<SolicitudReceta>, siguiente: Paso) => {
    setRegistro((r) => ({ ...r, ...cambios }));
    setPaso(siguiente);
  };

  const mandar = (solicitud: SolicitudReceta, clave: string) =>
    void enviar(async (envio) => {
      // Stored before the step changes, because step 4 unmounts and its copy goes with it; a
      // failure then finds the notes here.
      setRegistro(solicitud);
      setPaso(5);
      try {
        const r = exigirRespuesta(
          await doGET<{ message?: unknown }>(
            API.recetas.solicitar,
            '',
            parametrosSolicitud(solicitud),
          ),
        );
        // Accepted sends are noted as well, so repeating an equal request later also raises the
        // question.
        enviosRecetas.anotar(clave);
        // A message that is missing, blank or not text gives '', and the standard sentence is
        // shown instead.
        const texto = typeof r?.message === 'string' ? r.message.trim() : '';
        envio.avisar(texto || TEXTO_SOLICITUD_ENVIADA);
        // Comes before `popToTop`, which is itself a removal of this screen while the send is
        // still in progress.
        envio.dejarSalir();
        if (montado.current && envio.vigente()) navigation.dispatch(StackActions.popToTop());
      } catch (e) {
        // Without a usable reply the service may hold the request: a second send asks first.
        if (!noRealizada(e)) enviosRecetas.anotar(clave);
        envio.avisar(textoDeEscritura(e, NO_CONFIRMADO.receta, TEXTO_FALLO_SOLICITUD));
        // Step 4 is mounted again from the record, ready for another try.
        if (montado.current) setPaso(4);
      }
    });

  const solicitar = (solicitud: SolicitudReceta) => {
    if (enCurso()) return;
    // Built from the user and the very parameters that `mandar` sends, so the comparison is about
    // the request's content, not about the press.
    const clave = claveSolicitud(idUsuario, parametrosSolicitud(solicitud));
    const minutos = enviosRecetas.minutosDesde(clave);
    // Null means that no equal send is on record. The test is for null and not for falsiness, so a
    // count of 0 would still ask.
    if (minutos === null) {
      mandar(solicitud, clave);
      return;
    }
    // "Cancelar" has no handler, so it sends nothing and leaves step 4 and its edits in place.
    alerta(
      'Atención',
      preguntaRepeticion(minutos),
      [{ text: 'Cancelar' }, { text: 'Enviar', onPress: () => mandar(solicitud, clave) }],
      { cancelable: true },
    );
  };

  // Each step's body has its own key, so moving between steps mounts it afresh and its local copy
  // is taken from the current record.
  let cuerpo;
  switch (paso) {
    case 1:
      cuerpo = (
        <Contenido scroll key={1}>
          <RecetaDatosForm
            datos={registro}
            idUsuario={idUsuario}
            onSiguiente={(r) => tomar(r, 2)}
          />
        </Contenido>
      );
      break;
    case 2:
      cuerpo = (
        <Contenido scroll key={2}>
          <PacienteResumenCard
            idPaciente={registro.idPaciente}
            onSiguiente={() => setPaso(3)}
            onVolver={() => setPaso(1)}
            onModificar={() =>
              navigation.push('PacientesDetalleScreen', { idPaciente: registro.idPaciente ?? 0 })
            }
          />
        </Contenido>
      );
      break;
    // The step's own buttons both store the drugs, whichever way they lead; only the system or
    // header back leaves them out.
    case 3:
      cuerpo = (
        <DrogasLista
          key={3}
          datos={registro}
          onVolver={(drogas: Droga[]) => tomar({ drogas }, 2)}
          onSiguiente={(drogas: Droga[]) => tomar({ drogas }, 4)}
        />
      );
      break;
    case 4:
      cuerpo = (
        <Contenido scroll key={4}>
          <RecetaConfirmar
            datos={registro}
            onVolver={(r) => tomar(r, 3)}
            onSolicitar={solicitar}
            onIrPaso={(observaciones, p) => tomar({ observaciones }, p)}
          />
        </Contenido>
      );
      break;
    // Step 5 has no form or buttons, just a spinner while the send is under way.
    default:
      cuerpo = (
        <Contenido key={5}>
          <CargandoCentrado style={{ flex: 1 }} />
        </Contenido>
      );
  }

  // The header's back goes through `goBack`, so it meets the same `beforeRemove` listener as the
  // system back. The "Paso n de 4" text is left out at step 5, which is not one of the user's
  // steps.
  return (
    <>
      <Encabezado
        titulo="Solicitar recetas"
        subtitulo={subtitulos[paso]}
        paso={paso <= 4 ? `Solicitar recetas. Paso ${paso} de 4: ${subtitulos[paso]}` : null}
        showBack
        onBack={() => navigation.goBack()}
      />
      <PasosAsistente total={5} cierran={[5]} enlace={pasos.enlace}>
        {cuerpo}
      </PasosAsistente>
    </>
  );
}
