import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Direccion } from '../../data/direcciones';
import { direcciones } from '../../data/direcciones';
import { renderizar } from '../../test-utils/render';
import { accionesDe, DireccionCard } from './DireccionCard';
import { InfoUtilScreen } from './InfoUtilScreen';

const sitio: Direccion = {
  lugar: 'Anexo',
  nombre: 'Centro de Vacunación, Infectología',
  direccion: 'Mendoza 230',
  localidad: 'Córdoba',
  telefonoMostrar: '',
  telefono: [{ nombre: 'Fijo', numero: '03514216820' }],
  whatsapp: [{ nombre: 'Whatsapp', numero: '+5493516120453', message: 'Hola! ¿Cómo están?' }],
  icon: 'pin-outline',
  lat: '-31.411284613099364',
  lng: '-64.201173067092896',
};

describe('accionesDe', () => {
  const textos = (s: Direccion) => accionesDe(s, 'android').map((a) => a.etiqueta);

  it('orders the main clinic buttons as calls, WhatsApp, map', () => {
    expect(textos(direcciones[0])).toEqual([
      'Llamar: Fijo',
      'Llamar: Turnos',
      'Whatsapp: Turnos',
      'Mapa',
    ]);
    expect(accionesDe(direcciones[0]).map((a) => a.texto)).toEqual([
      'Fijo',
      'Turnos',
      'Turnos',
      'Mapa',
    ]);
  });

  it.each([
    ['telefono null and no whatsapp', { telefono: null, whatsapp: undefined }],
    ['empty lists', { telefono: [], whatsapp: [] }],
  ])('treats %s as no contact', (_caso, cambio) => {
    expect(textos({ ...sitio, ...cambio })).toEqual(['Mapa']);
    expect(textos({ ...sitio, ...cambio, direccion: '  ' })).toEqual([]);
  });
});

describe('DireccionCard', () => {
  let puede: jest.SpyInstance;
  let abrir: jest.SpyInstance;
  beforeEach(() => {
    // The preset's Linking already holds mocks, which spyOn hands back as they are.
    jest.clearAllMocks();
    puede = jest.spyOn(Linking, 'canOpenURL');
    abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Llamar: Fijo', 'tel:03514216820', 'No se pudo iniciar la aplicación Teléfono.'],
    [
      'Whatsapp: Whatsapp',
      'whatsapp://send?phone=5493516120453&text=Hola!%20%C2%BFC%C3%B3mo%20est%C3%A1n%3F',
      'No se pudo iniciar Whatsapp.',
    ],
    [
      'Mapa',
      'maps:0,0?q=Centro%20de%20Vacunaci%C3%B3n%2C%20Infectolog%C3%ADa@-31.411284613099364,-64.201173067092896',
      'No se pudo iniciar la aplicación Mapas.',
    ],
  ])('%s asks, then opens %s, or shows its toast', async (boton, url, aviso) => {
    puede.mockResolvedValueOnce(true);
    renderizar(<DireccionCard sitio={sitio} />);
    fireEvent.press(screen.getByRole('button', { name: boton }));
    await waitFor(() => expect(abrir).toHaveBeenCalledWith(url));
    expect(puede).toHaveBeenCalledWith(url);
    expect(screen.queryByText(aviso)).toBeNull();

    puede.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByRole('button', { name: boton }));
    expect(await screen.findByText(aviso)).toBeTruthy();
    expect(abrir).toHaveBeenCalledTimes(1);
  });

  it('treats a failed question as no app, and reports no failure of the opening itself', async () => {
    puede.mockRejectedValueOnce(new Error('sin permiso'));
    renderizar(<DireccionCard sitio={sitio} />);
    fireEvent.press(screen.getByRole('button', { name: 'Llamar: Fijo' }));
    expect(await screen.findByText('No se pudo iniciar la aplicación Teléfono.')).toBeTruthy();
    expect(abrir).not.toHaveBeenCalled();

    puede.mockResolvedValueOnce(true);
    abrir.mockRejectedValueOnce(new Error('no abrió'));
    fireEvent.press(screen.getByRole('button', { name: 'Mapa' }));
    await waitFor(() => expect(abrir).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('No se pudo iniciar la aplicación Mapas.')).toBeNull();
  });

  it.each([
    ['', null],
    ['  ', null],
    ['0351 421-6820 int. 210', '0351 421-6820 int. 210'],
  ])('shows the phone line %p only when it is not blank', (telefonoMostrar, visto) => {
    renderizar(<DireccionCard sitio={{ ...sitio, telefonoMostrar }} />);
    if (visto) expect(screen.getByText(visto)).toBeTruthy();
    else expect(screen.queryByTestId('telefono-mostrar')).toBeNull();
    // The call buttons stay either way.
    expect(screen.getByRole('button', { name: 'Llamar: Fijo' })).toBeTruthy();
  });
});

describe('InfoUtilScreen', () => {
  it('lists every site in table order, each with its own buttons', () => {
    renderizar(<InfoUtilScreen />);
    expect(screen.getByText('Información útil')).toBeTruthy();
    for (const d of direcciones) expect(screen.getByText(d.nombre)).toBeTruthy();
    const clinica = within(screen.getByLabelText('Clínica Miravel'));
    expect(clinica.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Llamar: Fijo',
      'Llamar: Turnos',
      'Whatsapp: Turnos',
      'Mapa',
    ]);
    const consultorios = within(screen.getByLabelText(direcciones[2].nombre));
    expect(consultorios.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Mapa',
    ]);
  });
});
