import * as nodeTest from 'node:test';
import { CABECERA_TOKEN, startSimulator, type OpcionesSimulador, type Simulador } from './server';

// Helpers for the simulator's own tests: a server per test file, reached over real HTTP.

// node:test's describe and it return promises that the runner awaits itself.
export function describe(nombre: string, fn: () => void): void {
  void nodeTest.describe(nombre, fn);
}
export function it(nombre: string, fn: () => Promise<void>): void {
  void nodeTest.it(nombre, fn);
}
export const beforeEach = nodeTest.beforeEach;

/** A Monday; the 24th of March (a holiday) falls inside the three weeks of slots. */
export const HOY = new Date(2026, 2, 16);

export type Registro = Record<string, unknown>;

export interface Cliente {
  sim: Simulador;
  /** GET ws.php with `accion` and the parameters in order, values percent-encoded; the parsed reply. */
  ws<T = Registro>(accion: string, params?: Record<string, string | number>): Promise<T>;
  /** GET and POST carry the controls' secret, as the tests' own process may. */
  get(path: string): Promise<Response>;
  post(path: string, body?: unknown): Promise<Response>;
  /** The controls' header, for requests made by hand. */
  cabeceras(): Record<string, string>;
  reset(): Promise<void>;
}

export function direccion(
  sim: Simulador,
  accion: string,
  params: Record<string, string | number> = {},
): string {
  const pares = Object.entries(params).map(([k, v]) => `&${k}=${encodeURIComponent(String(v))}`);
  return `${sim.url}/ws.php?accion=${encodeURIComponent(accion)}${pares.join('')}`;
}

/** Starts a simulator before the file's tests and stops it after them. */
export function conSimulador(
  opts: OpcionesSimulador = { testControls: true, today: HOY },
): Cliente {
  let sim: Simulador | undefined;
  nodeTest.before(async () => {
    sim = await startSimulator({ port: 0, ...opts });
  });
  nodeTest.after(() => sim?.close());
  const actual = (): Simulador => {
    if (!sim) throw new Error('simulator not started');
    return sim;
  };
  const cliente: Cliente = {
    get sim() {
      return actual();
    },
    async ws<T>(accion: string, params?: Record<string, string | number>) {
      const res = await fetch(direccion(actual(), accion, params));
      if (res.status !== 200) throw new Error(`HTTP ${res.status}`);
      return (await res.json()) as T;
    },
    cabeceras: () => ({ [CABECERA_TOKEN]: actual().tokenControles }),
    get: (path) => fetch(`${actual().url}${path}`, { headers: cliente.cabeceras() }),
    post: (path, body) =>
      fetch(`${actual().url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...cliente.cabeceras() },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    async reset() {
      const res = await cliente.post('/__test/reset');
      if (res.status !== 200) throw new Error(`reset: HTTP ${res.status}`);
    },
  };
  return cliente;
}
