import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps, type ViewStyle } from 'react-native';

type Props = ScrollViewProps & { ref?: Ref<ScrollView> };

function asignar<T>(ref: Ref<T> | undefined, valor: T | null): void {
  if (typeof ref === 'function') ref(valor);
  else if (ref) ref.current = valor;
}

/**
 * A list's scroller for the browser whose rows are stacked as blocks and whose content size is read
 * by an observer after layout. The platform layer measures the content in a task of its own,
 * walking up to the page's top, and a long list's content changed size on every batch of rows it
 * added: each time a forced layout.
 */
export function DesplazableMedido({
  ref,
  onContentSizeChange,
  contentContainerStyle,
  children,
  ...props
}: Props) {
  const propio = useRef<ScrollView | null>(null);
  const unir = useCallback(
    (s: ScrollView | null) => {
      propio.current = s;
      asignar(ref, s);
    },
    [ref],
  );
  useLayoutEffect(() => {
    const contenido = propio.current?.getInnerViewNode() as HTMLElement | undefined;
    if (!onContentSizeChange || !contenido || typeof ResizeObserver === 'undefined') return;
    const observador = new ResizeObserver(() =>
      onContentSizeChange(contenido.offsetWidth, contenido.offsetHeight),
    );
    observador.observe(contenido);
    return () => observador.disconnect();
  }, [onContentSizeChange]);
  return (
    <ScrollView
      ref={unir}
      contentContainerStyle={[contentContainerStyle, estilos.apilado]}
      {...props}
    >
      {children}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  // The rows stacked as blocks, not as a column's flexible items: a row added, removed or drawn
  // made the browser lay out again each of the two hundred rows of the window, in every frame of a
  // scroll. Stacked, they take the same places and widths.
  apilado: { display: 'block' } as unknown as ViewStyle,
});

/** For a vertical list's renderScrollComponent. */
export const desplazableMedido = (props: ScrollViewProps) => <DesplazableMedido {...props} />;
