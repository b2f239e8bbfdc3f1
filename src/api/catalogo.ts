import type { SWRConfiguration } from 'swr';

import { direcciones } from '../config';
import { API } from './API';
import { comprobarFoto } from './comprobarFoto';
import { miembros, useConsulta } from './consulta';
import { conParametros } from './doGET';
import { idElegido, idNoCero } from './ids';
import { filas, leerLista, leerRegistro } from './respuestas';

export interface Noticia {
  idNovedad: number | string;
  titulo: string;
  texto?: string;
  imagen?: string;
  [campo: string]: unknown;
}

export interface NoticiaDetalle {
  titulo?: string;
  link?: string;
  [campo: string]: unknown;
}

export interface Profesional {
  id: number | string;
  nombre?: string;
  profesional?: string;
  apellido?: string;
  titulo?: string;
  foto?: string;
  [campo: string]: unknown;
}

export interface Especialidad {
  id: number | string;
  especialidad: string;
  descripcion?: string;
  foto?: string;
  [campo: string]: unknown;
}

export function recortarNoticias<T>(respuesta: T, cantidad?: number): T {
  if (cantidad !== undefined && Array.isArray(respuesta) && respuesta.length > 0) {
    return respuesta.slice(0, cantidad) as T;
  }
  return respuesta;
}

const leerNoticias = (r: unknown) => leerLista(r, filas.noticia<Noticia>);
const leerNoticia = (r: unknown) => leerRegistro<NoticiaDetalle>(r, ['titulo', 'link']);
const leerProfesionales = (r: unknown) => leerLista(r, filas.profesional<Profesional>);
const leerProfesional = (r: unknown) =>
  leerRegistro<Profesional>(r, [
    'titulo',
    'nombre',
    'apellido',
    'nroMatricula',
    'especialidad',
    'cv',
    'mensaje',
    'foto',
  ]);
export const leerEspecialidades = (r: unknown) => leerLista(r, filas.especialidad<Especialidad>);
const leerFoto = (r: unknown): string | false => (typeof r === 'string' ? r : false);

/**
 * The public reads the home shows (news, professionals at random, specialties): its queries ask
 * for these very addresses, and the start-up code starts them before the home is drawn.
 */
export const direccionesInicio = [
  API.public.noticias,
  API.profesionales.azar,
  API.especialidades.listado,
] as const;
const [DIR_NOTICIAS, DIR_AZAR, DIR_ESPECIALIDADES] = direccionesInicio;

export function useNoticias(cantidad?: number) {
  const c = useConsulta(DIR_NOTICIAS, 'B', leerNoticias);
  const noticias = c.data === undefined ? null : recortarNoticias(c.data, cantidad);
  return { noticias, ...miembros('Noticias', c) };
}

export function useNoticiasDetalle(idNovedad: unknown) {
  const dir = conParametros(API.public.noticias_detalle, { idNovedad: String(idNovedad ?? '') });
  const c = useConsulta(dir, 'B', leerNoticia);
  return { noticia: c.data, ...miembros('Noticia', c) };
}

/** The service's place of attention: 2 is the clinic, any other given site the first one. */
export function lugarAtencion(idEdificio: unknown): string {
  if (
    idEdificio === undefined ||
    idEdificio === null ||
    idEdificio === '' ||
    Number(idEdificio) === 0
  ) {
    return 'TODOS';
  }
  return String(idEdificio) === '2' ? 'CLINICA Y OTROS' : 'ALCORA';
}

export function useProfesionalesXespecialidad(
  idEspecialidad: unknown,
  idEdificio?: unknown,
  verMedicosSinAgenda: number = 0,
) {
  const dir = idElegido(idEspecialidad)
    ? conParametros(API.profesionales.porespecialidad, [
        ['idEspecialidad', String(idEspecialidad)],
        ['lugarAtencion', lugarAtencion(idEdificio)],
        ['verMedicosSinAgenda', verMedicosSinAgenda],
      ])
    : null;
  const c = useConsulta(dir, 'A', leerProfesionales);
  return { profesionales: c.data, ...miembros('Profesionales', c) };
}

