import type { Operacion } from './contexto';
import { catalogo } from './ops/catalogo';
import { cuenta } from './ops/cuenta';
import { pacientes } from './ops/pacientes';
import { recetas } from './ops/recetas';
import { turnos } from './ops/turnos';

/** Every operation of ws.php, by its `accion`. */
export const operaciones: Record<string, Operacion> = {
  ...catalogo,
  ...cuenta,
  ...pacientes,
  ...turnos,
  ...recetas,
};

/** Operations that change (or may change) the service's data: they go to the ledger. */
export const escrituras: ReadonlySet<string> = new Set([
  'login',
  'olvideClave',
  'enviaClave',
  'altaUsuario',
  'enviaMailConfirmar',
  'verificarPassword',
  'cambiarPassword',
  'actualizarPacienteyRelacionar',
  'agregarPaciente',
  'quitarPaciente',
  'cancelarTurno',
  'guardarTurno',
  'guardarTurnoEnviarMail',
  'solicitarReceta',
]);
