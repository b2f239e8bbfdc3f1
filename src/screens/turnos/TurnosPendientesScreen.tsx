import { useRef, useState } from 'react';

import { apiProximosTurnos, type Turno } from '../../api/turnos';
import { useSesion } from '../../app/hooks';
import { Contenido } from '../../components/Contenido';
import { Lectura, useTirarParaActualizar } from '../../components/Lectura';
import { mostrarToast } from '../../components/toast';
import { useRecordatorios } from '../../recordatorios/useRecordatorios';
import { useAlVolver } from '../home/useAlVolver';
import { cancelarTurno, confirmarCancelacion } from './cancelacion';
import { AvisoListaTurnos, EncabezadoListaTurnos, ListaTurnos } from './ListaTurnos';

/** The user's pending appointments, each cancellable from the list. */
export function TurnosPendientesScreen() {
  const { idUsuario } = useSesion();
  const { proximosturnos, isLoadingProximosTurnos, errorProximosTurnos, mutateProximosTurnos } =
    apiProximosTurnos(idUsuario, 'Pendiente');
  useAlVolver(() => void mutateProximosTurnos());
  const refresco = useTirarParaActualizar(mutateProximosTurnos);
  const ninguno = <AvisoListaTurnos texto="No tiene turnos reservados." />;
  useRecordatorios(proximosturnos);
  // The appointments whose cancellation is on its way, each sent once: the ref stops a
  // second confirmation at once, the state keeps the dialog from opening again meanwhile.
  const enVuelo = useRef(new Set<string>());
  const [cancelando, setCancelando] = useState<ReadonlySet<string>>(new Set());
  const marcar = (clave: string, activa: boolean) => {
    if (activa) enVuelo.current.add(clave);
    else enVuelo.current.delete(clave);
    setCancelando(new Set(enVuelo.current));
  };

  const cancelar = async (t: Turno) => {
    const clave = String(t.idCalendario);
    if (enVuelo.current.has(clave)) return;
    marcar(clave, true);
    try {
      mostrarToast(await cancelarTurno(t.idCalendario));
      void mutateProximosTurnos();
    } catch (e) {
      mostrarToast((e as Error).message);
    } finally {
      marcar(clave, false);
    }
  };

  const pedirCancelacion = (t: Turno) => {
    if (!cancelando.has(String(t.idCalendario))) confirmarCancelacion(() => void cancelar(t));
  };

  return (
    <>
      <EncabezadoListaTurnos titulo="Turnos pendientes" />
      <Contenido>
        {/* Only the service's refusal or an empty list mean "none"; other failures say so. */}
        <Lectura
          // A reply without a list is the service's "none" too.
          hayDatos={proximosturnos !== null || (!isLoadingProximosTurnos && !errorProximosTurnos)}
          error={errorProximosTurnos}
          cargando={isLoadingProximosTurnos}
          onReintentar={() => void mutateProximosTurnos()}
          rechazo={ninguno}
        >
          {proximosturnos && proximosturnos.length > 0 ? (
            <ListaTurnos
              turnos={proximosturnos}
              onBorrar={pedirCancelacion}
              refresco={refresco}
              conDireccion
            />
          ) : (
            ninguno
          )}
        </Lectura>
      </Contenido>
    </>
  );
}
