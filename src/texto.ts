// Text comparisons as people type on a phone: accents and letter case do not count.

/** Lower case with accents taken away: "Médica" and "MEDICA" read alike; blanks are kept. */
export function sinAcentos(texto: unknown): string {
  return String(texto ?? '')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase();
}

/** The same, with runs of blanks made one and the ends trimmed: for searches and name matches. */
export function normalizar(texto: unknown): string {
  return sinAcentos(texto).replace(/\s+/g, ' ').trim();
}
