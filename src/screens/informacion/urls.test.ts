import { direcciones } from '../../data/direcciones';
import { marcable, partirTelefonos, urlLlamada, urlMapa, urlWhatsapp } from './urls';

const contacto = (numero: string, message: string) => ({ nombre: 'Turnos', numero, message });

describe('call addresses', () => {
  it.each([
    ['03514216800', 'tel:03514216800'],
    ['0351 421-6800', 'tel:03514216800'],
    ['(0351) 421.6800', 'tel:03514216800'],
    ['+54 9 351 612-0450', 'tel:%2B5493516120450'],
  ])('%s dials %s', (numero, url) => {
    expect(urlLlamada({ numero })).toBe(url);
    expect(decodeURIComponent(url.slice(4))).toBe(marcable(numero));
  });
});

describe('WhatsApp addresses', () => {
  it.each([
    ['Turnos & consultas #1', '+5493516120450'],
    ['Hola! ¿Cómo están? 50% off = sí', '+54 9 351 612-0451'],
    ['a+b/c?d', '5493516120452'],
  ])('keep the text %p and the number %p whole', (texto, numero) => {
    const digitos = numero.replace(/\D/g, '');
    const web = new URL(urlWhatsapp(contacto(numero, texto), 'web'));
    expect([web.protocol, web.host, web.pathname]).toEqual(['https:', 'wa.me', `/${digitos}`]);
    expect([...web.searchParams]).toEqual([['text', texto]]);
    const telefono = new URL(urlWhatsapp(contacto(numero, texto), 'android'));
    expect(telefono.protocol).toBe('whatsapp:');
    expect([...telefono.searchParams]).toEqual([
      ['phone', digitos],
      ['text', texto],
    ]);
  });
});

describe('map addresses', () => {
  const sitio = {
    nombre: 'Rehabilitación (Kinesiología) & Fisiatría, #2',
    lat: '-31.4',
    lng: '-64.2',
  };

  it('open a maps web address on the web, the native forms on phones', () => {
    const web = new URL(urlMapa(sitio, 'web'));
    expect(web.protocol).toBe('https:');
    expect(web.searchParams.get('query')).toBe('-31.4,-64.2');
    expect(urlMapa(sitio, 'android')).toBe(
      'geo:0,0?q=-31.4,-64.2(Rehabilitaci%C3%B3n%20(Kinesiolog%C3%ADa)%20%26%20Fisiatr%C3%ADa%2C%20%232)',
    );
    const ios = new URL(urlMapa(sitio, 'ios'));
    const [nombre, coords] = (ios.searchParams.get('q') ?? '').split('@');
    expect([ios.protocol, nombre, coords]).toEqual(['maps:', sitio.nombre, '-31.4,-64.2']);
  });
});

describe('every site of the table', () => {
  it.each(direcciones.map((d) => [d.nombre, d] as const))(
    '%s builds addresses that read back whole',
    (_n, d) => {
      for (const c of d.telefono ?? []) expect(urlLlamada(c)).toBe(`tel:${c.numero}`);
      for (const c of d.whatsapp ?? []) {
        const u = new URL(urlWhatsapp(c, 'web'));
        expect(u.pathname).toBe(`/${c.numero.replace('+', '')}`);
        expect(u.searchParams.get('text')).toBe(c.message);
      }
      const mapa = new URL(urlMapa(d, 'web'));
      expect(mapa.searchParams.get('query')?.split(',').map(Number)).toEqual([
        Number(d.lat),
        Number(d.lng),
      ]);
      const geo = urlMapa(d, 'android');
      expect(decodeURIComponent(geo.slice(geo.indexOf('(') + 1, -1))).toBe(d.nombre);
    },
  );
});

describe('phone numbers in a service text', () => {
  const enlaces = (texto: string) =>
    partirTelefonos(texto).flatMap((t) => ('llamada' in t ? [[t.texto, t.llamada]] : []));

  it.each([
    ['Solicite su turno al 0351 4210000', [['0351 4210000', 'tel:03514210000']]],
    [
      'Llame al (0351) 421-6800 o al +54 9 351 612-0450.',
      [
        ['(0351) 421-6800', 'tel:03514216800'],
        ['+54 9 351 612-0450', 'tel:%2B5493516120450'],
      ],
    ],
    ['Atención de 8 a 20 hs, turno 12/05/2026 a las 10:30', []],
    ['Consultorio 1450, piso 2', []],
    ['Sin números.', []],
  ])('%p links %j', (texto, esperados) => {
    expect(enlaces(texto)).toEqual(esperados);
    // Nothing of the text is lost or moved.
    expect(
      partirTelefonos(texto)
        .map((t) => t.texto)
        .join(''),
    ).toBe(texto);
  });
});
