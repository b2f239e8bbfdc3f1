import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSWRConfig } from 'swr';

import { API } from '../../../api/API';
import { comprobarReserva, trasFallo } from '../../../api/comprobar';
import { doGET, type Valor } from '../../../api/doGET';
import { esRechazo, textoDeFallo } from '../../../api/fallo';
import { exigirRespuesta, NO_CONFIRMADO, noRealizada } from '../../../api/incierto';
import {
  apiMensajesTurnos,
  direccionTurnosDisponibles,
  type FiltroTurno,
  type Turno,
} from '../../../api/turnos';
import { useSesion } from '../../../app/hooks';
import { Contenido } from '../../../components/Contenido';
import { AvisoSombreado } from '../../../components/kit';
import type { ParametrosRutas } from '../../../navigation/tipos';
import { alerta } from '../../../components/dialogo';
import { Encabezado } from '../../../components/Encabezado';
import { useEnvio } from '../../../components/useEnvio';
import { PasosAsistente, usePasos } from '../../../navigation/pasos';
import { aplicarCambio, filtroInicial, type CampoFiltro } from './filtro';
import { FiltroTurnos } from './FiltroTurnos';
import type { Id } from '../../../api/ids';
import { alertaDe } from './mensajes';
import { TurnoConfirmar } from './TurnoConfirmar';
import { TurnosDisponibles } from './TurnosDisponibles';
import { cancelarAnterior, filtroDePreseleccion } from './cambioDeTurno';
import { ofrecerCalendario } from '../detalle/OfertaCalendario';
import { refrescarTurnos } from '../refrescarTurnos';
import { apiGetPacienteXid, type Paciente } from '../../../api/pacientes';

/** 1 filter, 2 slots, 3 confirm, 4 booked. */
type Paso = 1 | 2 | 3 | 4;

const titulos: Record<Paso, string> = {
  1: 'Filtrar y buscar',
  2: 'Seleccione un turno',
  3: 'Confirme los datos',
  4: '',
};

interface RespuestaReserva {
  status?: unknown;
  message?: unknown;
}

const nombrePaciente = (p: Paciente | null | undefined): string =>
  p ? [p.nombre, p.apellido].filter(Boolean).join(' ') : '';

const texto = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

export const FALLO_RESERVA = 'Error inesperado al reservar el turno.';
export const FALLO_MAIL = 'No se pudo enviar el e-mail de confirmación del turno.';

