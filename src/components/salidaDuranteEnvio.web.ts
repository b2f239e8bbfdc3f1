// While a write is out, reloading or closing the page asks first: the page that goes away takes
// the write's outcome with it (a booking made, then its e-mail never asked for, and nothing told).

let enVuelo = 0;

function preguntar(e: BeforeUnloadEvent): void {
  e.preventDefault();
  // Older engines ask only when a value is set.
  e.returnValue = '';
}

/** Marks a write as out until the returned function is called (once; later calls do nothing). */
export function retenerSalida(): () => void {
  if (enVuelo++ === 0) window.addEventListener('beforeunload', preguntar);
  let soltada = false;
  return () => {
    if (soltada) return;
    soltada = true;
    if (--enVuelo === 0) window.removeEventListener('beforeunload', preguntar);
  };
}
