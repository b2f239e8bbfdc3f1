/*
 * Offers the sites through the shared list select. The table is local, so no `lectura` is passed
 * and the select has no loading or failed state; an unset site arrives as null, distinct from site
 * 0.
 */
import { edificios, type Edificio } from '../../../data/edificios';
import type { Id } from '../../../api/ids';
import { SelectorDeLista, type PropsSelector } from './SelectorDeLista';

export interface EdificioSelectProps extends PropsSelector {
  idEdificio?: Id | null;
}

const descripcion = (e: Edificio) => e.descripcion;

/** The sites of the built-in table; 0 ("Todos") is every site. */
export function EdificioSelect({
  titulo = 'Domicilio',
  idEdificio = null,
  ...resto
}: EdificioSelectProps) {
  return (
    <SelectorDeLista
      {...resto}
      titulo={titulo}
      lista={edificios}
      id={idEdificio}
      texto={descripcion}
      error="Debe seleccionar un edificio"
    />
  );
}
