import { API } from './API';
import { conParametros } from './doGET';
import { elegido, usarConsulta } from './consulta';

export interface Turno {
  idCalendario: number | string;
  fecha: string;
  hora: string;
  diaSem: string;
  profesional: string;
  paciente?: string;
  domicilio?: string;
  foto?: string;
  estado?: string;
  [campo: string]: unknown;
}

export interface ListaTurnos {
  status?: unknown;
  message?: string;
  data?: Turno[];
}

export interface FiltroTurno {
  idPaciente?: number | string;
  idProfesional?: number | string;
  idEspecialidad?: number | string;
  idEdificio?: number | string;
}

export type Marcas = Record<string, { selected: true }>;

const numeroValido = (id: unknown) =>
  elegido(id) && (typeof id === 'number' || /^\d+$/.test(String(id)));

/** "DD-MM-YYYY" → "YYYY-MM-DD"; anything else is left out of the marks. */
function aIso(fecha: unknown): string | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(String(fecha ?? ''));
  return m ? `${m[3]}-${m[2]}-${m[1]}` : null;
}

export function marcasDeTurnos(respuesta: ListaTurnos | undefined): Marcas {
  const marcas: Marcas = {};
  const lista = respuesta?.data;
  if (Array.isArray(lista)) {
    for (const t of lista) {
      const dia = aIso(t?.fecha);
      if (dia) marcas[dia] = { selected: true };
    }
  }
  return marcas;
}

export function filtrarTurnos(respuesta: ListaTurnos | undefined, estado: string): Turno[] | null {
  const lista = respuesta?.data;
  if (!Array.isArray(lista)) return null;
  return estado === 'Todos' ? lista : lista.filter((t) => t?.estado === estado);
}

/** No address while the user id is absent, 0, empty or not a number. */
export function direccionProximosTurnos(idUsuario: unknown): string | null {
  return numeroValido(idUsuario)
    ? conParametros(API.turnos.list_pendientes, { idUsuario: String(idUsuario) })
    : null;
}

export function apiProximosTurnos(idUsuario: unknown, estado: string = 'Todos') {
  const c = usarConsulta<ListaTurnos>(direccionProximosTurnos(idUsuario), 'A');
  return {
    proximosturnos: filtrarTurnos(c.data, estado),
    fechaTurnos: marcasDeTurnos(c.data),
    isLoadingProximosTurnos: c.isLoading,
    isErrorProximosTurnos: c.isError,
    errorProximosTurnos: c.error,
    mutateProximosTurnos: c.mutate,
  };
}

const sinCero = (id: unknown) => id !== 0 && id !== '0' && id !== undefined && id !== null;

export function apiHistorialTurnos(idUsuario: unknown) {
  const dir = sinCero(idUsuario)
    ? conParametros(API.turnos.list_finalizados, { idUsuario: String(idUsuario) })
    : null;
  const c = usarConsulta<ListaTurnos>(dir, 'B');
  return {
    historialturnos: c.data,
    isLoadingHistorialTurnos: c.isLoading,
    isErrorHistorialTurnos: c.isError,
    errorHistorialTurnos: c.error,
    mutateHistorialTurnos: c.mutate,
  };
}

export function apiTodosLosTurnos(idUsuario: unknown) {
  const dir = sinCero(idUsuario)
    ? conParametros(API.turnos.list_todos, { idUsuario: String(idUsuario) })
    : null;
  const c = usarConsulta<ListaTurnos>(dir, 'B');
  return {
    todoslosturnos: c.data,
    isLoadingTodosLosTurnos: c.isLoading,
    isErrorTodosLosTurnos: c.isError,
    errorTodosLosTurnos: c.error,
    mutateTodosLosTurnos: c.mutate,
  };
}

/** The service's name for the chosen site: 1, any other site, or all of them. */
export function comboLugar(idEdificio: unknown): string {
  if (!elegido(idEdificio)) return 'TODOS';
  return String(idEdificio) === '1' ? 'ALCORA' : 'CLINICA Y OTROS';
}

export function direccionTurnosDisponibles(filtro: FiltroTurno | undefined | null): string | null {
  if (!filtro || !elegido(filtro.idPaciente)) return null;
  const p: [string, string | number][] = [['idPaciente', filtro.idPaciente as string | number]];
  p.push([
    'idMedico',
    elegido(filtro.idProfesional) ? (filtro.idProfesional as string | number) : -1,
  ]);
  if (elegido(filtro.idEspecialidad))
    p.push(['idEspecialidad', filtro.idEspecialidad as string | number]);
  p.push(['comboLugar', comboLugar(filtro.idEdificio)]);
  return conParametros(API.turnos.disponibles, p);
}

export function apiListaTurnosDisponibles(filtro: FiltroTurno | undefined | null) {
  const c = usarConsulta<ListaTurnos>(direccionTurnosDisponibles(filtro), 'A');
  const r = c.data;
  const turnos =
    r && r.status === true && Array.isArray(r.data) && r.data.length > 0 ? r.data : null;
  return {
    turnos,
    isLoadingTurnos: c.isLoading,
    isErrorTurnos: c.isError,
    errorTurnos: c.error,
    mutateTurnos: c.mutate,
  };
}

const sobreCero = (id: unknown) => Number(id) > 0;

export function direccionMensajesTurnos(filtro: FiltroTurno | undefined | null): string | null {
  if (!filtro || !sobreCero(filtro.idProfesional) || !sobreCero(filtro.idPaciente)) return null;
  if (!elegido(filtro.idEspecialidad)) return null;
  return conParametros(API.turnos.mensajes, [
    ['idMedico', filtro.idProfesional as string | number],
    ['idPaciente', filtro.idPaciente as string | number],
    ['idEspecialidad', filtro.idEspecialidad as string | number],
  ]);
}

export interface MensajesTurnos {
  status?: unknown;
  message?: string;
  showTurnos?: unknown;
  alerta?: string;
  [campo: string]: unknown;
}

export function apiMensajesTurnos(filtro: FiltroTurno | undefined | null) {
  const c = usarConsulta<MensajesTurnos>(direccionMensajesTurnos(filtro), 'B');
  return {
    mensajesTurnos: c.data,
    isLoadingMensajesTurnos: c.isLoading,
    isErrorMensajesTurnos: c.isError,
    errorMensajesTurnos: c.error,
    mutateMensajesTurnos: c.mutate,
  };
}

export interface EstoyEnCola {
  status?: unknown;
  cola?: string;
  pacientesAntes?: string;
  [campo: string]: unknown;
}

export function direccionEstoyEnCola(idUsuario: unknown): string | null {
  return sinCero(idUsuario)
    ? conParametros(API.usuario.estoy_en_cola, { idUsuario: String(idUsuario) })
    : null;
}

export function apiGetEstoyEnCola(idUsuario: unknown) {
  const c = usarConsulta<EstoyEnCola>(direccionEstoyEnCola(idUsuario), 'A');
  return {
    estoyEnCola: c.data,
    isLoadingEstoyEnCola: c.isLoading,
    isErrorEstoyEnCola: c.isError,
    errorEstoyEnCola: c.error,
    mutateEstoyEnCola: c.mutate,
  };
}
