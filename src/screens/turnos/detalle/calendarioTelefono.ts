import { alerta } from '../../../components/dialogo';

/** What the app needs of a device calendar. */
export interface CalendarioDispositivo {
  id: string;
  allowsModifications: boolean;
  isPrimary?: boolean;
  source?: { isLocalAccount?: boolean; name?: string };
}

/**
 * Where the event goes: the primary writable calendar, else the first writable one. Read-only
 * calendars (holidays, birthdays, shared ones) never take it.
 */
export function calendarioParaTurnos(
  calendarios: readonly CalendarioDispositivo[],
): CalendarioDispositivo | null {
  const escribibles = calendarios.filter((c) => c.allowsModifications);
  return escribibles.find((c) => c.isPrimary) ?? escribibles[0] ?? null;
}

export const EXPLICACION_PERMISO =
  'Para guardar el turno en el calendario de su teléfono, la aplicación necesita permiso para ' +
  'usar su calendario. Solo agregará los turnos que usted elija.';
export const SIN_PERMISO =
  'No se pudo agregar el turno: la aplicación no tiene permiso para usar el calendario. ' +
  'Puede darlo desde los ajustes del teléfono.';
export const SIN_CALENDARIO = 'No se encontró en el teléfono un calendario donde agregar el turno.';
export const AGREGADO = 'El turno se agregó a su calendario.';
export const SIN_FECHA = 'No se pudo leer la fecha del turno para agregarlo al calendario.';

/** Explains why before the system asks; resolves whether the user chose to go on. */
export function explicarPermiso(titulo: string, texto: string): Promise<boolean> {
  return new Promise((resolver) => {
    alerta(
      titulo,
      texto,
      [
        { text: 'Ahora no', onPress: () => resolver(false) },
        { text: 'Continuar', onPress: () => resolver(true) },
      ],
      { cancelable: false },
    );
  });
}
