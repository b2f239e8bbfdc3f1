// Code the benchmark runs inside the page, kept as text: the TypeScript runner would wrap a
// function with helpers of its own that the page does not have.

/** The console line by which the page tells the runner that a watched moment has come. */
export const AVISO = 'bench-listo:';

/**
 * Helpers every condition may use: `visible(el)` (drawn and inside the window), `sinEspera()` (no
 * spinner shown), `ruta(nombre)` (the route the app has written on the document), `texto(t)` (a
 * text shown), `lleno(id)` (a section holding at least one control), `imagenes()` (every picture
 * element has arrived) and `conImagen(selector, enVentana)` (each element matched shows one).
 */
export const AYUDAS = `(() => {
  if (window.__bench) return;
  const visible = (el) => {
    if (!el || !el.checkVisibility || !el.checkVisibility()) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  window.__bench = {
    visible,
    sinEspera: () => ![...document.querySelectorAll('[role="progressbar"]')].some(visible),
    ruta: (n) => document.documentElement.dataset.ruta === n,
    texto: (t) => Boolean(document.body) && document.body.innerText.includes(t),
    lleno: (id) => document.querySelector('[data-testid="' + id + '"] [role="button"]') !== null,
    // Every picture in the page has arrived (or failed for good): nothing is still a blank box.
    imagenes: () => [...document.images].every((i) => i.complete),
    // Every element matched (across the window only, with \`enVentana\`) shows a picture that has
    // arrived. A picture element is added to the page only once its loading starts, a drawing
    // after its component: until then \`imagenes\` cannot see it.
    conImagen: (selector, enVentana) => [...document.querySelectorAll(selector)]
      .filter((el) => !enVentana || el.getBoundingClientRect().left < innerWidth)
      .every((el) => { const i = el.querySelector('img'); return Boolean(i && i.complete); }),
  };
  // Enough room for a long list's photos.
  performance.setResourceTimingBufferSize(20000);
})();`;

/**
 * Records performance.now() (ms since navigation start) of the first frame where each condition
 * holds, and says so on the console: the runner waits for that message instead of evaluating in the
 * page, since its own injected helpers would otherwise run on the main thread during the load.
 */
export function vigilar(condiciones: Record<string, string>): string {
  const lista = Object.entries(condiciones).map(
    ([marca, cond]) =>
      `[${JSON.stringify(marca)}, () => { const b = window.__bench; return Boolean(${cond}); }]`,
  );
  return `(() => {
    let pendientes = [${lista.join(',')}];
    const mirar = () => {
      pendientes = pendientes.filter(([marca, cond]) => {
        let ok = false;
        try { ok = cond(); } catch (e) { ok = false; }
        if (!ok) return true;
        window[marca] = performance.now();
        console.debug(${JSON.stringify(AVISO)} + marca);
        return false;
      });
      if (pendientes.length) requestAnimationFrame(mirar);
    };
    requestAnimationFrame(mirar);
  })();`;
}

/**
 * From every press on: the time of the press (`__t0`) and of the first frame where the condition
 * in `window.__cond` holds (`__tListo`), both from the same clock as resource timings.
 */
export const TOQUES = `window.addEventListener('pointerdown', () => {
  if (!window.__cond) return;
  const cond = new Function('b', 'return Boolean(' + window.__cond + ')');
  window.__t0 = performance.now();
  window.__tListo = undefined;
  const mirar = () => {
    let ok = false;
    try { ok = cond(window.__bench); } catch (e) { ok = false; }
    if (ok) window.__tListo = performance.now();
    else requestAnimationFrame(mirar);
  };
  requestAnimationFrame(mirar);
}, { capture: true });`;

/**
 * Scrolls the element for `ms` milliseconds at `paso` pixels a frame, as a steady flick would, and
 * returns the long tasks seen meanwhile (durations), the gaps between frames and the distance run.
 */
export function desplazar(selector: string, ms: number, paso: number): string {
  return `new Promise((listo) => {
    let el = document.querySelector(${JSON.stringify(selector)});
    while (el && !(el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible')) {
      el = el.firstElementChild;
    }
    if (!el) throw new Error('nothing scrolls under ${selector}');
    const tareas = [];
    const obs = new PerformanceObserver((l) => { for (const e of l.getEntries()) tareas.push(e.duration); });
    obs.observe({ type: 'longtask' });
    const huecos = [];
    const inicio = performance.now();
    let antes = inicio;
    const arriba = el.scrollTop;
    const cuadro = (t) => {
      huecos.push(t - antes);
      antes = t;
      el.scrollTop += ${paso};
      if (t - inicio < ${ms}) requestAnimationFrame(cuadro);
      else setTimeout(() => { obs.disconnect(); listo({ tareas, huecos, recorrido: el.scrollTop - arriba }); }, 100);
    };
    requestAnimationFrame((t) => { antes = t; requestAnimationFrame(cuadro); });
  })`;
}

/** Fetches the addresses side by side, bodies included, and gives the time it took. */
export function traerTodo(direcciones: string[]): string {
  return `(async () => {
    const t0 = performance.now();
    await Promise.all(${JSON.stringify(direcciones)}.map((d) =>
      fetch(d, { cache: 'no-store' }).then((r) => r.arrayBuffer())));
    return performance.now() - t0;
  })()`;
}

/**
 * `n` trips from the home to the calendar tab and back, pressing the tabs as a click does, each
 * leg waiting for the frame where the screen shows (`listo`, then the home's route).
 */
export function viajesEnPagina(n: number, listo: string): string {
  return `(async () => {
    const b = window.__bench;
    const tab = (nombre) => document.querySelector('[role="tab"][aria-label="' + nombre + '"]');
    const hasta = (cond) => new Promise((ok) => {
      const mirar = () => (cond() ? ok() : requestAnimationFrame(mirar));
      requestAnimationFrame(mirar);
    });
    for (let i = 0; i < ${n}; i++) {
      tab('Calendario').click();
      await hasta(() => ${listo});
      tab('Inicio').click();
      await hasta(() => b.ruta('HomeScreen'));
    }
  })()`;
}
