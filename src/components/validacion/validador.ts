import type { ReglaEstandar } from './mensajes';
import {
  esReglaEstandar,
  esVacio,
  rellenarMensaje,
  reglasEstandar,
  type TestRegla,
} from './reglas';

/** Messages of one locale, keyed by standard rule name. */
export type TablaMensajes = Readonly<Record<string, string>>;

/** A form's own rule: a fixed message, and a test applied to every value, empty ones included. */
export interface ReglaCustom {
  nombre: string;
  mensaje: string;
  test: TestRegla;
}

/** The state of one form's checks. */
export interface Validador {
  /** Checks and records the field; returns its message only once that message is visible. */
  check(campo: string, valor: unknown, reglas: string): string | null;
  /** Makes one field's message visible (the field lost focus). */
  mostrar(campo: string): void;
  /** Makes every message visible (a submit was refused). */
  mostrarTodos(): void;
  /** True when the latest check of every field passed. */
  todosValidos(): boolean;
}

export interface ReglaEscrita {
  nombre: string;
  args: string[];
}

const tablas = new Map<string, TablaMensajes>();

/** Process-wide; registering the same table again changes nothing. */
export function registrarMensajes(locale: string, tabla: TablaMensajes): void {
  tablas.set(locale, { ...tabla });
}

/**
 * Splits a rule string. Everything after the first ":" is the one argument of the last rule,
 * kept whole: it is another field's value and may itself hold "|", ":" or ",".
 */
export function parsearReglas(reglas: string): ReglaEscrita[] {
  if (reglas.trim() === '') return [];
  const corte = reglas.indexOf(':');
  const nombres = (corte < 0 ? reglas : reglas.slice(0, corte)).split('|');
  return nombres.map((nombre, i) => ({
    nombre: nombre.trim(),
    args: corte >= 0 && i === nombres.length - 1 ? [reglas.slice(corte + 1)] : [],
  }));
}

export function crearValidador(reglasCustom: ReglaCustom[] = [], locale = 'es'): Validador {
  const tabla = tablas.get(locale);
  if (!tabla) throw new Error(`No hay mensajes de validación registrados para "${locale}"`);
  const custom = new Map(reglasCustom.map((r) => [r.nombre, r]));
  const resultados = new Map<string, string | null>();
  const visibles = new Set<string>();
  let todosVisibles = false;

  function mensajeEstandar(nombre: ReglaEstandar, args: string[]): string {
    const plantilla = Object.prototype.hasOwnProperty.call(tabla, nombre)
      ? tabla?.[nombre]
      : undefined;
    if (plantilla === undefined)
      throw new Error(`Falta el mensaje de la regla "${nombre}" para "${locale}"`);
    return rellenarMensaje(nombre, plantilla, args);
  }

  /** The message of the first rule that the value breaks, or null. */
  function primerFallo(valor: unknown, reglas: string): string | null {
    for (const { nombre, args } of parsearReglas(reglas)) {
      const propia = custom.get(nombre);
      if (propia) {
        if (!propia.test(valor, args)) return propia.mensaje;
        continue;
      }
      if (!esReglaEstandar(nombre)) throw new Error(`Regla de validación desconocida: "${nombre}"`);
      const { test, implicita } = reglasEstandar[nombre];
      if (!implicita && esVacio(valor)) continue;
      if (!test(valor, args)) return mensajeEstandar(nombre, args);
    }
    return null;
  }

  return {
    check(campo, valor, reglas) {
      const fallo = primerFallo(valor, reglas);
      resultados.set(campo, fallo);
      return fallo !== null && (todosVisibles || visibles.has(campo)) ? fallo : null;
    },
    mostrar(campo) {
      visibles.add(campo);
    },
    mostrarTodos() {
      todosVisibles = true;
    },
    todosValidos() {
      for (const fallo of resultados.values()) if (fallo !== null) return false;
      return true;
    },
  };
}
