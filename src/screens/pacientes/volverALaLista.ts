import type { NavigationState } from '@react-navigation/native';

import { irA } from '../../navigation/ir';

interface Navegacion {
  getState(): NavigationState | undefined;
  goBack(): void;
  navigate: object;
}

/**
 * After a patient is linked or created: back to the related list when the user came from it
 * (past the document search), whose return refetches and so shows the new patient; otherwise
 * (a form opened from elsewhere) one screen back.
 */
export function volverALaLista(navigation: Navegacion): void {
  const enHistoria = navigation
    .getState()
    ?.routes.some((r) => r.name === 'PacientesRelacionadosScreen');
  if (enHistoria) irA(navigation as Parameters<typeof irA>[0], 'PacientesRelacionadosScreen');
  else navigation.goBack();
}