/** A professional's record, or nothing to ask without an id. */
export const direccionProfesional = (idProfesional: unknown): string | null =>
  idNoCero(idProfesional)
    ? conParametros(API.profesionales.datos, { idMedico: String(idProfesional) })
    : null;

export function useGetProfesionalXid(idProfesional: unknown) {
  const c = useConsulta(direccionProfesional(idProfesional), 'A', leerProfesional);
  return { profesional: c.data, ...miembros('Profesional', c) };
}

function useListaProfesionales(
  direccion: string,
  opciones?: SWRConfiguration<Profesional[], Error>,
) {
  const c = useConsulta(direccion, 'B', leerProfesionales, opciones);
  return { profesionales: c.data, ...miembros('Profesionales', c) };
}

export const useListaMedicosRecetas = () => useListaProfesionales(API.profesionales.recetas);
export const useListaMedicosAzar = () => useListaProfesionales(DIR_AZAR);
// What the cache holds is shown; nothing is read until asked for.
const SIN_LEER_AL_MONTAR: SWRConfiguration<Profesional[], Error> = {
  revalidateOnMount: false,
  revalidateIfStale: false,
};

/** `leer`: false for a list drawn out of sight, which then reads only when told to (its `mutate`). */
export const useListaMedicosTodos = (leer = true) =>
  useListaProfesionales(API.profesionales.todos, leer ? undefined : SIN_LEER_AL_MONTAR);

function useListaEspecialidades(direccion: string) {
  const c = useConsulta(direccion, 'B', leerEspecialidades);
  return { especialidades: c.data, ...miembros('Especialidades', c) };
}

export const useEspecialidades = () => useListaEspecialidades(DIR_ESPECIALIDADES);
export const useEspecialidadesConMedicos = () =>
  useListaEspecialidades(API.especialidades.conmedicos);

export function direccionFoto(nombre: string): string {
  return `${direcciones.webHost}/medicosfotos/${encodeURIComponent(nombre)}`;
}

export { comprobarFoto };

/**
 * The photo checks a reply to one of the home's reads leads to: its random professionals' rows
 * each check their photo, so the start-up code can start those checks as the reply answers.
 */
export function fotosTrasInicio(direccion: string, crudo: unknown): string[] {
  if (direccion !== DIR_AZAR) return [];
  try {
    return leerProfesionales(crudo)
      .map((p) => p.foto)
      .filter((f): f is string => typeof f === 'string' && f.trim() !== '')
      .map(direccionFoto);
  } catch {
    // A reply the block cannot use draws no rows.
    return [];
  }
}

export function useGetFoto(nombre: string | null | undefined) {
  const dir = nombre && nombre.trim() ? direccionFoto(nombre) : null;
  const c = useConsulta(dir, 'A', leerFoto, {}, comprobarFoto);
  return {
    foto: typeof c.data === 'string' && c.data.trim() ? c.data : null,
    get isLoadingFoto() {
      return c.isLoading;
    },
    isErrorFoto: false,
    errorFoto: '' as const,
  };
}

// The names the screens call the queries by.
export const apiNoticias = useNoticias;
export const apiNoticiasDetalle = useNoticiasDetalle;
export const apiProfesionalesXespecialidad = useProfesionalesXespecialidad;
export const apiGetProfesionalXid = useGetProfesionalXid;
export const apiListaMedicosRecetas = useListaMedicosRecetas;
export const apiListaMedicosAzar = useListaMedicosAzar;
export const apiListaMedicosTodos = useListaMedicosTodos;
export const apiEspecialidades = useEspecialidades;
export const apiEspecialidadesConMedicos = useEspecialidadesConMedicos;
export const apiGetFoto = useGetFoto;
