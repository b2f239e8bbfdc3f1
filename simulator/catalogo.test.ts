/*
 * Checks the read operations for professionals, specialties, insurers and news against the
 * simulator's seed data, often following an id from one reply into the next request. The expected
 * ids and counts are those of the seed, so a change there has to be matched here. There is no
 * reset between tests: one that wrote to the simulator would change what the later ones see.
 */
import assert from 'node:assert/strict';
import { conSimulador, describe, it, type Registro } from './pruebas';

const c = conSimulador();

const ids = (lista: Registro[]): unknown[] => lista.map((x) => x.id);

describe('professionals', () => {
  it('lists everyone with id, display name and photo name, by surname', async () => {
    const todos = await c.ws<Registro[]>('getMedicosListado');
    assert.equal(todos.length, 25);
    assert.ok(todos.every((m) => typeof m.id === 'number' && String(m.nombre).length > 0));
    // The surname is taken as the last word of the display name. The list is compared with a
    // sorted copy, because sort works in place and would otherwise compare the array with itself.
    const apellidos = todos.map((m) => String(m.nombre).split(' ').at(-1) ?? '');
    assert.deepEqual(
      apellidos,
      [...apellidos].sort((a, b) => a.localeCompare(b, 'es')),
    );
  });

  it('gives the detail with every member the screen reads, foto left out where there is none', async () => {
    const m = await c.ws('getProfesionalXid', { idMedico: 1 });
    for (const campo of [
      'titulo',
      'nombre',
      'apellido',
      'nroMatricula',
      'especialidad',
      'cv',
      'mensaje',
      'tieneAgenda',
      'foto',
    ]) {
      // Only the presence of the key is checked here, so an empty value passes.
      assert.ok(campo in m, campo);
    }
    // No photo comes in two forms, a missing key (12) and an empty string (4), and no schedule as
    // the string '0' (6) or the number 0 (10). The strict comparisons keep these forms apart, so
    // that clients can be tried against each.
    assert.equal('foto' in (await c.ws('getProfesionalXid', { idMedico: 12 })), false);
    assert.equal((await c.ws('getProfesionalXid', { idMedico: 4 })).foto, '');
    assert.equal((await c.ws('getProfesionalXid', { idMedico: 6 })).tieneAgenda, '0');
    assert.equal((await c.ws('getProfesionalXid', { idMedico: 10 })).tieneAgenda, 0);
    assert.equal((await c.ws('getProfesionalXid', { idMedico: 99 })).status, false);
  });

  it('by specialty, follows the site and the flag for professionals without schedule', async () => {
    const de = (
      idEspecialidad: number,
      lugarAtencion: string,
      verMedicosSinAgenda: number,
    ): Promise<Registro[]> =>
      c.ws<Registro[]>('getMedicosXEspecialidad', {
        idEspecialidad,
        lugarAtencion,
        verMedicosSinAgenda,
      });
    // Professional 6 has no schedule, as the test above shows, so specialty 11 gives [5] with the
    // flag at 0 and [5, 6] with it at 1.
    assert.deepEqual(ids(await de(11, 'TODOS', 0)), [5]);
    assert.deepEqual(ids(await de(11, 'TODOS', 1)), [5, 6]);
    // Sets leave the order of the reply out of the comparison. Professional 1 appears under both
    // sites.
    assert.deepEqual(new Set(ids(await de(2, 'ALCORA', 0))), new Set([1, 22]));
    assert.deepEqual(new Set(ids(await de(2, 'CLINICA Y OTROS', 0))), new Set([1, 4]));
    assert.deepEqual(await de(15, 'TODOS', 1), []);
    // Leaving the site out is an error with status false, unlike specialty 15 above, which is
    // valid and gives an empty list.
    const sinLugar = await c.ws('getMedicosXEspecialidad', {
      idEspecialidad: 2,
      verMedicosSinAgenda: 0,
    });
    assert.equal(sinLugar.status, false);
  });

  it('for prescriptions, only those who take requests', async () => {
    assert.deepEqual(
      new Set(ids(await c.ws<Registro[]>('getMedicosRecetas'))),
      new Set([1, 2, 3, 4, 5, 15, 22]),
    );
  });

  it('at random, four to six different ones', async () => {
    const vistos = new Set<unknown>();
    for (let i = 0; i < 10; i++) {
      const azar = ids(await c.ws<Registro[]>('getMedicosAzar'));
      assert.ok(azar.length >= 4 && azar.length <= 6);
      // A repeated id would make the set smaller than the list.
      assert.equal(new Set(azar).size, azar.length);
      azar.forEach((id) => vistos.add(id));
    }
    // One reply holds at most six ids, so more than six over ten replies means that they were not
    // all the same selection.
    assert.ok(vistos.size > 6, 'not always the same ones');
  });
});

describe('specialties', () => {
  it('lists all, and only those with bookable professionals for booking', async () => {
    const todas = await c.ws<Registro[]>('getEspecialidades');
    const conMedicos = await c.ws<Registro[]>('getEspecialidadesConMedico');
    assert.equal(todas.length, 15);
    // Specialty 15 has no professionals, which accounts for 14 bookable ones out of 15.
    assert.ok(ids(todas).includes(15) && !ids(conMedicos).includes(15));
    assert.equal(conMedicos.length, 14);
    assert.equal('descripcion' in (todas.find((e) => e.id === 4) ?? {}), false);
    const foto = String(todas.find((e) => e.id === 11)?.foto);
    // This photo is a full address on the simulator itself, so it is fetched as it stands, without
    // adding a base.
    assert.ok(foto.startsWith(c.sim.url));
    const res = await fetch(foto);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
  });
});

describe('insurers', () => {
  it('are forty-odd, with unique ids, in alphabetical order', async () => {
    const lista =
      await c.ws<{ idObraSocial: number; nombreObraSocial: string }[]>('getObrasSociales');
    assert.ok(lista.length >= 40);
    assert.equal(new Set(lista.map((o) => o.idObraSocial)).size, lista.length);
    assert.ok(!lista.some((o) => o.idObraSocial === 0), 'id 0 means none');
    const nombres = lista.map((o) => o.nombreObraSocial);
    assert.deepEqual(
      nombres,
      [...nombres].sort((a, b) => a.localeCompare(b, 'es')),
    );
    assert.ok(nombres.includes('Medifé') && nombres.includes('Unión Personal'));
  });
});

describe('news', () => {
  it('lists eight items, one without picture, and each has its page', async () => {
    const lista = await c.ws<Registro[]>('getNovedadesListado');
    assert.equal(lista.length, 8);
    assert.equal(lista.filter((n) => n.imagen === '').length, 1);
    // Follows each item from the list to its detail, then to the linked page and the picture. The
    // picture path comes without a leading slash, and the one item with an empty picture skips
    // that last request.
    for (const n of lista) {
      const detalle = await c.ws('getNovedad', { idNovedad: Number(n.idNovedad) });
      assert.equal(detalle.titulo, n.titulo);
      const pagina = await fetch(String(detalle.link));
      assert.equal(pagina.status, 200);
      assert.match(pagina.headers.get('content-type') ?? '', /^text\/html/);
      assert.match(await pagina.text(), /<html lang="es">/);
      if (n.imagen) assert.equal((await c.get(`/${String(n.imagen)}`)).status, 200);
    }
    assert.equal((await c.ws('getNovedad', { idNovedad: 99 })).status, false);
  });
});
