import { useCallback } from 'react';
import { useSWRConfig } from 'swr';

import { useDespacho } from '../../app/hooks';
import { doLogout } from '../../app/sesion';
import { quitarRecordatorios } from '../../recordatorios/dispositivo';

/**
 * Logs out on the device only (the service is told nothing) and drops every cached reply,
 * so nothing of this user shows to the next one on the same phone.
 */
export function useCerrarSesion(): () => void {
  const despacho = useDespacho();
  const { mutate } = useSWRConfig();
  return useCallback(() => {
    despacho(doLogout());
    // The phone's reminders would tell the next user of this phone of this one's visits.
    void quitarRecordatorios();
    // Emptying also marks every entry as changed, so a reply still in flight is discarded.
    void mutate(() => true, undefined, { revalidate: false });
    // Once the logged-out screens are drawn, only public reads are still mounted: refill them.
    setTimeout(() => void mutate(() => true), 0);
  }, [despacho, mutate]);
}
