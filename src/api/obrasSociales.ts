import { API } from './API';
import { miembros, useConsulta } from './consulta';
import { filas, leerLista } from './respuestas';

/** An insurer as the service lists it. */
export interface ObraSocial {
  idObraSocial: number | string;
  nombreObraSocial: string;
}

/** The insurer list; the reply is the list itself, in the order it is shown. */
const leerObrasSociales = (r: unknown) => leerLista(r, filas.obraSocial<ObraSocial>);

export function useGetObrasSociales() {
  const c = useConsulta(API.obrassociales.list, 'B', leerObrasSociales);
  return { obrasSociales: c.data, ...miembros('ObrasSociales', c) };
}

// The name the screens call the query by.
export const apiGetObrasSociales = useGetObrasSociales;
