import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Calls `accion` each time the screen regains focus, but not on the first focus: the
 * queries fetch by themselves when the screen first uses them.
 */
export function useAlVolver(accion: () => void): void {
  const primera = useRef(true);
  const ultima = useRef(accion);
  useEffect(() => {
    ultima.current = accion;
  });
  useFocusEffect(
    useCallback(() => {
      if (primera.current) {
        primera.current = false;
        return;
      }
      ultima.current();
    }, []),
  );
}
