/** A site choice of the booking filter: `descripcion` is shown, `id` handed back. */
export interface Edificio {
  id: number;
  descripcion: string;
}

/** Id 0 (like no choice at all) means every site. */
export const edificios: readonly Edificio[] = Object.freeze([
  { id: 0, descripcion: 'Todos' },
  { id: 1, descripcion: 'Alcora' },
  { id: 2, descripcion: 'Clínica y otros' },
]);
