import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `accion` each time the screen regains focus. The first focus comes with the mount,
 * whose own fetch is already under way, so it is skipped: no request goes out twice.
 */
export function useAlVolver(accion: () => void): void {
  const ultima = useRef(accion);
  const primera = useRef(true);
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
