import { usuarios } from './data/usuarios';

/** The demo accounts of the simulator (test data only), for READMEs and tests. */
export const cuentasDemo = usuarios.map((u) => ({
  email: u.email,
  password: u.password,
  nombre: `${u.nombre} ${u.apellido}`,
  idUsuario: u.idUsuario,
  enCola: u.cola !== undefined,
}));
