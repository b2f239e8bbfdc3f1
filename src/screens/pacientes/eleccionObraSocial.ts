import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ObraSocial } from '../../api/obrasSociales';

/** The open patient form that takes the insurer chosen on the insurer screen. */
export interface DestinoObraSocial {
  /** The insurer the form holds now, unsaved choice included. */
  idObraSocial: () => number | string;
  elegir: (obraSocial: ObraSocial) => void;
}

const destinos = new Map<string, DestinoObraSocial>();

/**
 * The insurer screen hands its choice to the form that opened it, instead of writing it into
 * the shared cached record that other screens show: the choice is an unsaved edit like any other.
 */
export function useDestinoObraSocial(
  idPaciente: number | string,
  idObraSocial: number | string | undefined,
  elegir: (obraSocial: ObraSocial) => void,
): void {
  const actual = useRef({ idObraSocial, elegir });
  useEffect(() => {
    actual.current = { idObraSocial, elegir };
  });
  const [destino] = useState<DestinoObraSocial>(() => ({
    idObraSocial: () => actual.current.idObraSocial ?? 0,
    elegir: (os) => actual.current.elegir(os),
  }));
  // Taken again on each focus: of two forms of one patient (in two tabs), the insurer screen
  // answers the one the user was on.
  useFocusEffect(
    useCallback(() => {
      destinos.set(String(idPaciente), destino);
    }, [idPaciente, destino]),
  );
  useEffect(() => {
    const clave = String(idPaciente);
    return () => {
      if (destinos.get(clave) === destino) destinos.delete(clave);
    };
  }, [idPaciente, destino]);
}

/** The form waiting for this patient's insurer, if one is open. */
export function destinoObraSocial(idPaciente: number | string): DestinoObraSocial | undefined {
  return destinos.get(String(idPaciente));
}
