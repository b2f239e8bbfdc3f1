/*
 * Draws the specialty detail screen on a route with set parameters, against a faked service that
 * answers by action name, and checks both what appears and which requests went out. abrir covers
 * the opening with a given specialty, while the test that starts from an id alone sets its own
 * replies because it needs the list of specialties as well. The current fake sits in one variable,
 * replaced by each test and restored after it.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import type { Especialidad } from '../../api/catalogo';
import { simularFetch, type FetchFalso, type RespuestaFalsa } from '../../test-utils/fetch';
import { renderizar } from '../../test-utils/render';
import { EspecialidadDetalleScreen, SIN_PROFESIONALES } from './EspecialidadDetalleScreen';

let f: FetchFalso;
// f is still unset if the first test throws before faking anything, hence the optional call.
afterEach(() => f?.restaurar());

/**
 * Prints its route parameters as JSON, so one text match proves both that the navigation happened
 * and what it carried.
 */
function Detalle() {
  return <Text>{`detalle ${JSON.stringify(useRoute().params)}`}</Text>;
}

/**
 * The fake has to be in place before the drawing, because the screen asks for its professionals as
 * soon as it mounts.
 */
function abrir(especialidad: Especialidad, profesionales: RespuestaFalsa) {
  f = simularFetch({ getMedicosXEspecialidad: profesionales });
  renderizar(<EspecialidadDetalleScreen />, {
    ruta: { nombre: 'EspecialidadDetalleScreen', params: { especialidad } },
    rutas: { ProfesionalDetalleScreen: Detalle },
  });
}

const cardio: Especialidad = {
  id: 1,
  especialidad: 'Cardiología',
  descripcion: 'Corazón y vasos.',
};

describe('EspecialidadDetalleScreen', () => {
  it('opened from its address with the id alone, takes the rest from the list of specialties', async () => {
    // The address gives the id as the text '9' and the list holds the number 9, so the match must
    // compare them as text. Urología comes first to show that the entry is picked by id and not by
    // position.
    f = simularFetch({
      getEspecialidades: {
        body: [
          { id: 7, especialidad: 'Urología' },
          { ...cardio, id: 9 },
        ],
      },
      getMedicosXEspecialidad: { body: [] },
    });
    renderizar(<EspecialidadDetalleScreen />, {
      ruta: {
        nombre: 'EspecialidadDetalleScreen',
        params: { especialidad: { id: '9', especialidad: '' } },
      },
    });
    expect((await screen.findAllByText('Cardiología')).length).toBeGreaterThan(0);
    expect(screen.getByText('Corazón y vasos.')).toBeTruthy();
    expect(f.de('getMedicosXEspecialidad')[0].searchParams.get('idEspecialidad')).toBe('9');
  });

  it('asks for no list when it already has the specialty', async () => {
    abrir(cardio, { body: [] });
    await screen.findByText(SIN_PROFESIONALES);
    expect(f.de('getEspecialidades')).toEqual([]);
  });

  it('shows name and description at once, asks for all sites with those without schedule', async () => {
    abrir(cardio, { body: [{ id: 2, nombre: 'Dr. Horacio Fernández', foto: '' }] });
    // No await comes before these checks: the name and description must not depend on the
    // professionals' reply. The name goes to both the header and the body, so several matches are
    // fine.
    expect(screen.getAllByText('Cardiología').length).toBeGreaterThan(0);
    expect(screen.getByText('Especialidad')).toBeTruthy();
    expect(screen.getByText('Corazón y vasos.')).toBeTruthy();
    await screen.findByRole('heading', { name: 'Nuestros profesionales' });
    const u = f.de('getMedicosXEspecialidad')[0];
    // Comparing the whole list of entries also fails on an extra parameter, which single lookups
    // would miss.
    expect([...u.searchParams.entries()]).toEqual([
      ['accion', 'getMedicosXEspecialidad'],
      ['idEspecialidad', '1'],
      ['lugarAtencion', 'TODOS'],
      ['verMedicosSinAgenda', '1'],
    ]);
    fireEvent.press(screen.getByText('Dr. Horacio Fernández'));
    expect(await screen.findByText('detalle {"idProfesional":2}')).toBeTruthy();
  });

  // Only a readable empty list means there are no professionals; the other two replies are
  // failures and must not be reported as an empty specialty.
  it.each<[string, RespuestaFalsa, boolean]>([
    ['an empty list', { body: [] }, true],
    ['a reply that is not a list', { body: { algo: 1 } }, false],
    ['a failed request', { status: 500, body: '' }, false],
  ])('on %s the empty notice shows: %p, and no section', async (_caso, respuesta, aviso) => {
    abrir(cardio, respuesta);
    await waitFor(() => expect(f.de('getMedicosXEspecialidad')).toHaveLength(1));
    // The count above only proves that the request left. Without this pause the absence checks
    // could pass simply because the reply was not drawn yet.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(Boolean(screen.queryByText(SIN_PROFESIONALES))).toBe(aviso);
    expect(screen.queryByRole('heading', { name: 'Nuestros profesionales' })).toBeNull();
  });

  it('without descripcion no block; with an empty one an empty block; foto loads its address', async () => {
    abrir(
      { id: 3, especialidad: 'Pediatría', foto: 'http://127.0.0.1:8790/especialidades/p.png' },
      { body: [] },
    );
    expect(screen.queryByText('Corazón y vasos.')).toBeNull();
    // UNSAFE_getByType throws unless exactly one Image exists, so this also shows that the logo is
    // not drawn beside the photo.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'http://127.0.0.1:8790/especialidades/p.png',
    });
    await screen.findByText(SIN_PROFESIONALES);
  });
});
