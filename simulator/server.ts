/*
 * Runs an HTTP server that stands in for a web service: operations at /ws.php, generated pictures
 * and pages, and optional controls under /__test/. A request enters through atender, which picks
 * the handler by path. The handlers share ctx, whose state the operations work on and a reset
 * replaces whole, and controles, which holds the faults and overrides set by tests and the logs
 * they read back. For an operation the order is log, fault, override, then the operation itself,
 * so a test can change the answer or stop the operation from running.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Contexto } from './contexto';
import { Controles, ControlInvalido, leerFalla, leerReemplazo, type Falla } from './controles';
import { crearEstado } from './estado';
import { fechaDMY, sumarDias } from './fechas';
import { avatarPng, landscapePng } from './imagenes';
import { escrituras, operaciones } from './operaciones';
import { paginaInicio, paginaNovedad } from './paginas';
import { Parametros, Rechazo, type Par } from './parametros';

export interface OpcionesSimulador {
  /** Loopback by default; another address only when asked for. */
  host?: string;
  /** 8790 by default; 0 picks a free port. */
  port?: number;
  /** Enables the /__test/ controls. */
  testControls?: boolean;
  /** The secret the controls ask for in the `X-Simulador-Token` header (default: a random one). */
  testToken?: string;
  /** The day the seed's dates are relative to (default: the real today). */
  today?: Date;
}

export interface Simulador {
  port: number;
  /** Base address, without a trailing slash; the service is `${url}/ws.php`. */
  url: string;
  /**
   * The value of the `X-Simulador-Token` header every /__test/ request must carry ('' without the
   * controls). Only the process that started the simulator knows it, so a page cannot reach them.
   */
  tokenControles: string;
  close(): Promise<void>;
}

export const PUERTO_POR_DEFECTO = 8790;
/**
 * In lower case because Node lists incoming header names that way; with capitals the lookup in
 * req.headers would find nothing.
 */
export const CABECERA_TOKEN = 'x-simulador-token';
const LIMITE_CUERPO = 10 * 1024 * 1024;

/**
 * Shared by the simulators of one process and untouched by a reset. The size is not part of the
 * key, so a path must be drawn with the same size each time. Photo keys start with "foto:" and the
 * others with a slash, so the two kinds do not collide.
 */
const imagenes = new Map<string, Buffer>();
function imagen(clave: string, crear: () => Buffer): Buffer {
  let png = imagenes.get(clave);
  if (!png) {
    png = crear();
    imagenes.set(clave, png);
  }
  return png;
}

function enviar(res: ServerResponse, status: number, tipo: string, cuerpo: string | Buffer): void {
  // With no-store a client asks again each time, so a reset or a new fault shows at once instead
  // of an older reply from its cache.
  res.writeHead(status, { 'Content-Type': tipo, 'Cache-Control': 'no-store' });
  res.end(cuerpo);
}

/** A generated landscape picture, made once per path. */
function enviarPng(res: ServerResponse, ruta: string, ancho: number, alto: number): void {
  enviar(
    res,
    200,
    'image/png',
    imagen(ruta, () => landscapePng(ruta, ancho, alto)),
  );
}

function enviarJson(res: ServerResponse, status: number, cuerpo: unknown): void {
  enviar(res, status, 'application/json; charset=utf-8', JSON.stringify(cuerpo));
}

function noEncontrado(res: ServerResponse): void {
  enviar(res, 404, 'text/plain; charset=utf-8', 'No encontrado');
}

function leerCuerpo(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const partes: Buffer[] = [];
    let largo = 0;
    req.on('data', (parte: Buffer) => {
      largo += parte.length;
      // Past the limit the parts are still read but dropped, so memory stops growing while the
      // client finishes sending. A body of exactly 10 MiB passes. The resolve at the end has no
      // effect once the promise is rejected.
      if (largo > LIMITE_CUERPO) reject(new ControlInvalido('body too large'));
      else partes.push(parte);
    });
    // Decoded only after joining, since a character of several bytes may be split between two
    // parts.
    req.on('end', () => resolve(Buffer.concat(partes).toString('utf8')));
    req.on('error', reject);
  });
}

