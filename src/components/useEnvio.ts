import { useCallback, useRef, useState } from 'react';

import { mostrarToast } from './toast';

/** The text a failed request carries (doGET words every failure in Spanish). */
export function textoDeError(e: unknown): string {
  return e instanceof Error && e.message ? e.message : 'Error inesperado.';
}

/**
 * One write at a time from a screen: a ref lock (a disabled button can still fire once before
 * the re-render, and Enter can fire twice on the web) plus the busy flag the form shows.
 * A failure shows its text in the long toast; what was typed stays in the form.
 */
export function useEnvio() {
  const [enviando, setEnviando] = useState(false);
  const enVuelo = useRef(false);
  const enviar = useCallback(async (tarea: () => Promise<void>): Promise<void> => {
    if (enVuelo.current) return;
    enVuelo.current = true;
    setEnviando(true);
    try {
      await tarea();
    } catch (e) {
      mostrarToast(textoDeError(e));
    } finally {
      enVuelo.current = false;
      setEnviando(false);
    }
  }, []);
  return { enviando, enviar };
}
