import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

type Props = ScrollViewProps & { ref?: Ref<ScrollView> };

function asignar<T>(ref: Ref<T> | undefined, valor: T | null): void {
  if (typeof ref === 'function') ref(valor);
  else if (ref) ref.current = valor;
}

/**
 * A list's scroller for the browser whose content size is read by an observer after layout. The
 * platform layer measures the content in a task of its own, walking up to the page's top, and a
 * long list's content changed size on every batch of rows it added: each time a forced layout.
 */
export function DesplazableMedido({ ref, onContentSizeChange, children, ...props }: Props) {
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
    <ScrollView ref={unir} {...props}>
      {children}
    </ScrollView>
  );
}

/** For a list's renderScrollComponent. */
export const desplazableMedido = (props: ScrollViewProps) => <DesplazableMedido {...props} />;