export async function startSimulator(opts: OpcionesSimulador = {}): Promise<Simulador> {
  const host = opts.host ?? '127.0.0.1';
  // The date is read on each call: without opts.today, a reset after midnight moves the seed to
  // the new day.
  const nuevoEstado = () => crearEstado(opts.today ?? new Date());
  const controles = new Controles();
  const esperas = new Set<NodeJS.Timeout>();
  // The base address stays empty until the server listens, because port 0 gets its number only
  // then.
  const ctx: Contexto = { estado: nuevoEstado(), base: '', azar: Math.random };
  const token = opts.testControls ? (opts.testToken ?? randomBytes(24).toString('hex')) : '';

  const tokenValido = (req: IncomingMessage): boolean => {
    const dado = req.headers[CABECERA_TOKEN];
    if (typeof dado !== 'string' || token === '') return false;
    const a = Buffer.from(dado);
    const b = Buffer.from(token);
    // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
    return a.length === b.length && timingSafeEqual(a, b);
  };

  // Each pending timer is kept in esperas so that close can cancel it. A cancelled wait never
  // resolves, and the request that awaited it goes no further.
  const esperar = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const t = setTimeout(() => {
        esperas.delete(t);
        resolve();
      }, ms);
      esperas.add(t);
    });

  /** Answers with the fault; false when the request is not to be answered normally. */
  async function aplicarFalla(
    req: IncomingMessage,
    res: ServerResponse,
    f: Falla,
  ): Promise<boolean> {
    switch (f.kind) {
      case 'delay':
        // True lets the caller go on to its normal reply once the wait is over.
        await esperar(f.ms);
        return true;
      case 'status':
        enviar(res, f.status, 'text/plain; charset=utf-8', 'Error del servidor');
        return false;
      case 'html':
        enviar(
          res,
          200,
          'text/html; charset=utf-8',
          '<!doctype html><html><head><title>Error</title></head><body><h1>Servicio no disponible</h1><p>Intente nuevamente más tarde.</p></body></html>',
        );
        return false;
      case 'notjson':
        // Status and content type look right but the body is cut short, so the client fails only
        // when it parses the JSON.
        enviar(
          res,
          200,
          'application/json; charset=utf-8',
          '<br />\n<b>Warning</b>: mysqli_connect(): conexión rechazada<br />\n{"status":',
        );
        return false;
      case 'null':
        // This body does parse, so it tests a client that reads fields without checking that it
        // got an object.
        enviar(res, 200, 'application/json; charset=utf-8', 'null');
        return false;
      case 'drop':
        // No HTTP reply is sent at all: the client sees a broken connection, not a status code.
        req.socket.destroy();
        return false;
      // Done before the reply: handled where the operation runs.
      case 'lost':
      case 'late':
        return true;
    }
  }

  /** The operation's reply, or its refusal; state changes here. */
  function responder(accion: string, acciones: string[], params: Par[]): unknown {
    try {
      if (acciones.length === 0) throw new Rechazo('Falta el parámetro accion.');
      if (acciones.length > 1) throw new Rechazo('El parámetro accion está repetido.');
      // Own entries only: "constructor" or "__proto__" are no operations.
      const operacion = Object.hasOwn(operaciones, accion) ? operaciones[accion] : undefined;
      if (!operacion) throw new Rechazo(`La acción ${accion} no existe.`);
      // Building Parametros inside the try turns a repeated name into a refusal too. The result is
      // not awaited, so an operation must finish its work within the call.
      return operacion(new Parametros(params), ctx);
    } catch (e) {
      // Only a refusal becomes an envelope, which atenderWs sends with status 200. Other errors
      // climb to the catch in createServer and give a 500.
      if (!(e instanceof Rechazo)) throw e;
      return { status: false, message: e.message };
    }
  }

  async function atenderWs(req: IncomingMessage, res: ServerResponse, pares: Par[]): Promise<void> {
    // The pairs stay a list, not a map, so that a repeated accion is still seen here and responder
    // can refuse it. Until then the first value serves for the logs and for choosing a fault.
    const acciones = pares.filter(([n]) => n === 'accion').map(([, v]) => v);
    const params = pares.filter(([n]) => n !== 'accion');
    const accion = acciones[0] ?? '';
    const at = new Date().toISOString();
    if (opts.testControls)
      controles.anotarPedido({ method: req.method ?? 'GET', path: '/ws.php', accion, params, at });
    const asiento =
      opts.testControls && escrituras.has(accion) ? { accion, params, at } : undefined;
    // Noted before any fault and before the operation runs, so an entry means that the write was
    // asked for, not that it was done or accepted. The fault and override marks are added to this
    // same object later.
    if (asiento) controles.anotarEscritura(asiento);

    let falla: Falla | undefined;
    if (opts.testControls) {
      falla = controles.tomarFalla(accion, params);
      if (falla) {
        if (asiento) Object.assign(asiento, { fault: falla.kind });
        if (!(await aplicarFalla(req, res, falla))) return;
      }
      // Reached when there is no fault or the fault lets the request go on, so a delay can be
      // followed by an override. An override replaces the operation, which then does not run and
      // changes no state.
      const reemplazo = controles.tomarReemplazo(accion, params);
      if (reemplazo) {
        if (asiento) Object.assign(asiento, { override: true });
        return enviarJson(res, 200, reemplazo.body);
      }
    }

    const respuesta = responder(accion, acciones, params);
    // The write is done; its reply is lost, or comes after the client may have given up.
    if (falla?.kind === 'lost') {
      req.socket.destroy();
      return;
    }
    // Unlike a delay, which waits before the operation, this wait comes after it: a client that
    // gives up meanwhile has still changed the state.
    if (falla?.kind === 'late') await esperar(falla.ms);
    enviarJson(res, 200, respuesta);
  }

  async function atenderFoto(
    req: IncomingMessage,
    res: ServerResponse,
    nombre: string,
    pares: Par[],
  ): Promise<void> {
    if (opts.testControls) {
      // The picture's name goes in as a parameter, so that a fault for "foto" can depend on which
      // photo is asked for.
      const falla = controles.tomarFalla('foto', [['nombre', nombre], ...pares]);
      if (falla && !(await aplicarFalla(req, res, falla))) return;
    }
    // A photo whose file is marked as missing gives 404, like an unknown name. The check comes
    // before the cache, so only names of the current state's professionals are drawn and kept.
    const prof = ctx.estado.profesionales.find((p) => p.foto === nombre && p.fotoExiste);
    if (!prof || !nombre) return noEncontrado(res);
    enviar(
      res,
      200,
      'image/png',
      imagen(`foto:${nombre}`, () => avatarPng(nombre)),
    );
  }

  function atenderEstatico(res: ServerResponse, ruta: string): void {
    const { estado } = ctx;
    // Only digits match, and they are compared as a number: /novedades/007.html finds item 7.
    const novedadPagina = /^\/novedades\/(\d+)\.html$/.exec(ruta);
    if (novedadPagina) {
      const n = estado.novedades.find((x) => x.idNovedad === Number(novedadPagina[1]));
      if (!n) return noEncontrado(res);
      // The publication date counts back from the state's own day, not the clock: with 16 March as
      // today, haceDias 3 gives 13 March.
      return enviar(
        res,
        200,
        'text/html; charset=utf-8',
        paginaNovedad(n, fechaDMY(sumarDias(estado.hoy, -n.haceDias))),
      );
    }
    // Items without a picture are left out, since their path would come out as "/" and the front
    // page would be answered with a picture.
    const novedadImagen = estado.novedades.some((n) => n.imagen !== '' && `/${n.imagen}` === ruta);
    if (novedadImagen) return enviarPng(res, ruta, 480, 240);
    const especialidad = estado.especialidades.some(
      (e) => e.fotoArchivo && ruta === `/especialidades/${e.fotoArchivo}`,
    );
    if (especialidad) return enviarPng(res, ruta, 240, 240);
    if (ruta === '/banner.png') return enviarPng(res, ruta, 720, 240);
    if (ruta === '/') return enviar(res, 200, 'text/html; charset=utf-8', paginaInicio());
    noEncontrado(res);
  }

  async function atenderControl(
    req: IncomingMessage,
    res: ServerResponse,
    ruta: string,
  ): Promise<void> {
    const metodo = req.method ?? 'GET';
    // The token is checked before the path and the method, so without it even an unknown control
    // gives 403, not 404 or 405.
    if (!tokenValido(req))
      return enviarJson(res, 403, { error: `missing or wrong ${CABECERA_TOKEN}` });
    // Built for each request because the actions read the body of this req.
    const rutas: Record<string, { metodo: string; hacer: () => Promise<unknown> | unknown }> = {
      '/__test/reset': {
        metodo: 'POST',
        hacer: () => {
          // ctx itself stays and only its estado is swapped, so code must read ctx.estado anew and
          // not hold on to the old one across requests.
          ctx.estado = nuevoEstado();
          controles.limpiar();
          return { ok: true };
        },
      },
      '/__test/fault': {
        metodo: 'POST',
        hacer: async () => {
          // The body is parsed and checked before the push, so a malformed one gives 400 and
          // queues nothing.
          controles.fallas.push(leerFalla(JSON.parse(await leerCuerpo(req))));
          return { ok: true };
        },
      },
      '/__test/override': {
        metodo: 'POST',
        hacer: async () => {
          controles.reemplazos.push(leerReemplazo(JSON.parse(await leerCuerpo(req))));
          return { ok: true };
        },
      },
      '/__test/ledger': { metodo: 'GET', hacer: () => controles.ledger },
      '/__test/requests': { metodo: 'GET', hacer: () => controles.pedidos },
    };
    const control = Object.hasOwn(rutas, ruta) ? rutas[ruta] : undefined;
    if (!control) return noEncontrado(res);
    if (metodo !== control.metodo) return enviarJson(res, 405, { error: `use ${control.metodo}` });
    try {
      enviarJson(res, 200, await control.hacer());
    } catch (e) {
      // Bad JSON throws SyntaxError and a bad value ControlInvalido: both are the caller's
      // mistakes. Anything else is left to become a 500.
      if (!(e instanceof ControlInvalido || e instanceof SyntaxError)) throw e;
      enviarJson(res, 400, { error: e.message });
    }
  }

  async function atender(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The base only lets a relative address be parsed. The pathname keeps its percent-encoding,
    // while searchParams come out decoded.
    const url = new URL(req.url ?? '/', 'http://simulador');
    const ruta = url.pathname;
    // The controls are for the tests' own process: no CORS headers, no preflight, and a secret.
    if (ruta.startsWith('/__test/'))
      return opts.testControls ? atenderControl(req, res, ruta) : noEncontrado(res);
    // The app is served from another loopback port: every other reply allows any origin.
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET');
      // The headers that the preflight asks for are echoed back, so a client may send custom ones
      // without a list kept here.
      res.setHeader(
        'Access-Control-Allow-Headers',
        req.headers['access-control-request-headers'] ?? 'Content-Type',
      );
      if (req.headers['access-control-request-private-network'])
        res.setHeader('Access-Control-Allow-Private-Network', 'true');
      res.setHeader('Access-Control-Max-Age', '600');
      res.writeHead(204);
      res.end();
      return;
    }
    // Only GET performs operations; files may also be asked with HEAD.
    const metodos = ruta === '/ws.php' ? ['GET'] : ['GET', 'HEAD'];
    if (!metodos.includes(req.method ?? '')) {
      res.setHeader('Allow', metodos.join(', '));
      return enviarJson(res, 405, { status: false, message: 'Método no permitido.' });
    }

    const pares = [...url.searchParams] as Par[];
    if (ruta === '/ws.php') return atenderWs(req, res, pares);
    // Requests to /ws.php are logged in atenderWs, with their operation; here accion is null
    // because a file was asked for. Controls, preflights and refused methods have returned earlier
    // and are not logged.
    if (opts.testControls) {
      controles.anotarPedido({
        method: req.method ?? 'GET',
        path: ruta,
        accion: null,
        params: pares,
        at: new Date().toISOString(),
      });
    }
    const foto = /^\/medicosfotos\/([^/]*)$/.exec(ruta);
    if (foto) {
      let nombre: string;
      try {
        // Decoding throws on a broken escape such as "%E0", which is answered as 404 instead of
        // ending up as a 500.
        nombre = decodeURIComponent(foto[1]);
      } catch {
        return noEncontrado(res);
      }
      return atenderFoto(req, res, nombre, pares);
    }
    atenderEstatico(res, ruta);
  }

  const server = createServer((req, res) => {
    atender(req, res).catch((e: unknown) => {
      // A fault of the simulator itself: say so on its own console and answer 500.
      process.stderr.write(
        `simulator: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`,
      );
      // Once the headers are out the status can no longer change, so the connection is cut
      // instead.
      if (!res.headersSent)
        enviarJson(res, 500, { status: false, message: 'Error interno del simulador.' });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use makes the start reject. The listener is removed once the server
    // listens, as the promise can no longer report anything.
    server.once('error', reject);
    server.listen(opts.port ?? PUERTO_POR_DEFECTO, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  ctx.base = url;

  return {
    port,
    url,
    tokenControles: token,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // The timers go first, so that no delayed reply wakes up during the shutdown or keeps the
        // process running.
        for (const t of esperas) clearTimeout(t);
        esperas.clear();
        server.close((e) => (e ? reject(e) : resolve()));
        // server.close waits for open connections to end; cutting them here keeps an idle or
        // unanswered one from holding the promise back.
        server.closeAllConnections();
      }),
  };
}
