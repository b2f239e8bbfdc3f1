/*
 * Takes a prescription request: checks the patient, the professional and the weight, gathers the
 * numbered drug lines and stores it all in estado.solicitudes. The push comes after the last
 * check, so a refused request leaves nothing behind.
 */
import { ok, type Operacion } from '../contexto';
import { esNumero, Rechazo } from '../parametros';
import type { SolicitudReceta } from '../tipos';
import { buscarPaciente, buscarProfesional } from '../vistas';

/**
 * The destructuring in the loop below depends on this order; change both together.
 */
const CAMPOS = ['droga', 'nc', 'mg', 'cant', 'arch'] as const;

export const recetas: Record<string, Operacion> = {
  solicitarReceta: (p, ctx) => {
    const pac = buscarPaciente(ctx.estado, p.entero('idPaciente'));
    const prof = buscarProfesional(ctx.estado, p.entero('idMedico'));
    if (!prof.recetas) throw new Rechazo('El profesional no recibe solicitudes de recetas.');
    const observaciones = p.texto('observaciones');
    const peso = p.texto('peso');
    if (!esNumero(peso)) throw new Rechazo('El peso no es válido.');
    const tipoRet = p.opcion('tipoRet', ['En persona', 'Enviar por mail']);

    // Lines are numbered from 1 without gaps; a number past the last full line is an error.
    const drogas: SolicitudReceta['drogas'] = [];
    // The presence of drogaN alone decides whether line N exists, so the loop stops at the first
    // number without one. Once it exists, its other fields are read as required.
    for (let n = 1; p.opcional(`droga${n}`) !== undefined; n++) {
      const [droga, nc, mg, cant, arch] = CAMPOS.map((c) => p.texto(`${c}${n}`));
      if (droga.trim() === '') throw new Rechazo(`Falta el nombre de la droga ${n}.`);
      if (!esNumero(mg)) throw new Rechazo(`Los miligramos de la droga ${n} no son válidos.`);
      if (!esNumero(cant))
        throw new Rechazo(`La cantidad de comprimidos de la droga ${n} no es válida.`);
      if (arch !== 'SI' && arch !== 'NO') throw new Rechazo(`El parámetro arch${n} no es válido.`);
      drogas.push({ droga, nc, mg, cant, arch });
    }
    if (drogas.length === 0) throw new Rechazo('Debe indicar al menos una droga.');
    // Catches what the loop never reached. With droga1 and droga3 sent, the loop stops at 2 with
    // one line stored, and 3 > 1 refuses droga3; a lone nc2 is caught the same way.
    const sobrante = p.pares.find(([nombre]) => {
      const m = /^(droga|nc|mg|cant|arch)(\d+)$/.exec(nombre);
      return m !== null && Number(m[2]) > drogas.length;
    });
    if (sobrante) throw new Rechazo(`El parámetro ${sobrante[0]} no corresponde a ninguna droga.`);

    // Numbers run from 1: with two requests stored the next is 3. They stay unique only while
    // nothing is removed from the list.
    const idSolicitud = ctx.estado.solicitudes.length + 1;
    ctx.estado.solicitudes.push({
      idSolicitud,
      idPaciente: pac.idPaciente,
      idMedico: prof.id,
      observaciones,
      peso,
      tipoRet,
      drogas,
    });
    return ok(
      'Su solicitud de recetas fue enviada. Le avisaremos por e-mail cuando estén listas.',
      { idSolicitud },
    );
  },
};
