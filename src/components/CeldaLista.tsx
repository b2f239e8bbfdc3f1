import { Children, isValidElement, memo, type ReactNode } from 'react';
import { View, type CellRendererProps } from 'react-native';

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
 * A list's cell that is drawn again only when what it holds changes. A virtualized list redraws
 * every cell of its window each time it adds a batch of rows; with a few hundred rows in the window
 * that was most of each scrolled frame.
 */
export const CeldaLista = memo(function CeldaLista<T>({
  children,
  style,
  onLayout,
  onFocusCapture,
}: CellRendererProps<T>) {
  // The list's own cell passes it as well (keyboard focus keeps its cell drawn); View's type omits it.
  const foco = { onFocusCapture };
  return (
    <View style={style} onLayout={onLayout} {...foco}>
      {children}
    </View>
  );
}, iguales) as <T>(props: CellRendererProps<T>) => ReactNode;
