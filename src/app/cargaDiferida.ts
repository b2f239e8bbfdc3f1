import { useEffect, useState } from 'react';

export interface CargaDiferida<C> {
  /** The fetched value, once it has arrived. */
  valor: C | null;
  /** The last fetch failed, and no other is under way. */
  fallo: boolean;
  /** Fetches again at once. */
  reintentar: () => void;
}

/**
 * A piece of code fetched once `disparar` calls the function it is given (it returns how to stop
 * waiting), or at once on a retry; `yaCargado` gives it without a fetch when it is already in.
 */
export function useCargaDiferida<C>(
  cargar: () => Promise<C>,
  yaCargado: () => C | null,
  disparar: (pedir: () => void) => () => void,
): CargaDiferida<C> {
  const [valor, setValor] = useState<C | null>(yaCargado);
  const [fallo, setFallo] = useState(false);
  const [intento, setIntento] = useState(0);
  useEffect(() => {
    if (valor !== null || fallo) return undefined;
    let vigente = true;
    const pedir = () =>
      void cargar().then(
        (c) => vigente && setValor(() => c),
        () => vigente && setFallo(true),
      );
    const dejar = intento === 0 ? disparar(pedir) : (pedir(), () => undefined);
    return () => {
      vigente = false;
      dejar();
    };
  }, [valor, fallo, intento, cargar, disparar]);
  return {
    valor,
    fallo,
    reintentar: () => {
      setFallo(false);
      setIntento((i) => i + 1);
    },
  };
}
