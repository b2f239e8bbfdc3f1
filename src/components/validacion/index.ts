export { mensajes, type ReglaEstandar } from './mensajes';
export { esVacio, type TestRegla } from './reglas';
export {
  crearValidador,
  parsearReglas,
  registrarMensajes,
  type ReglaCustom,
  type ReglaEscrita,
  type TablaMensajes,
  type Validador,
} from './validador';
export { TEXTO_FORMULARIO_CON_ERRORES, useValidacion, type Validacion } from './useValidacion';
export { decimalParaEnviar, leerDecimal, positivo, reglasNumeros, soloDigitos } from './numeros';
