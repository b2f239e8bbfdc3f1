/*
 * Pins down the two hand-written tables, sites and patient information, so that an edit to either
 * has to be repeated here. Order counts: both tables are compared as whole lists, and some checks
 * pick entries by position.
 */
import { direcciones } from './direcciones';
import { listado } from './listado';

describe('direcciones', () => {
  it('lists the seven sites with the contact labels each one offers', () => {
    // Missing contact lists count as empty, and the last column is true where the card shows no
    // phone text; the two must agree site by site.
    expect(
      direcciones.map((d) => [
        d.lugar,
        (d.telefono ?? []).map((c) => c.nombre),
        (d.whatsapp ?? []).map((c) => `${c.nombre}: ${c.message}`),
        d.telefonoMostrar === '',
      ]),
    ).toEqual([
      ['Clínica', ['Fijo', 'Turnos'], ['Turnos: Hola! Quisiera reservar un turno.'], false],
      ['Sub Sede Zona Sur', ['Celular'], ['Whatsapp: Hola!'], false],
      ['Anexo', [], [], true],
      ['Anexo', ['Fijo', 'Celular'], [], false],
      ['Anexo', [], [], true],
      ['Anexo', [], [], true],
      ['Anexo', ['Fijo', 'Celular'], [], false],
    ]);
    expect(direcciones.slice(0, 2).map((d) => d.nombre)).toEqual(['Clínica Miravel', 'Alcora']);
  });

  it('writes numbers, coordinates and addresses in the forms the buttons need', () => {
    // A set of size 1 means that all sites share one city.
    const localidades = new Set(direcciones.map((d) => d.localidad));
    expect(localidades.size).toBe(1);
    for (const d of direcciones) {
      expect(d.direccion.trim()).not.toBe('');
      expect(d.icon).toBe('pin-outline');
      for (const c of d.telefono ?? []) expect(c.numero).toMatch(/^\d+$/);
      for (const c of d.whatsapp ?? []) expect(c.numero).toMatch(/^\+\d{10,15}$/);
      // The sign is required even for a positive value, and 15 decimals is the limit the longest
      // coordinates reach.
      for (const g of [d.lat, d.lng]) expect(g).toMatch(/^[-+]\d{1,3}\.\d{1,15}$/);
      // South and west: the sites are one city's, a few kilometres apart.
      expect(Number(d.lat)).toBeCloseTo(Number(direcciones[0].lat), 1);
      // Precision 1 accepts a difference below 0.05 degrees. The farthest site, Alcora, is at
      // latitude -31.446 against -31.410, a gap of about 0.036.
      expect(Number(d.lng)).toBeCloseTo(Number(direcciones[0].lng), 1);
    }
    // `lugar` repeats ("Anexo" five times), so the name is what tells sites apart.
    expect(new Set(direcciones.map((d) => d.nombre)).size).toBe(direcciones.length);
  });
});

describe('listado', () => {
  it('has seven sections of 36 paragraphs with unique titles', () => {
    expect(listado.map((s) => [s.grupo, s.data.length])).toEqual([
      ['Horarios de visita', 3],
      ['Derechos de los pacientes', 16],
      ['Admisión', 2],
      ['Documentación necesaria para internaciones programadas', 6],
      ['Habitaciones', 1],
      ['Dadores de sangre', 1],
      ['Indicaciones para cirugías programadas', 7],
    ]);
    const parrafos = listado.flatMap((s) => s.data);
    // 3 + 16 + 2 + 6 + 1 + 1 + 7 = 36.
    expect(parrafos).toHaveLength(36);
    expect(parrafos.every((p) => p.trim().length > 10)).toBe(true);
  });

  it('numbers the surgery instructions 1 to 7 in their own text', () => {
    // Taken by position: the surgery section has to stay seventh.
    const cirugia = listado[6].data;
    expect(cirugia.map((p) => p.split('.')[0])).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });
});
