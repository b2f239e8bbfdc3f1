import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useSesion } from '../../app/hooks';

/** Screens for logged-out users go back whenever a user is logged in while they are open. */
export function useCerrarConSesion(): void {
  const navigation = useNavigation();
  const { authenticated } = useSesion();
  useEffect(() => {
    if (authenticated && navigation.canGoBack()) navigation.goBack();
  }, [authenticated, navigation]);
}
