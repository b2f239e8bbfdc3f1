import type { Registro } from '../../navigation/pantallas';

// The screens of this area, by route name.
export const pantallasInformacion: Registro = {};
