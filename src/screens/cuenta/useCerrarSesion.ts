import { useCallback } from 'react';
import { useSWRConfig } from 'swr';

import { useDespacho } from '../../app/hooks';
import { doLogout } from '../../app/sesion';
import { quitarRecordatorios } from '../../recordatorios/dispositivo';

/** Drops every cached reply, so nothing of one session shows in the next. */
export function useOlvidarRespuestas(): () => void {
  const { mutate } = useSWRConfig();
  return useCallback(() => {
    // Emptying also marks every entry as changed, so a reply still in flight is discarded.
    void mutate(() => true, undefined, { revalidate: false });
    // Once the new session's screens are drawn, refill what they show.
    setTimeout(() => void mutate(() => true), 0);
  }, [mutate]);
}

/**
 * Logs out on the device only (the service is told nothing) and drops every cached reply,
 * so nothing of this user shows to the next one on the same phone.
 */
export function useCerrarSesion(): () => void {
  const despacho = useDespacho();
  const olvidar = useOlvidarRespuestas();
  return useCallback(() => {
    despacho(doLogout());
    // The phone's reminders would tell the next user of this phone of this one's visits.
    void quitarRecordatorios();
    olvidar();
  }, [despacho, olvidar]);
}
