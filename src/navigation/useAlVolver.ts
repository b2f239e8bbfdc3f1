import { useFocusEffect, useNavigation } from './nucleo';
import { useCallback, useEffect, useRef, useState } from 'react';

import { trasDibujar } from '../app/trasDibujar';

/**
 * Runs `accion` each time the screen regains focus. The first focus comes with the mount,
 * whose own fetch is already under way, so it is skipped: no request goes out twice.
 * A screen mounted out of sight (under another one) refreshes on its first focus too, since
 * its data may have changed meanwhile. The refresh starts once the screen has been painted.
 */
export function useAlVolver(accion: () => void): void {
  const navigation = useNavigation();
  const [enfocadaAlMontar] = useState(() => navigation.isFocused());
  const ultima = useRef(accion);
  const primera = useRef(enfocadaAlMontar);
  useEffect(() => {
    ultima.current = accion;
  });
  useFocusEffect(
    useCallback(() => {
      if (primera.current) {
        primera.current = false;
        return;
      }
      // After the screen is painted again: the redraw the refresh sets off (a read under way)
      // would otherwise hold the very frame that shows the screen.
      return trasDibujar(() => ultima.current());
    }, []),
  );
}
