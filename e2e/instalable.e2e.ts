// The web build can be added to a phone's home screen: a valid manifest with its icons, the
// touch icon, and no service worker keeping an offline copy of anything.
import { expect, test } from './fixtures';

/** Width and height from a PNG's header. */
function medidas(png: Buffer): [number, number] {
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

interface Manifiesto {
  name?: string;
  short_name?: string;
  start_url?: string;
  display?: string;
  theme_color?: string;
  background_color?: string;
  icons?: { src: string; sizes: string; type: string }[];
}

test('the page links a valid manifest whose icons are served at their sizes, the touch icon and the tab icon', async ({
  app,
  request,
  web,
}) => {
  await expect(app.getByText('Que desea hacer?')).toBeVisible();
  // Linked by the app once the home is in, and only once.
  await expect(app.locator('link[rel="manifest"]')).toHaveCount(1);
  const enlace = await app.locator('link[rel="manifest"]').getAttribute('href');
  expect(enlace).toBeTruthy();
  const respuesta = await request.get(new URL(enlace ?? '', web.url).href);
  expect(respuesta.status()).toBe(200);
  expect(respuesta.headers()['content-type']).toBe('application/manifest+json');
  const m = (await respuesta.json()) as Manifiesto;
  expect([m.name, m.short_name, m.start_url, m.display]).toEqual([
    'Clínica Miravel',
    'Clínica',
    '/',
    'standalone',
  ]);
  for (const color of [m.theme_color, m.background_color]) expect(color).toMatch(/^#[0-9A-F]{6}$/i);
  expect(await app.locator('meta[name="theme-color"]').getAttribute('content')).toBe(m.theme_color);

  const tamanos = (m.icons ?? []).map((i) => i.sizes);
  expect(tamanos).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const i of m.icons ?? []) {
    const r = await request.get(new URL(i.src, web.url).href);
    expect(r.headers()['content-type']).toBe(i.type);
    expect(medidas(await r.body()).join('x')).toBe(i.sizes);
  }

  const toque = await app.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const r = await request.get(new URL(toque ?? '', web.url).href);
  expect(r.headers()['content-type']).toBe('image/png');
  expect(medidas(await r.body())).toEqual([180, 180]);

  // The tab's icon is in the page itself: no request for it at start-up, and no 404 for a missing one.
  const tab = (await app.locator('link[rel="icon"]').getAttribute('href')) ?? '';
  expect(tab).toMatch(/^data:image\/png;base64,/);
  expect(medidas(Buffer.from(tab.split(',')[1], 'base64'))).toEqual([32, 32]);
});

test('no service worker is registered, so no health data is kept for offline use', async ({
  app,
}) => {
  await expect(app.getByText('Que desea hacer?')).toBeVisible();
  await app.waitForLoadState('load');
  const registros = await app.evaluate(async () =>
    'serviceWorker' in navigator ? (await navigator.serviceWorker.getRegistrations()).length : 0,
  );
  expect(registros).toBe(0);
});
