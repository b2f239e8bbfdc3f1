import AsyncStorage from '@react-native-async-storage/async-storage';

/** The switch's choice only: no appointment or patient data is kept. */
const CLAVE = 'miravelapp_recordatorios';

export type Eleccion = 'si' | 'no' | null;

export async function leerEleccion(): Promise<Eleccion> {
  const v = await AsyncStorage.getItem(CLAVE).catch(() => null);
  return v === 'si' || v === 'no' ? v : null;
}

export async function guardarEleccion(e: 'si' | 'no'): Promise<void> {
  await AsyncStorage.setItem(CLAVE, e).catch(() => undefined);
}

/** On by default once the permission is given; a choice made in Options wins. */
export function activos(eleccion: Eleccion, permiso: boolean): boolean {
  return permiso && eleccion !== 'no';
}
