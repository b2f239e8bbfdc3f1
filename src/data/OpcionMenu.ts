import type { NombreIcono } from '../components/Icono';
import type { NombreRuta, ParametrosRutas } from '../navigation/tipos';

/** Menu entries open their screens without parameters. */
export type RutaSinParametros = {
  [R in NombreRuta]: ParametrosRutas[R] extends undefined ? R : never;
}[NombreRuta];

/** An entry of the options menu; the logout entry is told by its `id`, not by `redirect`. */
export interface OpcionMenu {
  id: string;
  title: string;
  icon: NombreIcono;
  redirect: RutaSinParametros;
}
