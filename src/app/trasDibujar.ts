/**
 * Runs `accion` once the next frame has been painted, and returns how to call it off: work that
 * can wait (a refresh of data already shown) then does not hold the frame that shows a screen.
 */
export function trasDibujar(accion: () => void): () => void {
  let plazo: ReturnType<typeof setTimeout> | undefined;
  // A timeout set from a frame's callback runs after that frame is painted.
  const cuadro = requestAnimationFrame(() => {
    plazo = setTimeout(accion, 0);
  });
  return () => {
    cancelAnimationFrame(cuadro);
    if (plazo !== undefined) clearTimeout(plazo);
  };
}
