import { API } from './API';
import { usarConsulta } from './consulta';

/** An insurer as the service lists it. */
export interface ObraSocial {
  idObraSocial: number | string;
  nombreObraSocial: string;
}

/** The insurer list; the reply is the list itself, in the order it is shown. */
export function apiGetObrasSociales() {
  const c = usarConsulta<ObraSocial[]>(API.obrassociales.list, 'B');
  return {
    obrasSociales: c.data,
    isLoadingObrasSociales: c.isLoading,
    isErrorObrasSociales: c.isError,
    errorObrasSociales: c.error,
    mutateObrasSociales: c.mutate,
  };
}
