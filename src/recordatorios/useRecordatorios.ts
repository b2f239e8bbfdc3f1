import { useEffect, useRef } from 'react';

import type { Turno } from '../api/turnos';
import { sincronizarRecordatorios } from './dispositivo';

/** What decides the reminders of a list: ids, days, hours and states. */
const firma = (turnos: readonly Turno[] | null): string | null =>
  turnos === null
    ? null
    : turnos.map((t) => `${String(t.idCalendario)}|${t.fecha}|${t.hora}|${t.estado}`).join(';');

/** Each pending list read brings the phone's reminders in line with it (nothing on the web). */
export function useRecordatorios(turnos: readonly Turno[] | null): void {
  const ultima = useRef(turnos);
  useEffect(() => {
    ultima.current = turnos;
  });
  const clave = firma(turnos);
  useEffect(() => {
    if (clave !== null) void sincronizarRecordatorios(ultima.current);
  }, [clave]);
}
