import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { temaPaper } from '../app/temaPaper';
import { IconoKit } from './Icono';

/**
 * The kit's theme and icon set, for the screens that draw its text fields, lists and pickers.
 * The first screen draws none of them, so on the web this comes with the navigation's code.
 */
export function ProveedorKit({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={temaPaper} settings={{ icon: IconoKit }}>
      {children}
    </PaperProvider>
  );
}
