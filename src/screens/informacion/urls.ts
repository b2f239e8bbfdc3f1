import type { ContactoTelefono, ContactoWhatsapp, Direccion } from '../../data/direcciones';

// The pieces are joined as they stand, with no escaping: the apps read the text as written
// (spaces, punctuation, accents and the "+" of the number included).

export const urlLlamada = (c: ContactoTelefono): string => `tel:${c.numero}`;

export const urlWhatsapp = (c: ContactoWhatsapp): string =>
  `whatsapp://send?text=${c.message}&phone=${c.numero}`;

/** iOS's maps app takes the label first; Android's geo URI the coordinates first. */
export function urlMapa(sitio: Pick<Direccion, 'nombre' | 'lat' | 'lng'>, os: string): string {
  return os === 'ios'
    ? `maps:0,0?q=${sitio.nombre}@${sitio.lat},${sitio.lng}`
    : `geo:0,0?q=${sitio.lat},${sitio.lng}(${sitio.nombre})`;
}

export const sinApp = {
  telefono: 'No se pudo iniciar la aplicación Teléfono.',
  whatsapp: 'No se pudo iniciar Whatsapp.',
  mapa: 'No se pudo iniciar la aplicación Mapas.',
} as const;
