/** Only web pages are opened: any other scheme (javascript:, file:, intent:…) is refused. */
export function direccionPagina(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const d = link.trim();
  return /^https?:\/\/[^\s]+$/i.test(d) ? d : null;
}
