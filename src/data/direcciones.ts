/** A phone line to dial: `numero` holds digits only. */
export interface ContactoTelefono {
  /**
   * Label of the line, such as "Fijo" or "Celular"; it repeats from site to site, so it identifies
   * a line only within its own site.
   */
  nombre: string;
  /**
   * A string because the leading 0 of a number such as "03514216800" would be lost in a numeric
   * type.
   */
  numero: string;
}

/** A WhatsApp line: `numero` in international form ("+" and country code), `message` opens the chat. */
export interface ContactoWhatsapp {
  /**
   * May equal a phone label of the same site: the clinic has "Turnos" in both lists, with
   * different numbers.
   */
  nombre: string;
  /**
   * The data test wants "+" and 10 to 15 digits; "+5493516120451" has 13. The same line appears
   * under `telefono` as "3516120451", so a change of number touches both.
   */
  numero: string;
  /**
   * Plain text with spaces and punctuation, not percent-encoded.
   */
  message: string;
}

/**
 * Phone data is held twice, as text to read (`telefonoMostrar`) and as numbers to act on
 * (`telefono`, `whatsapp`). No code derives one from the other, so they have to be edited
 * together.
 */
export interface Direccion {
  lugar: 'Clínica' | 'Sub Sede Zona Sur' | 'Anexo';
  /**
   * Unique among the sites, unlike `lugar`.
   */
  nombre: string;
  /**
   * May carry a floor or cross street after the number, as in "Av. Colón 1480, 1° y 2° piso"; the
   * city is kept apart in `localidad`.
   */
  direccion: string;
  localidad: string;
  /** Free text as shown on the card; "" when the site shows no phone line. */
  telefonoMostrar: string;
  /**
   * Null, not an empty list, when the site has no line to dial; `whatsapp` is left out instead.
   * Readers have to cope with both forms, as the test does with `?? []`.
   */
  telefono: ContactoTelefono[] | null;
  whatsapp?: ContactoWhatsapp[];
  icon: 'pin-outline';
  /** Decimal degrees with sign (south and west negative). */
  lat: string;
  /**
   * Text keeps all 15 decimals; a double near 64 moves in steps of about 1.4e-14 and would round
   * the last ones.
   */
  lng: string;
}

/**
 * Shared by every site; the data test expects a single city.
 */
const localidad = 'Córdoba';

/** The clinic's sites, in the order the useful-information screen lists them. */
export const direcciones: readonly Direccion[] = Object.freeze([
  {
    lugar: 'Clínica',
    nombre: 'Clínica Miravel',
    direccion: 'Av. Colón 1450',
    localidad,
    telefonoMostrar: '0351 421-6800 / Turnos: 0351 421-6801',
    telefono: [
      { nombre: 'Fijo', numero: '03514216800' },
      { nombre: 'Turnos', numero: '03514216801' },
    ],
    whatsapp: [
      {
        nombre: 'Turnos',
        numero: '+5493516120450',
        message: 'Hola! Quisiera reservar un turno.',
      },
    ],
    icon: 'pin-outline',
    lat: '-31.409872306145213',
    lng: '-64.199684120482155',
  },
  {
    lugar: 'Sub Sede Zona Sur',
    nombre: 'Alcora',
    direccion: 'Av. Vélez Sarsfield 3120',
    localidad,
    telefonoMostrar: '351 612-0451 (Celular y Whatsapp)',
    telefono: [{ nombre: 'Celular', numero: '3516120451' }],
    whatsapp: [{ nombre: 'Whatsapp', numero: '+5493516120451', message: 'Hola!' }],
    icon: 'pin-outline',
    lat: '-31.446215804337951',
    lng: '-64.194837615299225',
  },
  {
    lugar: 'Anexo',
    nombre: 'Consultorios Externos',
    direccion: 'Av. Colón 1480, 1° y 2° piso',
    localidad,
    telefonoMostrar: '',
    telefono: null,
    icon: 'pin-outline',
    lat: '-31.409951776208654',
    lng: '-64.200013483381271',
  },
  {
    lugar: 'Anexo',
    nombre: 'Rehabilitación, Kinesiología y Fisiatría',
    direccion: 'Santa Rosa 1322 (entre Jujuy y Catamarca)',
    localidad,
    telefonoMostrar: '0351 421-6810 int. 210 / Celular: 351 612-0452',
    telefono: [
      { nombre: 'Fijo', numero: '03514216810' },
      { nombre: 'Celular', numero: '3516120452' },
    ],
    icon: 'pin-outline',
    lat: '-31.408447190218532',
    lng: '-64.198902364075184',
  },
  {
    lugar: 'Anexo',
    nombre: 'Servicio de Urología',
    direccion: 'Av. Colón 1502, esq. Mendoza',
    localidad,
    telefonoMostrar: '',
    telefono: null,
    icon: 'pin-outline',
    lat: '-31.410106538422987',
    lng: '-64.200621751308441',
  },
  {
    lugar: 'Anexo',
    nombre: 'Nutrición y Psicología',
    direccion: 'Santa Rosa 1340, 1° piso',
    localidad,
    telefonoMostrar: '',
    telefono: null,
    icon: 'pin-outline',
    lat: '-31.408503961127406',
    lng: '-64.199345108032227',
  },
  {
    lugar: 'Anexo',
    nombre: 'Centro de Infectología, Medicina del Viajero y Vacunación',
    direccion: 'Mendoza 230',
    localidad,
    telefonoMostrar: '0351 421-6820 / 351 612-0453 (también Whatsapp)',
    telefono: [
      { nombre: 'Fijo', numero: '03514216820' },
      { nombre: 'Celular', numero: '3516120453' },
    ],
    icon: 'pin-outline',
    lat: '-31.411284613099364',
    lng: '-64.201173067092896',
  },
]);
