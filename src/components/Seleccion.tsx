import { useEffect, useId, useRef, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { temaApp } from '../app/tema';
import { Icono } from './Icono';
import { ANIMACION_MODAL, nombrarModal } from './nombrarModal';
import { FondoModal } from './FondoModal';
import { CargandoCentrado, Texto } from './kit';
import { FalloLectura } from './Lectura';

/** Said over a select's failed read, under the select: a form may show several. */
const sinOpciones = (titulo: string): string => `No se pudieron cargar las opciones de ${titulo}.`;

export const SIN_OPCIONES = 'No hay opciones para elegir.';

export interface OpcionSeleccion {
  /** Unique among the entries; used as the React key. */
  clave: string;
  texto: string;
}

interface Props {
  titulo: string;
  opciones: readonly OpcionSeleccion[];
  /** Position of the chosen entry in `opciones`, or null for none. */
  elegida: number | null;
  onElegir: (indice: number) => void;
  placeholder?: string;
  disabled?: boolean;
  /** Caption under the field, in the danger status. */
  error?: string | null;
  /** The entries are still on their way: an open list shows a spinner, not an empty panel. */
  cargando?: boolean;
  /**
   * The entries' read failed and none are held: said under the field and in an open list, with
   * a way to read again.
   */
  fallo?: { error: unknown; reintentar: () => void } | null;
  testID?: string;
}

/** What `focus()` is called on: a pressable's node on the web build. */
interface Enfocable {
  focus?: () => void;
}

/** The entry a key moves the focus to in a list of `total`, or null for a key that does not move. */
export function destinoTecla(tecla: string, actual: number, total: number): number | null {
  if (total === 0) return null;
  switch (tecla) {
    case 'ArrowDown':
      return (actual + 1) % total;
    case 'ArrowUp':
      return (actual - 1 + total) % total;
    case 'Home':
      return 0;
    case 'End':
      return total - 1;
    default:
      return null;
  }
}

/**
 * A drop-down select: a field drawn like the app's inputs opens a list of its entries.
 * The field is a plain pressable rather than a read-only text input, so it is one control
 * for screen readers and the keyboard instead of an input nested in a button. The list is a
 * modal panel sized to the window, so long lists and large text stay on screen and the form
 * behind is out of reach until it closes; arrow keys move between entries, Escape closes it.
 */
export function Seleccion({
  titulo,
  opciones,
  elegida,
  onElegir,
  placeholder = 'Seleccione',
  disabled = false,
  error = null,
  cargando = false,
  fallo = null,
  testID,
}: Props) {
  const [abierta, setAbierta] = useState(false);
  // The list's modal is there only from its opening until it has closed: a closed one cost every
  // form a portal and its animation on each drawing. (Android reports no close: it stays.) While
  // open it stays too, hidden, if the field is disabled meanwhile, and shows again with it.
  const [montada, setMontada] = useState(false);
  const idError = useId();
  const campoRef = useRef<View>(null);
  const itemsRef = useRef<(View | null)[]>([]);
  const panelRef = useRef<View>(null);
  const desnombrar = useRef<() => void>(() => undefined);
  const enfocado = useRef(0);
  const { width, height } = useWindowDimensions();
  const valor = elegida !== null ? opciones[elegida]?.texto : undefined;
  const colorBorde = error
    ? temaApp['color-danger-500']
    : abierta
      ? temaApp['color-primary-500']
      : temaApp['text-hint-color'];

  const enfocar = (i: number) => {
    enfocado.current = i;
    (itemsRef.current[i] as Enfocable | null)?.focus?.();
  };
  const cerrar = () => {
    setAbierta(false);
    // The keyboard's place goes back to the field that opened the list.
    if (Platform.OS === 'web')
      setTimeout(() => (campoRef.current as Enfocable | null)?.focus?.(), 0);
  };
  // On the web the keyboard's place moves into the list as soon as it is drawn (its fade-in still
  // running), and Escape closes it from the first moment.
  const primera = elegida !== null && elegida < opciones.length ? elegida : 0;
  useEffect(() => {
    if (Platform.OS !== 'web' || !abierta) return undefined;
    let pedido = 0;
    let intentos = 0;
    let enfocada = false;
    // The web modal's dialog node may be drawn anew while it fades in: it is named (even with no
    // entries, as after a failed read) on every frame of the first second that finds it unnamed.
    const buscar = () => {
      const panel = panelRef.current as unknown as Partial<HTMLElement> | null;
      const dialogo = panel?.closest?.('[role="dialog"][aria-modal="true"]');
      if (dialogo && !dialogo.getAttribute('aria-label'))
        desnombrar.current = nombrarModal(panel, titulo);
      if (!enfocada && itemsRef.current[primera]) {
        enfocada = true;
        enfocar(primera);
      }
      if (intentos++ < 60) pedido = requestAnimationFrame(buscar);
    };
    pedido = requestAnimationFrame(buscar);
    const escape = (e: KeyboardEvent) => {
      if (e.key === 'Escape') cerrar();
    };
    document.addEventListener('keydown', escape);
    return () => {
      cancelAnimationFrame(pedido);
      desnombrar.current();
      document.removeEventListener('keydown', escape);
    };
    // Runs on each opening; the entries and their focus are read when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [abierta]);
  const alTeclear = (e: { nativeEvent: { key: string }; preventDefault: () => void }) => {
    const destino = destinoTecla(e.nativeEvent.key, enfocado.current, opciones.length);
    if (destino !== null) {
      e.preventDefault();
      enfocar(destino);
    } else if (e.nativeEvent.key === 'Escape') {
      e.preventDefault();
      cerrar();
    } else if (e.nativeEvent.key === 'Tab') {
      e.preventDefault();
      cerrar();
    }
  };

  return (
    <View style={estilos.marco}>
      <Pressable
        ref={campoRef}
        role="button"
        aria-haspopup="menu"
        aria-expanded={abierta}
        aria-disabled={disabled}
        accessibilityLabel={`${titulo}: ${valor ?? placeholder}`}
        // The caption under the field is tied to it: read with it, and the field marked invalid.
        {...(Platform.OS === 'web'
          ? {
              'aria-invalid': error ? true : undefined,
              'aria-describedby': error ? idError : undefined,
            }
          : { accessibilityHint: error ?? undefined })}
        accessibilityState={{ disabled, expanded: abierta }}
        disabled={disabled}
        onPress={() => {
          setMontada(true);
          setAbierta(true);
        }}
        style={[
          estilos.campo,
          { borderColor: colorBorde },
          disabled ? estilos.deshabilitado : null,
        ]}
        testID={testID}
      >
        <View style={estilos.textos}>
          <Texto categoria="c1" style={estilos.titulo}>
            {titulo}
          </Texto>
          <Texto categoria="p1" style={valor === undefined ? estilos.placeholder : undefined}>
            {valor ?? placeholder}
          </Texto>
        </View>
        <Icono nombre="chevron-down-outline" tamano={20} color={temaApp['text-hint-color']} />
      </Pressable>
      {montada || abierta ? (
        <Modal
          visible={abierta && !disabled}
          transparent
          animationType={ANIMACION_MODAL}
          onRequestClose={cerrar}
          onDismiss={() => setMontada(false)}
        >
          <View style={estilos.fondo}>
            <FondoModal onPress={cerrar} />
            <View
              ref={panelRef}
              style={[
                estilos.panel,
                { width: Math.min(width - 24, 480), maxHeight: Math.max(height * 0.85, 160) },
              ]}
            >
              <Texto categoria="s1" style={estilos.encabezadoLista}>
                {titulo}
              </Texto>
              {opciones.length > 0 ? null : cargando ? (
                <CargandoCentrado style={estilos.espera} />
              ) : fallo ? (
                <FalloLectura error={fallo.error} onReintentar={fallo.reintentar} />
              ) : (
                <Texto categoria="p1" style={estilos.vacia}>
                  {SIN_OPCIONES}
                </Texto>
              )}
              <ScrollView>
                {/* Menu items need a menu around them for screen readers. */}
                <View
                  role="menu"
                  aria-label={titulo}
                  {...(Platform.OS === 'web' ? ({ onKeyDown: alTeclear } as object) : null)}
                >
                  {opciones.map((o, i) => (
                    <Pressable
                      key={o.clave}
                      ref={(r) => {
                        itemsRef.current[i] = r;
                      }}
                      role="menuitem"
                      accessibilityState={{ selected: i === elegida }}
                      onFocus={() => {
                        enfocado.current = i;
                      }}
                      onPress={() => {
                        cerrar();
                        onElegir(i);
                      }}
                      style={({ pressed }) => [
                        estilos.item,
                        i === elegida ? estilos.itemElegido : null,
                        pressed ? estilos.itemPresionado : null,
                      ]}
                    >
                      <Texto categoria="p1">{o.texto}</Texto>
                    </Pressable>
                  ))}
                </View>
              </ScrollView>
            </View>
          </View>
        </Modal>
      ) : null}
      <Texto categoria="c1" estado="danger" style={estilos.error} nativeID={idError}>
        {error ?? ''}
      </Texto>
      {fallo ? (
        <FalloLectura
          error={fallo.error}
          onReintentar={fallo.reintentar}
          reintentando={cargando}
          sobre={sinOpciones(titulo)}
        />
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  marco: { marginBottom: 4 },
  espera: { paddingVertical: 16 },
  vacia: { paddingHorizontal: 16, paddingVertical: 12 },
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    minHeight: 52,
    backgroundColor: temaApp['background-basic-color-1'],
  },
  deshabilitado: { opacity: 0.5 },
  textos: { flex: 1 },
  titulo: { color: temaApp['text-hint-color'] },
  placeholder: { color: temaApp['text-hint-color'] },
  fondo: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  panel: {
    borderRadius: 8,
    paddingVertical: 8,
    backgroundColor: temaApp['background-basic-color-1'],
    overflow: 'hidden',
    // An edge keeps the panel apart from the dimmed screen, which in dark mode is of its colour.
    borderWidth: 1,
    borderColor: temaApp['border-control-color'],
  },
  encabezadoLista: { paddingHorizontal: 16, paddingVertical: 8, color: temaApp['text-hint-color'] },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  itemElegido: { backgroundColor: temaApp['color-primary-transparent-500'] },
  itemPresionado: { backgroundColor: temaApp['background-basic-color-3'] },
  error: { minHeight: 18, marginTop: 2 },
});
