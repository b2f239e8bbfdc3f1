// Imported first by the entry, so the home's reads go out while the rest of the app's code is
// still being evaluated rather than after it (on the web that evaluation is most of the start-up).
import { precargarInicio, precargarSesionGuardada } from './precarga';

precargarInicio();
precargarSesionGuardada();
