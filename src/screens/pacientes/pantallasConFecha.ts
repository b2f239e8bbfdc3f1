// The two screens with the patient record form, which carries the date picker. They load as one
// deferred piece, so the picker's code is fetched once and never with the start-up bundle.
export { PacientesDetalleScreen } from './PacientesDetalleScreen';
export { PacientesNuevoScreen } from './PacientesNuevoScreen';
