import { useCallback, useMemo, useReducer, useState } from 'react';

import { mostrarToast } from '../toast';
import { mensajes } from './mensajes';
import { crearValidador, registrarMensajes, type ReglaCustom } from './validador';

export const TEXTO_FORMULARIO_CON_ERRORES =
  'Hay errores en el formulario. Compruebe los datos ingresados.';

export interface Validacion {
  /** Call during render for every field, with its current value: the caption text, or ''. */
  mensaje(campo: string, valor: unknown, reglas: string): string;
  /** For the input's onBlur: its message becomes visible from now on. */
  onBlur(campo: string): void;
  /** The submit check: true to send; otherwise shows every message and the toast. */
  validarEnvio(): boolean;
}

/**
 * One validator per form instance, kept for the component's lifetime. The custom rules are
 * read on the first render only; anything that changes goes in the rule's argument.
 */
export function useValidacion(reglasCustom?: ReglaCustom[]): Validacion {
  const [validador] = useState(() => {
    registrarMensajes('es', mensajes);
    return crearValidador(reglasCustom);
  });
  const [, redibujar] = useReducer((n: number) => n + 1, 0);

  const mensaje = useCallback(
    (campo: string, valor: unknown, reglas: string) => validador.check(campo, valor, reglas) ?? '',
    [validador],
  );
  const onBlur = useCallback(
    (campo: string) => {
      validador.mostrar(campo);
      redibujar();
    },
    [validador],
  );
  const validarEnvio = useCallback(() => {
    if (validador.todosValidos()) return true;
    validador.mostrarTodos();
    redibujar();
    mostrarToast(TEXTO_FORMULARIO_CON_ERRORES);
    return false;
  }, [validador]);

  return useMemo(() => ({ mensaje, onBlur, validarEnvio }), [mensaje, onBlur, validarEnvio]);
}
