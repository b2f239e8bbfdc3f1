// A prescription request sent a moment ago (answered, or with its outcome unknown) is asked
// about before it goes out again: the service cannot be asked whether it holds it.

export const VENTANA_REPETICION_MS = 10 * 60 * 1000;

export function preguntaRepeticion(minutos: number): string {
  return minutos === 1
    ? 'Ya envió esta misma solicitud hace 1 minuto. ¿Enviarla de nuevo?'
    : `Ya envió esta misma solicitud hace ${minutos} minutos. ¿Enviarla de nuevo?`;
}

/** Requests sent, by their exact content; `ahora` gives the time (a clock of its own in tests). */
export function crearMemoriaEnvios(ahora: () => number = Date.now) {
  const enviados = new Map<string, number>();
  return {
    vaciar(): void {
      enviados.clear();
    },
    anotar(clave: string): void {
      enviados.set(clave, ahora());
    },
    /** Whole minutes (at least 1) since the same request went out, or null past the window. */
    minutosDesde(clave: string): number | null {
      const cuando = enviados.get(clave);
      if (cuando === undefined) return null;
      const pasado = ahora() - cuando;
      if (pasado < 0 || pasado >= VENTANA_REPETICION_MS) {
        enviados.delete(clave);
        return null;
      }
      return Math.max(1, Math.floor(pasado / 60_000));
    },
  };
}

/** The app's one memory: the same request is recognised across openings of the wizard. */
export const enviosRecetas = crearMemoriaEnvios();

/** A request's identity: who asks and every parameter, in order. */
export function claveSolicitud(idUsuario: number | string, pares: [string, unknown][]): string {
  return JSON.stringify([String(idUsuario), pares]);
}
