/*
 * Drives prepararLetras against a hand-made document, fake timers and a clock that moves only when
 * a layout is read. Each test starts the work, steps through its tasks one timer at a time and
 * looks at the box the module put in the page. `enPagina` holds what is in the page now, while
 * `anadidos` keeps the boxes already taken out, so a finished run can still be examined. The
 * module's globals are put in place before each test and given back after it.
 */
import { prepararLetras, TRAMO_MS } from './prepararLetras.web';

// The page as the module sees it, by hand: elements that remember what is done to them, and a
// clock that each layout moves on by `costo` milliseconds.
interface Nodo {
  atributos: Record<string, string>;
  style: Record<string, string>;
  hijos: Nodo[];
  textContent: string;
  isConnected: boolean;
}
const g = globalThis as unknown as Record<string, unknown>;
const previo = g.document;
let ahora: number;
let costo: number;
let enPagina: Nodo[];
// Every box ever put in the page, to look at once it has left.
let anadidos: Nodo[];

/**
 * The members close over `n`, so `isConnected` is worked out afresh at each read from `enPagina`,
 * and `remove` changes what it answers.
 */
function nodo(): Nodo {
  const n = {
    atributos: {},
    style: {},
    hijos: [],
    textContent: '',
    get isConnected() {
      return enPagina.includes(n);
    },
    setAttribute: (k: string, v: string) => void (n.atributos[k] = v),
    appendChild: (h: Nodo) => void n.hijos.push(h),
    remove: () => void (enPagina = enPagina.filter((x) => x !== n)),
    get offsetHeight() {
      ahora += costo;
      return 0;
    },
  } as Nodo;
  return n;
}

beforeEach(() => {
  jest.useFakeTimers();
  ahora = 0;
  costo = 1;
  enPagina = [];
  anadidos = [];
  // Set after the fake timers, which bring a clock of their own, so that the module reads `ahora`
  // instead.
  jest.spyOn(performance, 'now').mockImplementation(() => ahora);
  g.document = {
    createElement: nodo,
    body: { appendChild: (n: Nodo) => void (enPagina.push(n), anadidos.push(n)) },
  };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  g.document = previo;
});

/**
 * Six styles make three samples: a missing weight counts as 400 and so repeats the first, 16/600
 * is given twice, and a style without fontSize is left out.
 */
const LETRAS = [
  { fontSize: 12, fontWeight: '400' as const },
  { fontSize: 12 },
  { fontSize: 16, fontWeight: '600' as const },
  { fontSize: 16, fontWeight: '600' as const },
  { fontSize: 22, fontWeight: '700' as const },
  { lineHeight: 20 },
];
const muestras = (caja: Nodo) =>
  caja.hijos.map((h) => [h.style.fontFamily, h.style.fontSize, h.style.fontWeight]);

describe('prepararLetras', () => {
  it('lays out each size and weight once, out of sight and of screen readers, and leaves nothing in the page', () => {
    prepararLetras(LETRAS, 'Letra');
    // Not inside the caller's task.
    expect(enPagina).toEqual([]);
    // At 1 ms a layout the clock reads 3 after the third sample, still under TRAMO_MS, so this one
    // task draws them all, finds the list empty and removes the box.
    jest.advanceTimersToNextTimer();
    const [caja] = anadidos;
    expect(caja.atributos['aria-hidden']).toBe('true');
    expect(caja.style.cssText).toContain('visibility:hidden');
    expect(muestras(caja)).toEqual([
      ['Letra', '12px', '400'],
      ['Letra', '16px', '600'],
      ['Letra', '22px', '700'],
    ]);
    expect(enPagina).toEqual([]);
  });

  it('yields between sizes that take long, so a tap meanwhile waits for one at most', () => {
    // One layout now uses up the whole stretch: the limit is 0 + 4, the clock reads 4 after the
    // first sample, and the loop ends.
    costo = TRAMO_MS;
    prepararLetras(LETRAS, 'Letra');
    jest.advanceTimersToNextTimer();
    const [caja] = enPagina;
    expect(caja.hijos).toHaveLength(1);
    jest.advanceTimersToNextTimer();
    expect(caja.hijos).toHaveLength(2);
    // Two more tasks run: one for the third sample, and a last one that finds nothing pending and
    // removes the box.
    jest.runAllTimers();
    expect(muestras(caja)).toHaveLength(3);
    expect(enPagina).toEqual([]);
  });

  it('called off half-way, takes its box out of the page and lays out nothing more', () => {
    costo = TRAMO_MS;
    const dejar = prepararLetras(LETRAS, 'Letra');
    jest.advanceTimersToNextTimer();
    const [caja] = enPagina;
    dejar();
    // If the pending timer had survived `dejar`, its task would put the box back in the page and
    // add a second sample.
    jest.runAllTimers();
    expect(enPagina).toEqual([]);
    expect(caja.hijos).toHaveLength(1);
  });
});
