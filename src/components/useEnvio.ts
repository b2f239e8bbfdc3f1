import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ReactReduxContext } from 'react-redux';

import { textoDeFallo } from '../api/fallo';
import { sesionVigente } from '../app/epocaSesion';
import { retenerSalida } from './salidaDuranteEnvio';
import { llevarAvisoAlSalir, mostrarToast } from './toast';

/** What a write's task can ask of its lock while it runs. */
export interface Envio {
  /** False once the session the write started in has ended or changed: send and show nothing more. */
  vigente(): boolean;
  /** Shows a text in the long toast, only while the session goes on. */
  avisar(texto: string): void;
  /** Lets the screen be left (the write is over and the screen closes itself); its notice goes along. */
  dejarSalir(): void;
}

function useVigencia() {
  const almacen = useContext(ReactReduxContext)?.store ?? null;
  return useCallback(() => {
    const vigente = sesionVigente(almacen);
    return { vigente, avisar: (texto: string) => vigente() && mostrarToast(texto) };
  }, [almacen]);
}

/**
 * One write at a time from a screen: a ref lock (a disabled button can still fire once before
 * the re-render, and Enter can fire twice on the web) plus the busy flag the form shows. While a
 * write is out, the screen cannot be left by any back (header, system, gesture, browser), so what
 * it shows is what is being sent, and on the web a reload or a closing page asks first. A failure
 * shows its text in the long toast; what was typed stays in the form. Nothing is shown once the
 * session the write started in has ended.
 */
export function useEnvio() {
  const [enviando, setEnviando] = useState(false);
  const enVuelo = useRef(false);
  const salidaLibre = useRef(false);
  const vigencia = useVigencia();
  const navegacion = useContext(NavigationContext);

  useEffect(
    () =>
      navegacion?.addListener('beforeRemove', (e) => {
        if (enVuelo.current && !salidaLibre.current) e.preventDefault();
      }),
    [navegacion],
  );

  const enviar = useCallback(
    async (tarea: (envio: Envio) => Promise<void>): Promise<void> => {
      if (enVuelo.current) return;
      enVuelo.current = true;
      salidaLibre.current = false;
      setEnviando(true);
      const soltar = retenerSalida();
      const { vigente, avisar } = vigencia();
      const envio: Envio = {
        vigente,
        avisar,
        dejarSalir: () => {
          salidaLibre.current = true;
          llevarAvisoAlSalir();
        },
      };
      try {
        await tarea(envio);
      } catch (e) {
        avisar(textoDeFallo(e));
      } finally {
        soltar();
        enVuelo.current = false;
        setEnviando(false);
      }
    },
    [vigencia],
  );
  /** True while a write is out and the screen may not be left. */
  const enCurso = useCallback(() => enVuelo.current && !salidaLibre.current, []);
  return { enviando, enviar, enCurso };
}

/**
 * One write per row of a list: a row is locked while its write is out and, once the write was
 * done, until the list has been read again (`releida`), so a second press on a row the list
 * still shows sends nothing.
 */
export function useEnvioPorFila() {
  const ocupadas = useRef(new Set<string>());
  const hechas = useRef(new Set<string>());
  // What the rows draw; the refs decide at once, before a re-render.
  const [bloqueadas, setBloqueadas] = useState<ReadonlySet<string>>(new Set());
  const vigencia = useVigencia();
  const redibujar = () => setBloqueadas(new Set([...ocupadas.current, ...hechas.current]));

  const enviar = useCallback(
    async (clave: string, tarea: (envio: Envio) => Promise<boolean>): Promise<boolean> => {
      if (ocupadas.current.has(clave) || hechas.current.has(clave)) return false;
      ocupadas.current.add(clave);
      redibujar();
      const soltar = retenerSalida();
      const { vigente, avisar } = vigencia();
      let hecha = false;
      try {
        hecha = await tarea({ vigente, avisar, dejarSalir: () => undefined });
      } catch (e) {
        avisar(textoDeFallo(e));
      } finally {
        soltar();
        ocupadas.current.delete(clave);
        if (hecha) hechas.current.add(clave);
        redibujar();
      }
      return hecha;
    },
    [vigencia],
  );

  /** The list was read again: rows whose write was done may be written afresh. */
  const releida = useCallback(() => {
    if (hechas.current.size === 0) return;
    hechas.current.clear();
    redibujar();
  }, []);

  const ocupada = (clave: string) => bloqueadas.has(clave);
  const alguna = bloqueadas.size > 0;
  return { enviar, releida, ocupada, alguna };
}
