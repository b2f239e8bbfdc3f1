/*
 * Asks a running simulator for pictures and pages over HTTP and checks the status, the content
 * type and, for some pictures, the first bytes. The photo names come from the getMedicosListado
 * reply, so listing and files are tested against each other. A reset before each test keeps an
 * armed fault from leaking into the next one.
 */
import assert from 'node:assert/strict';
import { beforeEach, conSimulador, describe, it, type Registro } from './pruebas';

const c = conSimulador();
beforeEach(() => c.reset());

/**
 * The eight-byte signature that opens a PNG file; comparing it catches a reply that has the right
 * content type but some other body.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

async function esPng(ruta: string): Promise<void> {
  const r = await c.get(ruta);
  assert.equal(r.status, 200, ruta);
  assert.equal(r.headers.get('content-type'), 'image/png');
  assert.deepEqual(Buffer.from(await r.arrayBuffer()).subarray(0, 8), PNG);
}

const foto = (nombre: string): string => `/medicosfotos/${encodeURIComponent(nombre)}`;

describe("professionals' photos", () => {
  it('are PNG pictures for those who have one, and not found for the others', async () => {
    const lista = await c.ws<Registro[]>('getMedicosListado');
    // A photo may be an absent key or an empty string; both mean there is nothing to request.
    const conFoto = lista.filter((m) => typeof m.foto === 'string' && m.foto !== '');
    const respuestas = await Promise.all(
      conFoto.map(async (m) => (await c.get(foto(String(m.foto)))).status),
    );
    assert.ok(respuestas.filter((s) => s === 200).length >= 10);
    assert.ok(respuestas.filter((s) => s === 404).length >= 5, 'several photo names have no file');
    assert.ok(respuestas.every((s) => s === 200 || s === 404));
    await esPng(foto('medina gustavo.png'));
    assert.equal((await c.get('/medicosfotos/')).status, 404);
    // The last escape is cut short, so decoding this path fails; the reply must still be a plain
    // 404.
    assert.equal(
      (await c.get('/medicosfotos/%E0%A4%A')).status,
      404,
      'a broken escape is not found, not a crash',
    );
  });

  it('take faults under the name "foto", optionally for one file', async () => {
    await fetch(`${c.sim.url}/__test/fault`, {
      method: 'POST',
      headers: c.cabeceras(),
      body: JSON.stringify({
        accion: 'foto',
        kind: 'status',
        status: 500,
        params: { nombre: 'gomez_martin.png' },
      }),
    });
    assert.equal((await c.get(foto('herrera_carolina.png'))).status, 200);
    assert.equal((await c.get(foto('gomez_martin.png'))).status, 500);
    // Without a count the fault covers one matching request, so the same photo is served again.
    assert.equal((await c.get(foto('gomez_martin.png'))).status, 200);
  });
});

describe('pictures and pages of the web host', () => {
  it('serves the banner, the news pictures and a Spanish page per news item', async () => {
    await esPng('/banner.png');
    await esPng('/novedades/imagenes/vacunacion.png');
    const pagina = await c.get('/novedades/8.html');
    assert.equal(pagina.status, 200);
    const html = await pagina.text();
    assert.match(html, /<html lang="es">/);
    assert.match(html, /Campaña de vacunación antigripal/);
    assert.match(html, /src="\/novedades\/imagenes\/vacunacion.png"/);
    assert.equal((await c.get('/novedades/99.html')).status, 404);
    assert.equal((await c.get('/novedades/imagenes/otra.png')).status, 404);
  });
});
