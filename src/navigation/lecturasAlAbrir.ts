import { API } from '../api/API';
import { anticipar } from '../api/anticipadas';
import { direccionProfesional } from '../api/catalogo';
import { direccionPacientes, registrosListados } from '../api/pacientes';
import type { Usuario } from '../app/usuario';
import type { NombreRuta, ParametrosRutas } from './tipos';

/** What the reads of a screen depend on in the session. */
export type SesionLecturas = Pick<Usuario, 'authenticated' | 'idUsuario'>;

type Lecturas<R extends NombreRuta> = (
  params: ParametrosRutas[R] | undefined,
  usuario: SesionLecturas,
) => (string | null)[];

const delUsuario = (u: SesionLecturas) => direccionPacientes(u.idUsuario);

/** A screen only a logged-in user sees: a visitor gets the login form in its place, which reads none. */
const conSesion =
  <R extends NombreRuta>(lecturas: Lecturas<R>): Lecturas<R> =>
  (p, u) =>
    u.authenticated ? lecturas(p, u) : [];

/**
 * What a screen reads the moment it is drawn, by route: the addresses its queries ask for, so a
 * tap can start them before the screen is built. Only reads known from the route and the session.
 */
export const lecturasAlAbrir: { [R in NombreRuta]?: Lecturas<R> } = {
  ProfesionalesListadoScreen: () => [API.profesionales.todos],
  ProfesionalDetalleScreen: (p) => [
    direccionProfesional(p?.idProfesional),
    API.especialidades.conmedicos,
  ],
  // A wizard opened with choices made may start at another step.
  TurnosReservarScreen: conSesion((p, u) =>
    p && Object.keys(p).length ? [] : [API.especialidades.conmedicos, delUsuario(u)],
  ),
  RecetasSolicitarScreen: conSesion((_p, u) => [API.profesionales.recetas, delUsuario(u)]),
  PacientesRelacionadosScreen: conSesion((_p, u) => [delUsuario(u)]),
};

/**
 * Reads of a screen that only its first reads' replies name, started the moment those answer: the
 * related patients' rows each read the patient's record, which would otherwise wait until the rows
 * are drawn.
 */
export const lecturasTrasRespuesta: {
  [R in NombreRuta]?: (valor: unknown) => readonly string[];
} = {
  PacientesRelacionadosScreen: registrosListados,
};

interface Accion {
  type: string;
  payload?: object;
}

const esObjeto = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The screen an action opens and its parameters, through nested navigators' `screen`. */
export function destinoDe(accion: Accion): { nombre: string; params: unknown } | null {
  if (!['NAVIGATE', 'PUSH', 'REPLACE', 'JUMP_TO'].includes(accion.type)) return null;
  const p = accion.payload;
  if (!esObjeto(p) || typeof p.name !== 'string') return null;
  let nombre: string = p.name;
  let params: unknown = p.params;
  while (esObjeto(params) && typeof params.screen === 'string') {
    nombre = params.screen;
    params = params.params;
  }
  return { nombre, params };
}

/**
 * Starts the reads of a screen about to open: on the action that opens it, and earlier still as a
 * finger goes down on a control that leads there (a tap's press lasts a tenth of a second or so,
 * about what a read takes: the screen then opens with its data).
 */
export function anticiparRuta<R extends NombreRuta>(
  nombre: R,
  params: ParametrosRutas[R] | undefined,
  usuario: SesionLecturas,
): void {
  const luego = lecturasTrasRespuesta[nombre];
  for (const d of direccionesAlAbrir(nombre, params, usuario)) anticipar(d, Date.now(), luego);
}

/** The addresses a screen reads the moment it is drawn, for this session. */
export function direccionesAlAbrir<R extends NombreRuta>(
  nombre: R,
  params: ParametrosRutas[R] | undefined,
  usuario: SesionLecturas,
): string[] {
  const lecturas = lecturasAlAbrir[nombre] as Lecturas<R> | undefined;
  return (lecturas?.(params, usuario) ?? []).filter((d): d is string => Boolean(d));
}

const esRuta = (nombre: string): nombre is NombreRuta => nombre in lecturasAlAbrir;

/** Starts the reads of the screen the action opens. */
export function anticiparAlNavegar(accion: Accion, usuario: SesionLecturas): void {
  const destino = destinoDe(accion);
  if (!destino || !esRuta(destino.nombre)) return;
  anticiparRuta(destino.nombre, destino.params as ParametrosRutas[NombreRuta], usuario);
}
