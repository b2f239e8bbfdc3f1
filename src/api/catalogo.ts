import { direcciones } from '../config';
import { API } from './API';
import { conParametros } from './doGET';
import { elegido, usarConsulta } from './consulta';
import { comprobarFoto } from './comprobarFoto';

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

export function apiNoticias(cantidad?: number) {
  const c = usarConsulta<Noticia[]>(API.public.noticias, 'B');
  return {
    noticias: c.data === undefined ? null : recortarNoticias(c.data, cantidad),
    isLoadingNoticias: c.isLoading,
    isErrorNoticias: c.isError,
    errorNoticias: c.error,
    mutateNoticias: c.mutate,
  };
}

export function apiNoticiasDetalle(idNovedad: unknown) {
  const dir = conParametros(API.public.noticias_detalle, { idNovedad: String(idNovedad ?? '') });
  const c = usarConsulta<NoticiaDetalle>(dir, 'B');
  return {
    noticia: c.data,
    isLoadingNoticia: c.isLoading,
    isErrorNoticia: c.isError,
    errorNoticia: c.error,
    mutateNoticia: c.mutate,
  };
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

export function apiProfesionalesXespecialidad(
  idEspecialidad: unknown,
  idEdificio?: unknown,
  verMedicosSinAgenda: number = 0,
) {
  const dir = elegido(idEspecialidad)
    ? conParametros(API.profesionales.porespecialidad, [
        ['idEspecialidad', String(idEspecialidad)],
        ['lugarAtencion', lugarAtencion(idEdificio)],
        ['verMedicosSinAgenda', verMedicosSinAgenda],
      ])
    : null;
  const c = usarConsulta<Profesional[]>(dir, 'A');
  return {
    profesionales: c.data,
    isLoadingProfesionales: c.isLoading,
    isErrorProfesionales: c.isError,
    errorProfesionales: c.error,
    mutateProfesionales: c.mutate,
  };
}

export function apiGetProfesionalXid(idProfesional: unknown) {
  const dir =
    idProfesional !== 0 && idProfesional !== '0' && idProfesional !== undefined
      ? conParametros(API.profesionales.datos, { idMedico: String(idProfesional) })
      : null;
  const c = usarConsulta<Profesional>(dir, 'A');
  return {
    profesional: c.data,
    isLoadingProfesional: c.isLoading,
    isErrorProfesional: c.isError,
    errorProfesional: c.error,
    mutateProfesional: c.mutate,
  };
}

function listaProfesionales(direccion: string) {
  const c = usarConsulta<Profesional[]>(direccion, 'B');
  return {
    profesionales: c.data,
    isLoadingProfesionales: c.isLoading,
    isErrorProfesionales: c.isError,
    errorProfesionales: c.error,
    mutateProfesionales: c.mutate,
  };
}

export const apiListaMedicosRecetas = () => listaProfesionales(API.profesionales.recetas);
export const apiListaMedicosAzar = () => listaProfesionales(API.profesionales.azar);
export const apiListaMedicosTodos = () => listaProfesionales(API.profesionales.todos);

function listaEspecialidades(direccion: string) {
  const c = usarConsulta<Especialidad[]>(direccion, 'B');
  return {
    especialidades: c.data,
    isLoadingEspecialidades: c.isLoading,
    isErrorEspecialidades: c.isError,
    errorEspecialidades: c.error,
    mutateEspecialidades: c.mutate,
  };
}

export const apiEspecialidades = () => listaEspecialidades(API.especialidades.listado);
export const apiEspecialidadesConMedicos = () => listaEspecialidades(API.especialidades.conmedicos);

export function direccionFoto(nombre: string): string {
  return `${direcciones.webHost}/medicosfotos/${encodeURIComponent(nombre)}`;
}

export { comprobarFoto };

export function apiGetFoto(nombre: string | null | undefined) {
  const dir = nombre && nombre.trim() ? direccionFoto(nombre) : null;
  const c = usarConsulta<string | false>(dir, 'A', {}, comprobarFoto);
  return {
    foto: typeof c.data === 'string' && c.data.trim() ? c.data : null,
    isLoadingFoto: c.isLoading,
    isErrorFoto: false,
    errorFoto: '' as const,
  };
}
