import type { NombreIcono } from '../components/Icono';
import type { NombreRuta } from '../navigation/tipos';

/** An entry of the options menu; the logout entry is told by its `id`, not by `redirect`. */
export interface OpcionMenu {
  id: string;
  title: string;
  icon: NombreIcono;
  redirect: NombreRuta;
}
