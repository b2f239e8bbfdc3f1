import { useDispatch, useSelector } from 'react-redux';

import type { Despacho, Estado } from './store';

export const useDespacho = useDispatch.withTypes<Despacho>();
export const useEstado = useSelector.withTypes<Estado>();

/** What screens, queries and navigators read of the session. */
export function useSesion(): { authenticated: boolean; idUsuario: number | string } {
  const authenticated = useEstado((s) => s.Usuario.authenticated);
  const idUsuario = useEstado((s) => s.Usuario.idUsuario);
  return { authenticated, idUsuario };
}
