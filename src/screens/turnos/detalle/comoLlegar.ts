/**
 * The address handed to a maps app. Phones open their own app (Android's geo URI, iOS's maps
 * scheme); the web build opens a maps page over https, which any browser can show.
 */
export function urlComoLlegar(domicilio: string, os: string): string {
  const q = encodeURIComponent(domicilio.trim());
  if (os === 'android') return `geo:0,0?q=${q}`;
  if (os === 'ios') return `maps:0,0?q=${q}`;
  return `https://www.google.com/maps/search/?api=1&query=${q}`;
}

/** The address as the service sent it, or null when it sent none that can be shown. */
export function domicilioDe(turno: { domicilio?: unknown } | null | undefined): string | null {
  const d = typeof turno?.domicilio === 'string' ? turno.domicilio.trim() : '';
  return d || null;
}
