// When a write's reply never came back usable, the service may still have done it. These checks
// read what the service holds and say whether the write stands, so the app tells the truth
// instead of guessing (and a retry never doubles what was done).

import { API } from './API';
import { doGET, type Parametros } from './doGET';
import { tipoDeFallo } from './fallo';
import { sinAcentos } from '../texto';

/** `hecha`: the service holds the write; `no_hecha`: it does not; `desconocida`: the read failed too. */
export type Comprobacion = 'hecha' | 'no_hecha' | 'desconocida';

/**
 * What a check tells after the write failed with `e`. A write whose reply was only late may still
 * be running on the service, so a read that does not find it yet proves nothing.
 */
export function trasFallo(e: unknown, c: Comprobacion): Comprobacion {
  return c === 'no_hecha' && tipoDeFallo(e) === 'tiempo' ? 'desconocida' : c;
}

/** How a check reads the service; doGET in the app, a table in tests. */
export type Lector = (direccion: string, parametros: Parametros) => Promise<unknown>;

const leerServicio: Lector = (direccion, parametros) => doGET(direccion, '', parametros);

const iguales = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && String(a).trim() === String(b ?? '').trim();

/** Lower case, no accents, words in order of appearance: names compare by their words. */
function palabras(valor: unknown): string[] {
  return sinAcentos(valor)
    .split(/[^a-z0-9ñ]+/)
    .filter(Boolean)
    .sort();
}

const mismasPalabras = (a: unknown, b: unknown) => {
  const pa = palabras(a);
  const pb = palabras(b);
  return pa.length > 0 && pa.length === pb.length && pa.every((p, i) => p === pb[i]);
};

function listaDe(respuesta: unknown): Record<string, unknown>[] | null {
  const data = Array.isArray(respuesta)
    ? respuesta
    : (respuesta as { data?: unknown } | null)?.data;
  return Array.isArray(data)
    ? data.filter((x): x is Record<string, unknown> => typeof x === 'object' && x !== null)
    : null;
}

async function comprobar(leer: () => Promise<boolean | null>): Promise<Comprobacion> {
  try {
    const r = await leer();
    if (r === null) return 'desconocida';
    return r ? 'hecha' : 'no_hecha';
  } catch {
    return 'desconocida';
  }
}

export interface TurnoBuscado {
  fecha: string;
  hora: string;
  profesional: string;
  idPaciente: number | string;
}

/**
 * A booking stands when the user's pending appointments hold one on the same date, time and
 * professional for the same patient (by id when the list gives one, else by the patient's name).
 */
export function comprobarReserva(
  idUsuario: number | string,
  turno: TurnoBuscado,
  leer: Lector = leerServicio,
): Promise<Comprobacion> {
  return comprobar(async () => {
    const pendientes = listaDe(
      await leer(API.turnos.list_pendientes, { idUsuario: String(idUsuario) }),
    );
    if (pendientes === null) return null;
    const candidatos = pendientes.filter(
      (t) =>
        iguales(t.fecha, turno.fecha) &&
        iguales(t.hora, turno.hora) &&
        mismasPalabras(t.profesional, turno.profesional),
    );
    if (candidatos.length === 0) return false;
    if (candidatos.some((t) => t.idPaciente !== undefined))
      return candidatos.some((t) => iguales(t.idPaciente, turno.idPaciente));
    const paciente = (await leer(API.paciente.datos, {
      idPaciente: String(turno.idPaciente),
    })) as { nombre?: unknown; apellido?: unknown } | null;
    if (!paciente || typeof paciente !== 'object') return null;
    const nombre = `${String(paciente.nombre ?? '')} ${String(paciente.apellido ?? '')}`;
    return candidatos.some((t) => mismasPalabras(t.paciente, nombre));
  });
}

/**
 * A cancellation stands when the appointment is in the user's list and no longer pending, or,
 * `cancelado` asked, when it reads as cancelled (a no of the service may be for one finished).
 */
export function comprobarCancelacion(
  idUsuario: number | string,
  idCalendario: number | string,
  leer: Lector = leerServicio,
  cancelado = false,
): Promise<Comprobacion> {
  return comprobar(async () => {
    const todos = listaDe(await leer(API.turnos.list_todos, { idUsuario: String(idUsuario) }));
    if (todos === null) return null;
    const turno = todos.find((t) => iguales(t.idCalendario, idCalendario));
    if (!turno) return null;
    return cancelado ? turno.estado === 'Cancelado' : turno.estado !== 'Pendiente';
  });
}

async function relacionados(idUsuario: number | string, leer: Lector) {
  return listaDe(await leer(API.paciente.relacionados, { idUsuario: String(idUsuario) }));
}

/** An unlink stands when the patient is no longer among the user's related patients. */
export function comprobarDesvinculo(
  idUsuario: number | string,
  idPaciente: number | string,
  leer: Lector = leerServicio,
): Promise<Comprobacion> {
  return comprobar(async () => {
    const lista = await relacionados(idUsuario, leer);
    if (lista === null) return null;
    return !lista.some((p) => iguales(p.id, idPaciente));
  });
}

/** A new patient stands when the user's related patients hold one with that document number. */
export function comprobarAlta(
  idUsuario: number | string,
  dni: string,
  leer: Lector = leerServicio,
): Promise<Comprobacion> {
  return comprobar(async () => {
    const lista = await relacionados(idUsuario, leer);
    if (lista === null) return null;
    return lista.some((p) => iguales(p.dni, dni));
  });
}

/** The record's fields as sent compared with what the service holds, loosely for dates. */
function mismoRegistro(guardado: Record<string, unknown>, enviado: [string, unknown][]): boolean {
  return enviado.every(([campo, valor]) => {
    if (campo === 'idPaciente' || campo === 'idUsuario' || campo === 'dni') return true;
    const actual = guardado[campo];
    if (campo === 'fechaNacimiento') {
      // Sent as DD/MM/YYYY, kept as YYYY-MM-DD.
      const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(valor));
      return m !== null && String(actual ?? '').startsWith(`${m[3]}-${m[2]}-${m[1]}`);
    }
    return iguales(actual ?? '', valor);
  });
}

/**
 * A patient save (which also links the patient to the user) stands when the record holds what
 * was sent and the patient is among the user's related patients.
 */
export function comprobarGuardado(
  idUsuario: number | string,
  idPaciente: number | string,
  enviado: [string, unknown][],
  leer: Lector = leerServicio,
): Promise<Comprobacion> {
  return comprobar(async () => {
    const registro = await leer(API.paciente.datos, { idPaciente: String(idPaciente) });
    if (!registro || typeof registro !== 'object') return null;
    if (!mismoRegistro(registro as Record<string, unknown>, enviado)) return false;
    const lista = await relacionados(idUsuario, leer);
    if (lista === null) return null;
    return lista.some((p) => iguales(p.id, idPaciente));
  });
}
