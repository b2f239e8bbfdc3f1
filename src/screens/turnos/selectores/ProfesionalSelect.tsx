import { apiProfesionalesXespecialidad, type Profesional } from '../../../api/catalogo';
import type { Id } from '../../../api/ids';
import { SelectorDeLista, type PropsSelector } from './SelectorDeLista';

export interface ProfesionalSelectProps extends PropsSelector {
  idProfesional?: Id | null;
  /** With the site, decides the list; no specialty means no request and no entries. */
  idEspecialidad?: Id | null;
  idEdificio?: Id | null;
}

const nombre = (p: Profesional) => String(p.nombre ?? '');

/** The professionals of a specialty at a site who take bookings through the app. */
export function ProfesionalSelect({
  titulo = 'Profesional',
  idProfesional = null,
  idEspecialidad = null,
  idEdificio = null,
  ...resto
}: ProfesionalSelectProps) {
  const { profesionales, isLoadingProfesionales, errorProfesionales, mutateProfesionales } =
    apiProfesionalesXespecialidad(idEspecialidad, idEdificio);
  return (
    <SelectorDeLista
      {...resto}
      titulo={titulo}
      lista={profesionales}
      lectura={{
        error: errorProfesionales,
        cargando: isLoadingProfesionales,
        reintentar: () => void mutateProfesionales(),
      }}
      id={idProfesional}
      texto={nombre}
      error="Debe seleccionar un profesional"
    />
  );
}
