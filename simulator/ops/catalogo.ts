/*
 * Answers the catalogue queries by reading ctx.estado and shaping its records into plain JSON.
 * Parameters come through p, and a news id that isn't found is refused with a Rechazo. The
 * professional lists share one helper for order and shape, except the random pick, which keeps its
 * shuffled order. Sorting and shuffling work on copies, so the stored order stays as it was.
 */
import type { Contexto, Operacion } from '../contexto';
import { lugares } from '../data/sedes';
import { Rechazo } from '../parametros';
import type { Especialidad, Json, Profesional } from '../tipos';
import { buscarProfesional, especialidadDe, profesionalEnLista, tieneAgenda } from '../vistas';

// Public catalogue: news, specialties, professionals, insurers. Lists are bare JSON lists.

function especialidadVista(e: Especialidad, ctx: Contexto): Json {
  // Without a photo file foto is undefined, and JSON.stringify leaves such a key out instead of
  // writing null.
  return {
    id: e.id,
    especialidad: e.especialidad,
    descripcion: e.descripcion,
    foto: e.fotoArchivo ? `${ctx.base}/especialidades/${e.fotoArchivo}` : undefined,
  };
}

/**
 * Equal surnames compare as 0, which is falsy, so || goes on to the first name. The 'es' locale
 * puts ñ after n and not after z.
 */
const porApellido = (a: Profesional, b: Profesional): number =>
  a.apellido.localeCompare(b.apellido, 'es') || a.nombre.localeCompare(b.nombre, 'es');

/**
 * The spread makes a copy because sort works in place and would otherwise reorder
 * estado.profesionales.
 */
function lista(ctx: Contexto, profesionales: readonly Profesional[]): Json {
  return [...profesionales].sort(porApellido).map((p) => profesionalEnLista(ctx.estado, p));
}

export const catalogo: Record<string, Operacion> = {
  getNovedadesListado: (_p, ctx) =>
    ctx.estado.novedades.map((n) => ({
      idNovedad: n.idNovedad,
      titulo: n.titulo,
      texto: n.texto,
      imagen: n.imagen,
    })),

  getNovedad: (p, ctx) => {
    const id = p.entero('idNovedad');
    const n = ctx.estado.novedades.find((x) => x.idNovedad === id);
    if (!n) throw new Rechazo('No se encontró la novedad solicitada.');
    // Unlike the list, the single item also carries a link to its page, built from ctx.base.
    return {
      idNovedad: n.idNovedad,
      titulo: n.titulo,
      texto: n.texto,
      imagen: n.imagen,
      link: `${ctx.base}/novedades/${n.idNovedad}.html`,
    };
  },

  getEspecialidades: (_p, ctx) => ctx.estado.especialidades.map((e) => especialidadVista(e, ctx)),

  // Keeps a specialty as soon as one of its professionals passes tieneAgenda.
  getEspecialidadesConMedico: (_p, ctx) =>
    ctx.estado.especialidades
      .filter((e) =>
        ctx.estado.profesionales.some((p) => p.idEspecialidad === e.id && tieneAgenda(p)),
      )
      .map((e) => especialidadVista(e, ctx)),

  getMedicosXEspecialidad: (p, ctx) => {
    const idEspecialidad = p.entero('idEspecialidad');
    const lugar = p.opcion('lugarAtencion', Object.keys(lugares));
    const sinAgenda = p.opcion('verMedicosSinAgenda', ['0', '1']) === '1';
    const edificios = lugares[lugar];
    // A professional with an agenda must attend in at least one building of the chosen place. One
    // without an agenda isn't tested by building: verMedicosSinAgenda alone decides, '1' keeping
    // and '0' dropping them.
    return lista(
      ctx,
      ctx.estado.profesionales.filter(
        (m) =>
          m.idEspecialidad === idEspecialidad &&
          (tieneAgenda(m) ? m.atencion.some((a) => edificios.includes(a.idEdificio)) : sinAgenda),
      ),
    );
  },

  getProfesionalXid: (p, ctx) => {
    const m = buscarProfesional(ctx.estado, p.entero('idMedico'));
    return {
      id: m.id,
      titulo: m.titulo,
      nombre: m.nombre,
      apellido: m.apellido,
      nroMatricula: m.nroMatricula,
      idEspecialidad: m.idEspecialidad,
      especialidad: especialidadDe(ctx.estado, m),
      cv: m.cv,
      mensaje: m.mensaje,
      tieneAgenda: m.tieneAgenda,
      foto: m.foto,
    };
  },

  getMedicosRecetas: (_p, ctx) =>
    lista(
      ctx,
      ctx.estado.profesionales.filter((m) => m.recetas),
    ),

  getMedicosListado: (_p, ctx) => lista(ctx, ctx.estado.profesionales),

  getMedicosAzar: (_p, ctx) => {
    const mezcla = [...ctx.estado.profesionales];
    // Fisher-Yates shuffle from the end: each place swaps with a random one at or before it. With
    // 5 entries i goes from 4 down to 1, and for i = 4 an azar of 0.5 gives j = 2.
    for (let i = mezcla.length - 1; i > 0; i--) {
      const j = Math.floor(ctx.azar() * (i + 1));
      [mezcla[i], mezcla[j]] = [mezcla[j], mezcla[i]];
    }
    // Gives 4, 5 or 6 for an azar from 0 up to but not including 1; 0.5 gives 4 + 1 = 5. If there
    // are fewer professionals, slice returns them all.
    const cantidad = 4 + Math.floor(ctx.azar() * 3);
    return mezcla.slice(0, cantidad).map((m) => profesionalEnLista(ctx.estado, m));
  },

  getObrasSociales: (_p, ctx) =>
    [...ctx.estado.obrasSociales]
      .sort((a, b) => a.nombreObraSocial.localeCompare(b.nombreObraSocial, 'es'))
      .map((o) => ({ idObraSocial: o.idObraSocial, nombreObraSocial: o.nombreObraSocial })),
};
