/*
 * Runs the simulator from the command line: the arguments become an options object, which is laid
 * over the default port and passed to startSimulator. A bad argument ends the process with code 2
 * before a server starts, and a failed start ends it with code 1. Once it is running, SIGINT or
 * SIGTERM closes the server first and then exits.
 */
import { PUERTO_POR_DEFECTO, startSimulator, type OpcionesSimulador } from './server';

// tsx simulator/main.ts [--port 8790] [--host 127.0.0.1] [--test-controls] [--today YYYY-MM-DD]

function leerOpciones(args: string[]): OpcionesSimulador {
  const opts: OpcionesSimulador = {};
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    // Moves the loop's own index i past the value, so the next turn doesn't read it as an option.
    // Call it once per option: a second call would take another argument.
    const valor = (): string => {
      const v = args[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    if (arg === '--test-controls') opts.testControls = true;
    else if (arg === '--port') {
      const port = Number(valor());
      // Text such as 80a becomes NaN, which isInteger refuses; 0 and 65535 both pass.
      if (!Number.isInteger(port) || port < 0 || port > 65535)
        throw new Error('--port must be a port number');
      opts.port = port;
    } else if (arg === '--host') opts.host = valor();
    else if (arg === '--today') {
      const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(valor());
      if (!m) throw new Error('--today must be YYYY-MM-DD');
      // Date counts months from 0, so 2024-03-05 becomes (2024, 2, 5), midnight local time.
      opts.today = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    } else throw new Error(`unknown option ${arg}`);
  }
  return opts;
}

let opciones: OpcionesSimulador;
try {
  opciones = leerOpciones(process.argv.slice(2));
} catch (e) {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(2);
}

// The spread comes second so that a given --port wins; leerOpciones sets no key for an option left
// out, so the default then stays.
startSimulator({ port: PUERTO_POR_DEFECTO, ...opciones }).then(
  (sim) => {
    process.stdout.write(`Clinic service simulator at ${sim.url}/ws.php\n`);
    // The controls' secret goes only to whoever started this process.
    if (opciones.testControls)
      process.stdout.write(
        `Test controls on: send the header X-Simulador-Token: ${sim.tokenControles}\n`,
      );
    const parar = (): void => {
      sim.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.on('SIGINT', parar);
    process.on('SIGTERM', parar);
  },
  (e: unknown) => {
    process.stderr.write(`simulator: ${e instanceof Error ? e.message : String(e)}\n`);
    process.exit(1);
  },
);
