// A fetch stand-in for component tests: answers by operation name and records every address asked.

export interface RespuestaFalsa {
  status?: number;
  /** A value is sent as JSON; a text is sent as it is. */
  body?: unknown;
  /** Reject as a dropped connection does. */
  falla?: boolean;
}

export type Manejador = (url: URL) => RespuestaFalsa | Promise<RespuestaFalsa>;

export interface FetchFalso {
  pedidos: string[];
  /** The addresses asked for one operation (its `accion`). */
  de(accion: string): URL[];
  restaurar(): void;
}

export function simularFetch(
  respuestas: Record<string, RespuestaFalsa | Manejador> | Manejador,
): FetchFalso {
  const original = global.fetch;
  const pedidos: string[] = [];
  global.fetch = (async (entrada: RequestInfo | URL) => {
    const direccion =
      typeof entrada === 'string' ? entrada : entrada instanceof URL ? entrada.href : entrada.url;
    pedidos.push(direccion);
    const url = new URL(direccion);
    const accion = url.searchParams.get('accion') ?? url.pathname;
    const r = typeof respuestas === 'function' ? respuestas : respuestas[accion];
    const dada = typeof r === 'function' ? await r(url) : (r ?? { status: 404, body: '' });
    if (dada.falla) throw new TypeError('Network request failed');
    const cuerpo = typeof dada.body === 'string' ? dada.body : JSON.stringify(dada.body ?? '');
    return new Response(cuerpo, { status: dada.status ?? 200 });
  }) as typeof fetch;
  return {
    pedidos,
    de: (accion) =>
      pedidos.map((p) => new URL(p)).filter((u) => u.searchParams.get('accion') === accion),
    restaurar: () => {
      global.fetch = original;
    },
  };
}