/** The booking wizard: filter, slot, confirmation, then back to the stack's first screen. */
export function TurnosReservarScreen() {
  const navigation = useNavigation();
  const { idUsuario } = useSesion();
  const { enviando: guardando, enviar, enCurso } = useEnvio();
  // The steps are routes of their own, so the browser's Back and Forward move between them.
  const pasos = usePasos(enCurso);
  const paso = pasos.paso as Paso;
  const irAPaso: (p: Paso) => void = pasos.irAPaso;
  // The back listener must see the step of this moment, not the one of its render.
  const pasoActual = pasos.actual;
  const { params } = useRoute<RouteProp<ParametrosRutas, 'TurnosReservarScreen'>>();
  // Choices handed in (a reschedule, a professional's page) are taken once, when the wizard opens.
  const [filtro, setFiltro] = useState<FiltroTurno>(() =>
    filtroDePreseleccion(filtroInicial, params),
  );
  const [reemplaza] = useState(() => params?.reemplaza);
  const [turno, setTurno] = useState<Turno | null>(null);
  const { mensajesTurnos } = apiMensajesTurnos(filtro);
  // The record the confirmation step loaded: its name goes into the calendar event.
  const { paciente } = apiGetPacienteXid(filtro.idPaciente ?? 0);
  const { mutate } = useSWRConfig();

  // Any removal (header back, system back, gesture, goBack) steps back in steps 2 and 3.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // While the booking is out, no back changes the step or the slot (the lock stops it).
        if (enCurso()) return;
        const p = pasoActual();
        if (p === 2 || p === 3) {
          e.preventDefault();
          irAPaso(p === 3 ? 2 : 1);
        }
      }),
    [navigation, irAPaso, pasoActual, enCurso],
  );

  // Step 4 is drawn once, then the stack returns to its first screen, which refetches on focus.
  useEffect(() => {
    if (paso === 4) navigation.dispatch(StackActions.popToTop());
  }, [paso, navigation]);

  const cambiarCampo = (campo: CampoFiltro, valor: Id) =>
    setFiltro((f) => aplicarCambio(f, campo, valor));

  const buscar = () => {
    const aviso = alertaDe(mensajesTurnos);
    if (aviso === null) {
      irAPaso(2);
      return;
    }
    alerta(
      'Atención',
      aviso,
      [{ text: 'Cancelar' }, { text: 'Aceptar', onPress: () => irAPaso(2) }],
      { cancelable: false },
    );
  };

  const elegirTurno = (t: Turno) => {
    setTurno(t);
    irAPaso(3);
  };

  const liberar = (mensaje: string, avisar: (texto: string) => void) => {
    avisar(mensaje);
    // The slot may have been taken meanwhile: step 2 asks for the free slots afresh.
    void mutate(direccionTurnosDisponibles(filtro));
  };

  const reservar = (elegido: Turno) =>
    enviar(async (envio) => {
      const parametros: [string, Valor][] = [
        ['idUsuario', idUsuario],
        ['idCalendario', elegido.idCalendario],
        ['idPaciente', filtro.idPaciente ?? ''],
      ];
      let mensaje = '';
      try {
        const r = exigirRespuesta(
          await doGET<RespuestaReserva>(API.turnos.reservar, '', parametros),
        );
        if (r?.status !== true) {
          liberar(texto(r?.message) || FALLO_RESERVA, envio.avisar);
          return;
        }
        mensaje = texto(r.message);
      } catch (e) {
        if (!envio.vigente()) return;
        // No usable reply, or "already booked": the pending list tells whether this booking stands.
        const hecha =
          noRealizada(e) && !esRechazo(e)
            ? 'no_hecha'
            : trasFallo(
                e,
                await comprobarReserva(idUsuario, {
                  fecha: elegido.fecha,
                  hora: elegido.hora,
                  profesional: elegido.profesional,
                  idPaciente: filtro.idPaciente ?? '',
                }),
              );
        if (hecha !== 'hecha') {
          const sabido = hecha === 'no_hecha' || noRealizada(e);
          liberar(sabido ? textoDeFallo(e, FALLO_RESERVA) : NO_CONFIRMADO.reserva, envio.avisar);
          return;
        }
      }
      // From here the booking stands on the service: a failed confirmation e-mail is told,
      // not reported as a failed booking that would invite booking the slot again. Once the
      // session has ended, the e-mail call is not sent and nothing is shown.
      if (!envio.vigente()) return;
      let aviso = mensaje || 'Turno reservado con éxito!';
      try {
        await doGET(API.turnos.reservar_enviarmail, '', parametros);
      } catch {
        aviso = `${aviso} ${FALLO_MAIL}`;
      }
      if (!envio.vigente()) return;
      envio.avisar(aviso);
      envio.dejarSalir();
      refrescarTurnos();
      ofrecerCalendario({ ...elegido, paciente: nombrePaciente(paciente) });
      // A move: the old appointment is cancelled only now that the new one stands.
      if (reemplaza !== undefined) {
        void cancelarAnterior(reemplaza, idUsuario, () => irAPaso(4), envio.vigente);
        return;
      }
      irAPaso(4);
    });

  const volver = () => navigation.goBack();

  return (
    <>
      <Encabezado
        titulo={titulos[paso]}
        subtitulo="Reservar turno"
        showBack
        onBack={volver}
        paso={paso <= 3 ? `Paso ${paso} de 3: ${titulos[paso]}` : 'Reservar turno'}
      />
      <PasosAsistente total={4} enlace={pasos.enlace}>
        {paso === 2 ? (
          <Contenido>
            <TurnosDisponibles datos={filtro} onSeleccionar={elegirTurno} onBack={volver} />
          </Contenido>
        ) : (
          <Contenido scroll>
            {paso === 1 && reemplaza !== undefined ? (
              <AvisoSombreado
                texto="Elija el nuevo turno. El turno anterior se cancelará recién cuando el nuevo quede reservado."
                style={estilos.aviso}
              />
            ) : null}
            {paso === 1 ? (
              <FiltroTurnos
                datos={filtro}
                idUsuario={idUsuario}
                onCambiarCampo={cambiarCampo}
                onBuscar={buscar}
              />
            ) : turno !== null ? (
              <TurnoConfirmar
                turno={turno}
                idPaciente={filtro.idPaciente}
                guardando={guardando}
                showBotones={paso === 3}
                leyenda={paso === 4 ? 'Turno reservado con éxito!' : undefined}
                onConfirmar={() => void reservar(turno)}
                onVolver={() => irAPaso(2)}
              />
            ) : null}
          </Contenido>
        )}
      </PasosAsistente>
    </>
  );
}

const estilos = StyleSheet.create({
  aviso: { marginBottom: 12, padding: 12 },
});
