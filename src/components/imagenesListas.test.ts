/*
 * Drives the web version of the picture wait by hand, with a fake page, frame queue and clock.
 * Calling trasImagenes leaves a callback in the queue; cuadro moves the clock on and runs it, and
 * the callback either finishes or queues itself again. The loads given to seguirCarga live in a
 * set inside the module that beforeEach does not empty, so a test must settle the loads it starts
 * or the next ones would keep waiting.
 */
import { LIMITE_IMAGENES_MS, seguirCarga, trasImagenes } from './imagenesListas.web';

// The page as the web module sees it: its pictures, the frames and the clock, all by hand.
const imagenes: { complete: boolean }[] = [];
let cuadros = new Map<number, () => void>();
let ultimo = 0;
let ahora = 0;
const g = globalThis as unknown as Record<string, unknown>;
const previos = { document: g.document, raf: g.requestAnimationFrame, caf: g.cancelAnimationFrame };

beforeEach(() => {
  imagenes.length = 0;
  cuadros = new Map();
  ahora = 0;
  g.document = { images: imagenes };
  g.requestAnimationFrame = (f: () => void) => {
    cuadros.set(++ultimo, f);
    return ultimo;
  };
  g.cancelAnimationFrame = (id: number) => cuadros.delete(id);
  jest.spyOn(performance, 'now').mockImplementation(() => ahora);
});
afterEach(() => {
  g.document = previos.document;
  g.requestAnimationFrame = previos.raf;
  g.cancelAnimationFrame = previos.caf;
  jest.restoreAllMocks();
});

/** Draws the next frame, `ms` later. */
function cuadro(ms = 16) {
  ahora += ms;
  const estos = [...cuadros.values()];
  // Swapped before the callbacks run: one that asks for another frame lands in the new map and
  // waits for the next call, instead of being wiped.
  cuadros = new Map();
  estos.forEach((f) => f());
}

describe('trasImagenes', () => {
  it('waits for every picture of the page and every load it follows, then runs once', async () => {
    imagenes.push({ complete: true }, { complete: false });
    let acabar: (v: string) => void = () => undefined;
    const foto = seguirCarga(new Promise<string>((r) => (acabar = r)));
    const hecho = jest.fn();
    trasImagenes(hecho);
    cuadro();
    cuadro();
    expect(hecho).not.toHaveBeenCalled();
    imagenes[1].complete = true;
    cuadro();
    // The photo being checked outside the page still holds it.
    expect(hecho).not.toHaveBeenCalled();
    acabar('foto.png');
    // The load leaves the module's set in a promise callback, so the test has to yield here before
    // drawing the frame.
    await foto;
    cuadro();
    expect(hecho).toHaveBeenCalledTimes(1);
    cuadro();
    expect(hecho).toHaveBeenCalledTimes(1);
  });

  it('a load that fails lets go as one that arrives does', async () => {
    const foto = seguirCarga(Promise.reject(new Error('sin red')));
    await expect(foto).rejects.toThrow('sin red');
    const hecho = jest.fn();
    trasImagenes(hecho);
    cuadro();
    expect(hecho).toHaveBeenCalledTimes(1);
  });

  it('a picture that never arrives holds it only until the limit', () => {
    imagenes.push({ complete: false });
    const hecho = jest.fn();
    trasImagenes(hecho);
    // The clock starts at 0, so with a limit of 2000 this frame falls at 1980 and waits; the next
    // falls at exactly 2000, which already counts as reached.
    cuadro(LIMITE_IMAGENES_MS - 20);
    expect(hecho).not.toHaveBeenCalled();
    cuadro(20);
    expect(hecho).toHaveBeenCalledTimes(1);
  });

  it('called off, it never runs', () => {
    const hecho = jest.fn();
    trasImagenes(hecho)();
    cuadro();
    expect(hecho).not.toHaveBeenCalled();
  });
});
