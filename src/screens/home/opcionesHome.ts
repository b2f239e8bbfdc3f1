/*
 * Holds the fixed list of quick actions, which the home both offers and uses to choose the screens
 * it prepares ahead.
 */
import type { OpcionMenu } from '../../components/tarjetas/OpcionItem';

export interface OpcionHome extends OpcionMenu {
  description: string;
  /**
   * Looked up with `destinoAccion`; a value without a destination there leaves the option with
   * nothing to open.
   */
  accion: string;
}

/** The quick actions of the home screen, in the order shown. */
export const opcionesHome: readonly OpcionHome[] = [
  {
    title: 'Reservar un turno',
    description: 'Puede reservar un turno con alguno de nuestros profesionales.',
    accion: 'reservar_turno',
    icon: 'checkmark-circle-2',
  },
  {
    title: 'Relacionar familiares',
    description:
      'Busque y asocie a sus familiares para poder gestionar turnos desde un solo lugar.',
    accion: 'asociar_familiares',
    icon: 'people',
  },
  {
    title: 'Solicitar una receta',
    description: 'Puede solicitar una receta digital que le enviaremos a su casilla de correo.',
    accion: 'solicitar_receta',
    icon: 'pricetags',
  },
];
