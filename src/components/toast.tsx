import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { temaApp } from '../app/tema';
import { Texto } from './kit';
import { useEnFrente } from './useEnFrente';

export const DURACION_LARGA_MS = 5000;
/**
 * A screen change this soon after a notice is the one its outcome leads to (a login back to the
 * first screen, a booking back home): the notice goes along. Any later change leaves it behind.
 */
export const GRACIA_NAVEGACION_MS = 1000;

interface Aviso {
  numero: number;
  texto: string;
  desde: number;
}

let actual: Aviso | null = null;
let numero = 0;
let temporizador: ReturnType<typeof setTimeout> | null = null;
/** Set by a write that leads to another screen: its notice goes along however slow that change is. */
let llevar = false;
const oyentes = new Set<() => void>();
/** Headers in front that draw the notice; with none, the root host draws it. */
let reclamos = 0;

function avisar(): void {
  for (const o of oyentes) o();
}

function cambiar(aviso: Aviso | null): void {
  actual = aviso;
  if (!aviso) llevar = false;
  if (temporizador) clearTimeout(temporizador);
  temporizador = aviso ? setTimeout(() => cambiar(null), DURACION_LARGA_MS) : null;
  avisar();
}

/** The long notice every screen uses for outcomes and failures; a new one replaces the last. */
export function mostrarToast(texto: string): void {
  numero += 1;
  cambiar({ numero, texto, desde: Date.now() });
}

/** Closes the notice shown, if any (a test's device is left with none for the next). */
export function cerrarToast(): void {
  if (actual || temporizador) cambiar(null);
}

/**
 * The screen in front is about to change because of what the last notice told (a write done and
 * its screen closing): the notice, shown or about to be shown, goes along to the next screen.
 */
export function llevarAvisoAlSalir(): void {
  llevar = true;
}

/** Called on every change of the screen in front: a notice about the screen left closes. */
export function avisoAlCambiarPantalla(ahora = Date.now()): void {
  if (llevar) {
    llevar = false;
    // Kept as the same notice (its drawing depends on it); only its age starts again.
    if (actual) actual.desde = ahora;
    return;
  }
  if (actual && ahora - actual.desde > GRACIA_NAVEGACION_MS) cambiar(null);
}

function suscribir(o: () => void): () => void {
  oyentes.add(o);
  return () => oyentes.delete(o);
}

export function useAviso(): Aviso | null {
  return useSyncExternalStore(
    suscribir,
    () => actual,
    () => actual,
  );
}

function useReclamado(): boolean {
  return useSyncExternalStore(
    suscribir,
    () => reclamos > 0,
    () => reclamos > 0,
  );
}

/**
 * The notice, drawn in the page's flow right under the header of the screen in front, so it
 * covers none of the screen's buttons or fields. It takes no touch: a tap meant for what lies
 * under the finger as the notice comes or goes must reach it. Screen readers hear it at once.
 */
export function AvisoEnPantalla() {
  const aviso = useAviso();
  const enFrente = useEnFrente();
  useEffect(() => {
    if (!enFrente) return undefined;
    reclamos += 1;
    avisar();
    return () => {
      reclamos -= 1;
      avisar();
    };
  }, [enFrente]);
  if (!aviso || !enFrente) return null;
  return <Cartel aviso={aviso} />;
}

/** Draws the notice at the top of the window while no header in front does (a start-up view). */
export function ToastHost() {
  const aviso = useAviso();
  const reclamado = useReclamado();
  // Between two screens no header claims the notice for a moment: only a lasting gap shows it.
  const [suelto, setSuelto] = useState<Aviso | null>(null);
  useEffect(() => {
    if (!aviso || reclamado) return undefined;
    const t = setTimeout(() => setSuelto(aviso), 200);
    return () => clearTimeout(t);
  }, [aviso, reclamado]);
  if (!aviso || reclamado || suelto !== aviso) return null;
  return (
    <View style={estilos.flotante}>
      <Cartel aviso={aviso} />
    </View>
  );
}

function Cartel({ aviso }: { aviso: Aviso }) {
  return (
    <View
      key={aviso.numero}
      style={estilos.toast}
      role="alert"
      aria-live="assertive"
      accessibilityLiveRegion="assertive"
      testID="aviso"
    >
      <Texto categoria="p2" style={estilos.texto}>
        {aviso.texto}
      </Texto>
    </View>
  );
}

const estilos = StyleSheet.create({
  flotante: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
  toast: {
    pointerEvents: 'none',
    marginHorizontal: 8,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: temaApp['background-aviso'],
  },
  texto: { color: temaApp['text-aviso'] },
});
