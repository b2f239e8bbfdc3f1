import { useMemo } from 'react';

import { API } from './API';
import { miembros, useConsulta } from './consulta';
import { conParametros } from './doGET';
import { idElegido, idNoCero, idNumerico, idSobreCero } from './ids';
import { filas, leerRegistro, leerSobreConLista } from './respuestas';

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

const leerListaTurnos = (r: unknown) =>
  leerSobreConLista<Turno, ListaTurnos>(r, filas.turno<Turno>);
const leerMensajes = (r: unknown) => leerRegistro<MensajesTurnos>(r, ['message', 'alerta']);
const leerCola = (r: unknown) => leerRegistro<EstoyEnCola>(r, ['cola', 'pacientesAntes']);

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
  return idNumerico(idUsuario)
    ? conParametros(API.turnos.list_pendientes, { idUsuario: String(idUsuario) })
    : null;
}

export function useProximosTurnos(idUsuario: unknown, estado: string = 'Todos') {
  const c = useConsulta(direccionProximosTurnos(idUsuario), 'A', leerListaTurnos);
  // Kept while the reply is the same, so the calendar and the lists redraw only when it changes.
  const proximosturnos = useMemo(() => filtrarTurnos(c.data, estado), [c.data, estado]);
  const fechaTurnos = useMemo(() => marcasDeTurnos(c.data), [c.data]);
  return { proximosturnos, fechaTurnos, ...miembros('ProximosTurnos', c) };
}

export function useHistorialTurnos(idUsuario: unknown) {
  const dir = idNoCero(idUsuario)
    ? conParametros(API.turnos.list_finalizados, { idUsuario: String(idUsuario) })
    : null;
  const c = useConsulta(dir, 'B', leerListaTurnos);
  return { historialturnos: c.data, ...miembros('HistorialTurnos', c) };
}

export function useTodosLosTurnos(idUsuario: unknown) {
  const dir = idNoCero(idUsuario)
    ? conParametros(API.turnos.list_todos, { idUsuario: String(idUsuario) })
    : null;
  const c = useConsulta(dir, 'B', leerListaTurnos);
  return { todoslosturnos: c.data, ...miembros('TodosLosTurnos', c) };
}

/** The service's name for the chosen site: 1, any other site, or all of them. */
export function comboLugar(idEdificio: unknown): string {
  if (!idElegido(idEdificio)) return 'TODOS';
  return String(idEdificio) === '1' ? 'ALCORA' : 'CLINICA Y OTROS';
}

export function direccionTurnosDisponibles(filtro: FiltroTurno | undefined | null): string | null {
  if (!filtro || !idElegido(filtro.idPaciente)) return null;
  const p: [string, string | number][] = [['idPaciente', filtro.idPaciente as string | number]];
  p.push([
    'idMedico',
    idElegido(filtro.idProfesional) ? (filtro.idProfesional as string | number) : -1,
  ]);
  if (idElegido(filtro.idEspecialidad))
    p.push(['idEspecialidad', filtro.idEspecialidad as string | number]);
  p.push(['comboLugar', comboLugar(filtro.idEdificio)]);
  return conParametros(API.turnos.disponibles, p);
}

export function useListaTurnosDisponibles(filtro: FiltroTurno | undefined | null) {
  const c = useConsulta(direccionTurnosDisponibles(filtro), 'A', leerListaTurnos);
  const r = c.data;
  const turnos =
    r && r.status === true && Array.isArray(r.data) && r.data.length > 0 ? r.data : null;
  return { turnos, ...miembros('Turnos', c) };
}

export function direccionMensajesTurnos(filtro: FiltroTurno | undefined | null): string | null {
  if (!filtro || !idSobreCero(filtro.idProfesional) || !idSobreCero(filtro.idPaciente)) return null;
  if (!idElegido(filtro.idEspecialidad)) return null;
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

export function useMensajesTurnos(filtro: FiltroTurno | undefined | null) {
  const c = useConsulta(direccionMensajesTurnos(filtro), 'B', leerMensajes);
  return { mensajesTurnos: c.data, ...miembros('MensajesTurnos', c) };
}

export interface EstoyEnCola {
  status?: unknown;
  cola?: string;
  pacientesAntes?: string;
  [campo: string]: unknown;
}

export function direccionEstoyEnCola(idUsuario: unknown): string | null {
  return idNoCero(idUsuario)
    ? conParametros(API.usuario.estoy_en_cola, { idUsuario: String(idUsuario) })
    : null;
}

export function useGetEstoyEnCola(idUsuario: unknown) {
  const c = useConsulta(direccionEstoyEnCola(idUsuario), 'A', leerCola);
  return { estoyEnCola: c.data, ...miembros('EstoyEnCola', c) };
}

// The names the screens call the queries by.
export const apiProximosTurnos = useProximosTurnos;
export const apiHistorialTurnos = useHistorialTurnos;
export const apiTodosLosTurnos = useTodosLosTurnos;
export const apiListaTurnosDisponibles = useListaTurnosDisponibles;
export const apiMensajesTurnos = useMensajesTurnos;
export const apiGetEstoyEnCola = useGetEstoyEnCola;
