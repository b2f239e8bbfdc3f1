/*
 * Builds the address of each service operation once, when the module loads, as plain strings
 * grouped by subject. Callers add their own parameters to these strings, and reads use the
 * finished address to identify a request, so two callers share a read only when their addresses
 * match exactly.
 */
import { direcciones } from '../config';

const ws = direcciones.servicio;
const op = (accion: string, fijo = '') => `${ws}?accion=${accion}${fijo ? `&${fijo}` : ''}`;

/** Full address of every operation of the clinic service. */
export const API = {
  public: {
    noticias: op('getNovedadesListado'),
    noticias_detalle: op('getNovedad'),
  },
  especialidades: {
    listado: op('getEspecialidades'),
    conmedicos: op('getEspecialidadesConMedico'),
  },
  profesionales: {
    porespecialidad: op('getMedicosXEspecialidad'),
    datos: op('getProfesionalXid'),
    recetas: op('getMedicosRecetas'),
    azar: op('getMedicosAzar'),
    todos: op('getMedicosListado'),
  },
  usuario: {
    login: op('login'),
    pwdrecovery: op('olvideClave'),
    pwdenvio: op('enviaClave'),
    registro: op('altaUsuario'),
    enviamailconfirmar: op('enviaMailConfirmar'),
    verificar_pass: op('verificarPassword'),
    cambiar_pass: op('cambiarPassword'),
    estoy_en_cola: op('getEstoyEnCola'),
  },
  paciente: {
    relacionados: op('getPacientes'),
    datos: op('getPacienteXid'),
    actualizar: op('actualizarPacienteyRelacionar'),
    buscar: op('getPacienteXDni'),
    agregar: op('agregarPaciente'),
    quitar: op('quitarPaciente'),
  },
  obrassociales: {
    list: op('getObrasSociales'),
  },
  turnos: {
    list_pendientes: op('getTurnos', 'estado=PENDIENTES'),
    list_finalizados: op('getTurnos', 'estado=FiNALIZADOS'),
    list_todos: op('getTurnos', 'estado=TODOS'),
    disponibles: op('getListaTurnosDisponiblesNueva'),
    cancelar: op('cancelarTurno'),
    reservar: op('guardarTurno'),
    reservar_enviarmail: op('guardarTurnoEnviarMail'),
    mensajes: op('getMensajesyAlertas'),
  },
  recetas: {
    solicitar: op('solicitarReceta'),
  },
} as const;
