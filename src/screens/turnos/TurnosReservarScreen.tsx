/*
 * Walks the user through booking an appointment: choosing a filter, picking a slot, confirming,
 * and leaving once it is booked. The filter and the slot live here and are handed to the step's
 * component, whose callbacks move the wizard on. Every step change must go through irAPaso, since
 * the back listener reads the ref while drawing reads the state. A failed booking leaves the step
 * as it is for another try; a successful one requests the e-mail and then reaches step 4, which
 * empties the stack down to its first screen.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSWRConfig } from 'swr';

import { API } from '../../api/API';
import { doGET, type Valor } from '../../api/doGET';
import {
  apiMensajesTurnos,
  direccionTurnosDisponibles,
  type FiltroTurno,
  type Turno,
} from '../../api/turnos';
import { useSesion } from '../../app/hooks';
import { Contenido } from '../../components/Contenido';
import { alerta } from '../../components/dialogo';
import { Encabezado } from '../../components/Encabezado';
import { mostrarToast } from '../../components/toast';
import { aplicarCambio, filtroInicial, type CampoFiltro } from './filtro';
import { FiltroTurnos } from './FiltroTurnos';
import type { Id } from './ids';
import { alertaDe } from './mensajes';
import { TurnoConfirmar } from './TurnoConfirmar';
import { TurnosDisponibles } from './TurnosDisponibles';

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

/**
 * The reply's fields are unknown, so anything but a string becomes '', which lets the callers fall
 * back with ||.
 */
const texto = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

export const FALLO_RESERVA = 'Error inesperado al reservar el turno.';
export const FALLO_MAIL = 'No se pudo enviar el e-mail de confirmación del turno.';

/** The booking wizard: filter, slot, confirmation, then back to the stack's first screen. */
export function TurnosReservarScreen() {
  const navigation = useNavigation();
  const { idUsuario } = useSesion();
  const [paso, setPaso] = useState<Paso>(1);
  // The back listener must see the step of this moment, not the one of its render.
  const pasoActual = useRef<Paso>(1);
  const irAPaso = useCallback((p: Paso) => {
    // The ref is set at once, before any render, so the removal started by step 4 already finds 4
    // and is not held back.
    pasoActual.current = p;
    setPaso(p);
  }, []);
  const [filtro, setFiltro] = useState<FiltroTurno>(filtroInicial);
  const [turno, setTurno] = useState<Turno | null>(null);
  const [guardando, setGuardando] = useState(false);
  // A ref rather than guardando: two quick taps can run before the next render, and the second
  // must already see the first.
  const enVuelo = useRef(false);
  const { mensajesTurnos } = apiMensajesTurnos(filtro);
  const { mutate } = useSWRConfig();

  // Any removal (header back, system back, gesture, goBack) steps back in steps 2 and 3.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Steps 1 and 4 let the removal through: the first leaves the wizard, the last is
        // popToTop, which would be cancelled if the ref still said 3.
        const p = pasoActual.current;
        if (p === 2 || p === 3) {
          e.preventDefault();
          irAPaso(p === 3 ? 2 : 1);
        }
      }),
    [navigation, irAPaso],
  );

  // Step 4 is drawn once, then the stack returns to its first screen, which refetches on focus.
  useEffect(() => {
    if (paso === 4) navigation.dispatch(StackActions.popToTop());
  }, [paso, navigation]);

  const cambiarCampo = (campo: CampoFiltro, valor: Id) =>
    setFiltro((f) => aplicarCambio(f, campo, valor));

  const buscar = () => {
    // Without a warning the search goes straight to the slots; with one, only Aceptar moves on.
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

  // Shared ending of a failed booking: reopens the guard so the user can try again.
  const liberar = (mensaje: string) => {
    enVuelo.current = false;
    setGuardando(false);
    mostrarToast(mensaje);
    // The slot may have been taken meanwhile: step 2 asks for the free slots afresh.
    void mutate(direccionTurnosDisponibles(filtro));
  };

  const reservar = async () => {
    if (enVuelo.current || turno === null) return;
    enVuelo.current = true;
    setGuardando(true);
    const parametros: [string, Valor][] = [
      ['idUsuario', idUsuario],
      ['idCalendario', turno.idCalendario],
      ['idPaciente', filtro.idPaciente ?? ''],
    ];
    let r: RespuestaReserva;
    try {
      r = await doGET<RespuestaReserva>(API.turnos.reservar, '', parametros);
    } catch (e) {
      // A thrown value that is not an Error, or an Error with a blank message, falls back to
      // FALLO_RESERVA.
      liberar((e instanceof Error && e.message.trim()) || FALLO_RESERVA);
      return;
    }
    // Only the boolean true counts as booked; a null reply, a missing status or the text 'true'
    // all end as a failure.
    if (r?.status !== true) {
      liberar(texto(r?.message) || FALLO_RESERVA);
      return;
    }
    // From here the booking stands on the service: a failed confirmation e-mail is told,
    // not reported as a failed booking that would invite booking the slot again.
    let aviso = texto(r.message) || 'Turno reservado con éxito!';
    try {
      await doGET(API.turnos.reservar_enviarmail, '', parametros);
    } catch {
      aviso = `${aviso} ${FALLO_MAIL}`;
    }
    mostrarToast(aviso);
    // enVuelo is left true after a success, so this screen cannot book again while it is closing.
    irAPaso(4);
  };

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
      {paso === 2 ? (
        <Contenido>
          <TurnosDisponibles datos={filtro} onSeleccionar={elegirTurno} onBack={volver} />
        </Contenido>
      ) : (
        <Contenido scroll>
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
              onConfirmar={() => void reservar()}
              onVolver={() => irAPaso(2)}
            />
          ) : null}
        </Contenido>
      )}
    </>
  );
}
