import type { ContactoTelefono, ContactoWhatsapp, Direccion } from '../../data/direcciones';

// Every piece is encoded: a "+" would read as a blank, and a text with "&" or "#" would be cut.

/** The digits of a number, with its leading "+" when it has one. */
export function marcable(numero: string): string {
  const digitos = numero.replace(/\D/g, '');
  return numero.trim().startsWith('+') ? `+${digitos}` : digitos;
}

export const urlLlamada = (c: Pick<ContactoTelefono, 'numero'>): string =>
  `tel:${encodeURIComponent(marcable(c.numero))}`;

/**
 * The browser opens WhatsApp through its web address (number in digits, no "+"); phones through the
 * app's own scheme, so that a phone without the app can say so.
 */
export function urlWhatsapp(c: ContactoWhatsapp, os: string): string {
  const digitos = marcable(c.numero).replace('+', '');
  const texto = encodeURIComponent(c.message);
  return os === 'web'
    ? `https://wa.me/${digitos}?text=${texto}`
    : `whatsapp://send?phone=${digitos}&text=${texto}`;
}

type Sitio = Pick<Direccion, 'nombre' | 'lat' | 'lng'>;

const coordenadas = (s: Sitio) =>
  `${encodeURIComponent(s.lat.trim())},${encodeURIComponent(s.lng.trim())}`;

/**
 * The browser opens a maps web address, which every desktop and phone browser handles; iOS's maps
 * app takes the label first; Android's geo URI the coordinates first.
 */
export function urlMapa(sitio: Sitio, os: string): string {
  const nombre = encodeURIComponent(sitio.nombre);
  if (os === 'web') {
    return `https://www.google.com/maps/search/?api=1&query=${coordenadas(sitio)}`;
  }
  return os === 'ios'
    ? `maps:0,0?q=${nombre}@${coordenadas(sitio)}`
    : `geo:0,0?q=${coordenadas(sitio)}(${nombre})`;
}

export const sinApp = {
  telefono: 'No se pudo iniciar la aplicación Teléfono.',
  whatsapp: 'No se pudo iniciar Whatsapp.',
  mapa: 'No se pudo iniciar la aplicación Mapas.',
} as const;

/** A piece of a text: plain, or a phone number written as in the text with the address that dials it. */
export type Trozo = { texto: string } | { texto: string; llamada: string };

// A run of digits with the blanks, dashes, dots and brackets numbers are written with; 7 to 15
// digits make a phone number (fewer are days, hours or amounts).
const NUMERO = /\+?\(?\d[\d\s().-]*\d/g;

/** Splits a service's text around the phone numbers in it, so that each can become a call link. */
export function partirTelefonos(texto: string): Trozo[] {
  const trozos: Trozo[] = [];
  let desde = 0;
  for (const m of texto.matchAll(NUMERO)) {
    const escrito = m[0].trim();
    const cifras = escrito.replace(/\D/g, '').length;
    if (cifras < 7 || cifras > 15) continue;
    const inicio = m.index;
    if (inicio > desde) trozos.push({ texto: texto.slice(desde, inicio) });
    trozos.push({ texto: escrito, llamada: urlLlamada({ numero: escrito }) });
    desde = inicio + escrito.length;
  }
  if (desde < texto.length) trozos.push({ texto: texto.slice(desde) });
  return trozos;
}
