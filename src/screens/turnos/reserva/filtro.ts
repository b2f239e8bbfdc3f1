import type { FiltroTurno } from '../../../api/turnos';
import { idVacio, type Id } from '../../../api/ids';

export type CampoFiltro = keyof FiltroTurno;

/** The wizard starts on every site and nothing else chosen. */
export const filtroInicial: FiltroTurno = Object.freeze({ idEdificio: 0 });

/**
 * The filter after one field changed. A new site or specialty also clears the professional,
 * who may not belong to the new pair.
 */
export function aplicarCambio(filtro: FiltroTurno, campo: CampoFiltro, valor: Id): FiltroTurno {
  const nuevo: FiltroTurno = { ...filtro, [campo]: valor };
  if (campo === 'idEdificio' || campo === 'idEspecialidad') delete nuevo.idProfesional;
  return nuevo;
}

/** The search needs specialty, professional and patient; the site takes no part. */
export function filtroCompleto(filtro: FiltroTurno): boolean {
  return (
    !idVacio(filtro.idEspecialidad) && !idVacio(filtro.idProfesional) && !idVacio(filtro.idPaciente)
  );
}

/** The site select's caption shows for an id outside the table's range. */
export function edificioInvalido(idEdificio: unknown): boolean {
  const n = Number(idEdificio ?? 0);
  return n < 0 || n > 2;
}
