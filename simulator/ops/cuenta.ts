/*
 * Handles accounts: login, sign-up, password recovery and change, and the place in the waiting
 * queue. Handlers find the user in ctx.estado.usuarios by e-mail or id, throw a Rechazo when a
 * check fails and otherwise change the state in place. Recovery takes two calls in order:
 * olvideClave stores a pending password and returns its text, then enviaClave must receive that
 * text to make it the current one. Operations that announce an e-mail add an entry to
 * estado.correos.
 */
import { claveAleatoria, claveCorrecta, guardarClave } from '../claves';
import { ok, type Operacion } from '../contexto';
import type { Estado } from '../estado';
import { esEmail, Rechazo } from '../parametros';
import type { Usuario } from '../tipos';
import { buscarUsuario } from '../vistas';

// Accounts: login, registration, password recovery and change, the waiting queue.

function porEmail(estado: Estado, email: string): Usuario | undefined {
  // Case and outer spaces in the request don't matter. The stored e-mail is only lowercased, which
  // is enough for accounts made by altaUsuario because it trims before storing.
  const buscado = email.trim().toLowerCase();
  return [...estado.usuarios.values()].find((u) => u.email.toLowerCase() === buscado);
}

export const cuenta: Record<string, Operacion> = {
  login: (p, ctx) => {
    const email = p.texto('user');
    const clave = p.texto('pass');
    const u = porEmail(ctx.estado, email);
    // One text for an unknown e-mail and a wrong password: the reply tells no one which accounts exist.
    if (!u || !claveCorrecta(clave, u.clave)) throw new Rechazo('E-mail o contraseña incorrectos.');
    // The service writes ids read from its database as texts of digits.
    return ok(`Bienvenido/a, ${u.nombre}.`, {
      idUsuario: String(u.idUsuario),
      nombre: `${u.nombre} ${u.apellido}`,
      email: u.email,
    });
  },

  olvideClave: (p, ctx) => {
    const u = porEmail(ctx.estado, p.lleno('email', 'el e-mail'));
    if (!u) throw new Rechazo('No existe un usuario registrado con ese e-mail.');
    // The protocol hands the new password back in `message`; the app forwards it to enviaClave.
    const nueva = claveAleatoria();
    // Kept beside clave and not over it, so the old password still logs in until enviaClave is
    // called. A second request overwrites the first, so just the latest text is accepted.
    u.claveNueva = guardarClave(nueva);
    return ok(nueva);
  },

  enviaClave: (p, ctx) => {
    const u = porEmail(ctx.estado, p.texto('email'));
    const clave = p.texto('clave');
    // The order matters: claveCorrecta runs only once a user and a pending password are known to
    // exist. All three failures give the same refusal.
    if (!u || !u.claveNueva || !claveCorrecta(clave, u.claveNueva)) {
      throw new Rechazo('No hay un pedido de nueva contraseña para ese e-mail.');
    }
    u.clave = u.claveNueva;
    // Makes the recovery single use: repeating the same call finds nothing pending and is refused.
    u.claveNueva = undefined;
    ctx.estado.correos.push({ para: u.email, asunto: 'Su nueva contraseña' });
    return ok('Le enviamos un e-mail con su nueva contraseña.');
  },

  altaUsuario: (p, ctx) => {
    const dni = p.lleno('dni', 'el número de documento').trim();
    const nombre = p.lleno('nombre', 'el nombre').trim();
    const apellido = p.lleno('apellido', 'el apellido').trim();
    const email = p.lleno('email', 'el e-mail').trim();
    // Not trimmed here, unlike the other fields, since spaces may be part of a password.
    const clave = p.lleno('clave', 'la contraseña');
    // Digits only, 6 to 9 of them: 20111222 passes, 20.111.222 doesn't.
    if (!/^\d{6,9}$/.test(dni)) throw new Rechazo('El número de documento no es válido.');
    if (!esEmail(email)) throw new Rechazo('El e-mail no es válido.');
    const { estado } = ctx;
    // Both duplicate checks come before the first write, so a refused sign-up creates no patient
    // and uses up no id.
    if (porEmail(estado, email))
      throw new Rechazo('Ya existe un usuario registrado con ese e-mail.');
    if ([...estado.usuarios.values()].some((u) => u.dni === dni)) {
      throw new Rechazo('Ya existe un usuario registrado con ese número de documento.');
    }
    // The account holder is a patient too: an existing record is linked, otherwise one is created.
    let paciente = [...estado.pacientes.values()].find((x) => x.dni === dni);
    // A patient found by document keeps its own data, even if the form gives another name; the
    // form's name then goes to the user alone. A new patient starts with blanks and insurer 0, to
    // be filled in later by actualizarPacienteyRelacionar.
    if (!paciente) {
      paciente = {
        idPaciente: estado.siguientePaciente++,
        nombre,
        apellido,
        dni,
        sexo: '',
        fechaNacimiento: '',
        idObraSocial: 0,
        nroBeneficio: '',
        domicilio: '',
        telefono: '',
        celular: '',
      };
      estado.pacientes.set(paciente.idPaciente, paciente);
    }
    // Users and patients have separate counters, so the two ids of one person can differ.
    const idUsuario = estado.siguienteUsuario++;
    estado.usuarios.set(idUsuario, {
      idUsuario,
      nombre,
      apellido,
      email,
      dni,
      clave: guardarClave(clave),
      pacientes: [paciente.idPaciente],
      confirmado: false,
    });
    // The id goes out as a number here, while login sends it as text.
    return ok('Usuario registrado correctamente.', { idUsuario });
  },

  enviaMailConfirmar: (p, ctx) => {
    const email = p.texto('email');
    const u = buscarUsuario(ctx.estado, p.entero('idUsuario'));
    // The id picks the account and the e-mail must agree with it, ignoring case and outer spaces.
    if (u.email.toLowerCase() !== email.trim().toLowerCase())
      throw new Rechazo('El e-mail no corresponde al usuario.');
    ctx.estado.correos.push({ para: u.email, asunto: 'Confirme su cuenta' });
    return ok(`Le enviamos un e-mail de confirmación a ${u.email}.`);
  },

  verificarPassword: (p, ctx) => {
    const u = buscarUsuario(ctx.estado, p.entero('idUsuario'));
    if (!claveCorrecta(p.texto('clave'), u.clave))
      throw new Rechazo('La contraseña actual no es correcta.');
    return ok('La contraseña es correcta.');
  },

  cambiarPassword: (p, ctx) => {
    const u = buscarUsuario(ctx.estado, p.entero('idUsuario'));
    u.clave = guardarClave(p.lleno('clave', 'la nueva contraseña'));
    return ok('Su contraseña fue modificada correctamente.');
  },

  getEstoyEnCola: (p, ctx) => {
    // Read straight from the map, so an unknown user gets the same "not waiting" answer as a user
    // without cola.
    const u = ctx.estado.usuarios.get(p.entero('idUsuario'));
    // Not waiting is an answer, not a failure: no `message`, so the reply reaches the app as data.
    if (!u?.cola) return { status: false, cola: '', pacientesAntes: '' };
    return { status: true, message: '', cola: u.cola.cola, pacientesAntes: u.cola.pacientesAntes };
  },
};
