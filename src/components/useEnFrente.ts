import { NavigationContext } from '../navigation/nucleo';
import { useContext, useEffect, useState } from 'react';

/** Whether the screen this is drawn in is the one in front (true outside a navigator). */
export function useEnFrente(): boolean {
  const navegacion = useContext(NavigationContext);
  const [enFrente, setEnFrente] = useState(() => navegacion?.isFocused() ?? true);
  useEffect(() => {
    if (!navegacion) return undefined;
    const foco = navegacion.addListener('focus', () => setEnFrente(true));
    const salida = navegacion.addListener('blur', () => setEnFrente(false));
    return () => {
      foco();
      salida();
    };
  }, [navegacion]);
  return enFrente;
}
