import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { alerta } from '../../components/dialogo';

export const TITULO_DESCARTAR = '¿Descartar los cambios?';
export const TEXTO_DESCARTAR = 'Los datos que modificó no se guardaron y se perderán.';

/**
 * Leaving the screen while `hayCambios()` holds asks first; "Descartar" leaves as asked.
 * `hayCambios` is read when the user leaves, so it may read refs.
 */
export function useDescartarCambios(hayCambios: () => boolean): void {
  const navigation = useNavigation();
  const pregunta = useRef(hayCambios);
  useEffect(() => {
    pregunta.current = hayCambios;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!pregunta.current()) return;
        e.preventDefault();
        alerta(
          TITULO_DESCARTAR,
          TEXTO_DESCARTAR,
          [
            { text: 'Seguir editando' },
            {
              text: 'Descartar',
              onPress: () => {
                pregunta.current = () => false;
                navigation.dispatch(e.data.action);
              },
            },
          ],
          { cancelable: true },
        );
      }),
    [navigation],
  );
}
