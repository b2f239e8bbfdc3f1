/** Width of an average character of a tab label at the usual text size (12 px), in pixels. */
const ANCHO_LETRA = 6.5;
/** Room each tab keeps around its label. */
const MARGEN_TAB = 8;

/**
 * Whether the tab labels fit side by side in a bar `ancho` wide at the text scale `escala`. When
 * they do not (a narrow phone at a large zoom or text size), the bar shows its icons alone, rather
 * than labels laid over each other; each tab keeps its name for screen readers.
 */
export function etiquetasCaben(titulos: readonly string[], ancho: number, escala: number): boolean {
  const letras = titulos.reduce((suma, t) => suma + t.length, 0);
  return letras * ANCHO_LETRA * escala + titulos.length * MARGEN_TAB <= ancho;
}
