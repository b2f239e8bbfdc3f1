import { Children, isValidElement, memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type CellRendererProps, type LayoutChangeEvent } from 'react-native';

type Aviso = (e: LayoutChangeEvent) => void;

// In a browser every cell is watched by one observer of the cell's own, which reads the cell's
// place at the moment the browser has just laid the page out. The platform layer measures each
// view in a task of its own, walking up to the page's top: with the page changed in between, every
// cell added while scrolling forced a layout of its own.
const MEDIR_EN_NAVEGADOR = Platform.OS === 'web' && typeof ResizeObserver !== 'undefined';
const avisos = new WeakMap<Element, Aviso>();
let observador: ResizeObserver | undefined;
// The height the browser assumes for a row it has not drawn yet: the last one it measured.
let alturaVista = 72;

/**
 * The browser draws a row only as it comes near the view (and keeps its last size once drawn).
 * The window holds some two hundred rows; each frame of a scroll painted, laid out and hit-tested
 * them all, and the frames took longer than the screen's refresh.
 */
function dibujarCercaDeLaVista(el: HTMLElement): void {
  el.style.setProperty('content-visibility', 'auto');
  el.style.setProperty('contain-intrinsic-size', `auto ${alturaVista}px`);
}

function medir(entradas: ResizeObserverEntry[]): void {
  for (const { target } of entradas) {
    const el = target as HTMLElement;
    // The cell's offset parent is the list's content (every view is positioned), as the list wants.
    const layout = {
      x: el.offsetLeft,
      y: el.offsetTop,
      width: el.offsetWidth,
      height: el.offsetHeight,
    };
    if (layout.height > 0) alturaVista = layout.height;
    avisos.get(el)?.({ nativeEvent: { layout } } as LayoutChangeEvent);
  }
}

function useMedida(onLayout: Aviso | undefined) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!MEDIR_EN_NAVEGADOR || !onLayout || !el) return;
    observador ??= new ResizeObserver(medir);
    dibujarCercaDeLaVista(el);
    avisos.set(el, onLayout);
    observador.observe(el);
    return () => {
      observador?.unobserve(el);
      avisos.delete(el);
    };
  }, [onLayout]);
  return ref;
}

const mismasProps = (a: object, b: object): boolean => {
  const ka = Object.keys(a) as (keyof typeof a)[];
  return ka.length === Object.keys(b).length && ka.every((k) => Object.is(a[k], b[k]));
};

/** The same elements, of the same types with the same properties. */
function mismosHijos(a: ReactNode, b: ReactNode): boolean {
  const xs = Children.toArray(a);
  const ys = Children.toArray(b);
  return (
    xs.length === ys.length &&
    xs.every((x, i) => {
      const y = ys[i];
      if (!isValidElement(x) || !isValidElement(y)) return Object.is(x, y);
      return (
        x.type === y.type && x.key === y.key && mismasProps(x.props as object, y.props as object)
      );
    })
  );
}

// The list passes a new focus handler on every pass, bound to the same cell key: the cell key is
// compared instead.
const iguales = <T,>(a: CellRendererProps<T>, b: CellRendererProps<T>): boolean =>
  a.cellKey === b.cellKey &&
  a.index === b.index &&
  Object.is(a.item, b.item) &&
  a.style === b.style &&
  a.onLayout === b.onLayout &&
  mismosHijos(a.children, b.children);

/**
 * A list's cell that is drawn again only when what it holds changes, and in a browser measured
 * without a forced layout and drawn only near the view. A virtualized list redraws every cell of
 * its window each time it adds a batch of rows; with a few hundred rows in the window that was most
 * of each scrolled frame.
 */
export const CeldaLista = memo(function CeldaLista<T>({
  children,
  style,
  onLayout,
  onFocusCapture,
}: CellRendererProps<T>) {
  const ref = useMedida(onLayout);
  // The list's own cell passes it as well (keyboard focus keeps its cell drawn); View's type omits it.
  const foco = { onFocusCapture };
  return (
    <View ref={ref} style={style} onLayout={MEDIR_EN_NAVEGADOR ? undefined : onLayout} {...foco}>
      {children}
    </View>
  );
}, iguales) as <T>(props: CellRendererProps<T>) => ReactNode;
