/*
 * Tests the home as a whole against a faked service, after two small groups for its pure rules and
 * its icons. servicio gives a working reply for every read of the home, and a test overrides just
 * the ones it is about. Logged-in cases pass a user to renderizar; without one, the appointments
 * and the queue must not be requested. Tests that check for something absent first wait for the
 * request or pause briefly, since an absence proves nothing while replies are still pending.
 */
import dayjs from 'dayjs';
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  simularFetch,
  type FetchFalso,
  type Manejador,
  type RespuestaFalsa,
} from '../../test-utils/fetch';
import { IconoBase } from '../../components/Icono';
import { iconosInicio } from '../../components/iconos.generated';
import { renderizar } from '../../test-utils/render';
import { destinoAccion } from './AccionesRapidas';
import { HomeScreen } from './HomeScreen';
import { DEMORA_AVISO_MS, primerosTurnos, TEXTO_BUSCANDO } from './ProximosTurnos';

let f: FetchFalso;
afterEach(() => f?.restaurar());

/**
 * Eight news items, more than the five the home shows, so the cut can be tested.
 */
const noticias = Array.from({ length: 8 }, (_v, i) => ({
  idNovedad: i + 1,
  titulo: `Noticia ${i + 1}`,
  texto: '',
  imagen: '',
}));
/** A day `dias` from today, as the service writes it. */
const enDias = (dias: number) => dayjs().add(dias, 'day').format('DD-MM-YYYY');
/**
 * The default date depends on the id: turno 2 falls 12 days from today and turno 3 falls 13.
 * Counting from today keeps these appointments in the future whenever the tests run.
 */
const turno = (id: number, estado: string, fecha = enDias(10 + id)) => ({
  idCalendario: id,
  profesional: `Profesional ${id}`,
  diaSem: 'Lunes',
  fecha,
  hora: '10:00',
  paciente: 'Ana García',
  foto: '',
  estado,
});

/**
 * extra is spread last, so a test's reply replaces the default one of the same action. By default
 * turno 1 is finished, which leaves turno 2 as the soonest pending one.
 */
function servicio(extra: Record<string, RespuestaFalsa | Manejador> = {}) {
  return simularFetch({
    getNovedadesListado: { body: noticias },
    getMedicosAzar: { body: [{ id: 4, nombre: 'Dra. Sofía Ibarra', foto: '' }] },
    getEspecialidades: { body: [{ id: 2, especialidad: ' Clínica Médica ' }] },
    getTurnos: {
      body: {
        status: true,
        message: '',
        data: [
          turno(1, 'Finalizado'),
          turno(2, 'Pendiente'),
          turno(3, 'Pendiente'),
          turno(4, 'Pendiente'),
        ],
      },
    },
    getEstoyEnCola: {
      body: {
        status: true,
        cola: 'Guardia pediátrica',
        pacientesAntes: 'Hay 3 pacientes antes que usted',
      },
    },
    ...extra,
  });
}

/** Another screen of the stack with a way back, to test the focus refresh. */
function Otra() {
  const navigation = useNavigation();
  return (
    <Pressable role="button" onPress={() => navigation.goBack()}>
      <Text>Volver a inicio</Text>
    </Pressable>
  );
}

/**
 * Builds a screen that prints its own route name, so the text found tells which route was opened.
 */
function porRuta(nombre: string) {
  const Destino = () => <Text>{`pantalla ${nombre}`}</Text>;
  Destino.displayName = nombre;
  return Destino;
}

describe('home rules', () => {
  // 'toString' is there because every object inherits a method of that name; a careless lookup
  // would return it instead of null.
  it.each([
    ['reservar_turno', 'TurnosReservarScreen'],
    ['solicitar_receta', 'RecetasSolicitarScreen'],
    ['asociar_familiares', 'PacientesRelacionadosScreen'],
    ['otra_cosa', null],
    ['toString', null],
  ])('the action %p opens %p', (accion, ruta) => expect(destinoAccion(accion)).toBe(ruta));

  // A cantidad of 0 means no limit, not an empty list: it returns all three appointments.
  it.each([
    [0, [1, 2, 3]],
    [1, [1]],
    [2, [1, 2]],
  ])('cantidad %p shows %p', (cantidad, ids) => {
    const lista = [1, 2, 3].map((id) => turno(id, 'Pendiente'));
    expect(primerosTurnos(lista, cantidad).map((t) => t.idCalendario)).toEqual(ids);
  });
});

describe("the home's icons", () => {
  // The web build draws the home before the other screens' code, and their icons, have arrived.
  const falla: RespuestaFalsa = { status: 500, body: '' };
  // The three cases draw different parts of the home, and the failures bring in icons that a
  // successful drawing may not show.
  it.each<[string, Record<string, RespuestaFalsa>, boolean]>([
    ['logged out', {}, false],
    ['logged in, with appointments and a queue', {}, true],
    [
      'every read failing',
      {
        getNovedadesListado: falla,
        getMedicosAzar: falla,
        getEspecialidades: falla,
        getTurnos: falla,
        getEstoyEnCola: falla,
      },
      true,
    ],
  ])('%s: each one drawn is in the start-up code', async (_caso, extra, conSesion) => {
    f = servicio(extra);
    renderizar(<HomeScreen />, conSesion ? { usuario: { idUsuario: 1 } } : {});
    await screen.findByText('Reservar un turno');
    // Gives the replies time to be drawn, so the icons of the sections that arrive late are
    // counted too.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    const nombres = screen.UNSAFE_getAllByType(IconoBase).map((i) => String(i.props.nombre));
    expect(nombres.length).toBeGreaterThan(0);
    // Comparing the missing names with an empty list makes a failure print which icons are
    // missing.
    expect(nombres.filter((n) => !(n in iconosInicio))).toEqual([]);
  });
});

describe('HomeScreen', () => {
  it('logged out: no band, no queue notice and no request for either; the public sections fill', async () => {
    f = servicio();
    renderizar(<HomeScreen />);
    await screen.findByText('Noticia 1');
    await screen.findByText('Dra. Sofía Ibarra');
    await screen.findByText('Clínica Médica');
    expect(screen.queryByTestId('proximos-turnos')).toBeNull();
    expect(screen.queryByTestId('aviso-cola')).toBeNull();
    // A missing band could also come from an unused reply, so the recorded requests are checked as
    // well: with no user, neither read may be sent.
    expect(f.de('getTurnos')).toEqual([]);
    expect(f.de('getEstoyEnCola')).toEqual([]);
    const titulos = ['Que desea hacer?', 'Noticias', 'Nuestros profesionales', 'Especialidades'];
    for (const t of titulos) expect(screen.getByRole('heading', { name: t })).toBeTruthy();
  });

  it('shows only the soonest pending appointment, with the bell, and the first five news in order', async () => {
    // Sent out of order on purpose. Turno 1 is finished, turno 5 is pending but long past, and of
    // the rest turno 2 comes first, in 2 days, ahead of turno 3 in 9 and turno 4 in 30.
    f = servicio({
      getTurnos: {
        body: {
          status: true,
          message: '',
          data: [
            turno(1, 'Finalizado', enDias(1)),
            turno(5, 'Pendiente', '10-03-2020'),
            turno(3, 'Pendiente', enDias(9)),
            turno(2, 'Pendiente', enDias(2)),
            turno(4, 'Pendiente', enDias(30)),
          ],
        },
      },
    });
    renderizar(<HomeScreen />, { usuario: { idUsuario: 1 } });
    const banda = await screen.findByTestId('proximos-turnos');
    expect(within(banda).getByText('Profesional 2')).toBeTruthy();
    for (const otro of ['Profesional 1', 'Profesional 3', 'Profesional 4', 'Profesional 5']) {
      expect(within(banda).queryByText(otro)).toBeNull();
    }
    // The 2020 one is no visit to make: two more remain, not three.
    expect(within(banda).getByRole('button', { name: 'y 2 turnos más' })).toBeTruthy();
    expect(within(banda).getByTestId('turno-campana')).toBeTruthy();
    const tira = screen.getByTestId('tira-noticias');
    // The labels are compared as a list, which checks at once the order and the cut at five of the
    // eight.
    expect(
      within(tira)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Noticia 1', 'Noticia 2', 'Noticia 3', 'Noticia 4', 'Noticia 5']);
    const cola = await screen.findByTestId('aviso-cola');
    expect(within(cola).getByText('Guardia pediátrica')).toBeTruthy();
    expect(within(cola).getByText('Hay 3 pacientes antes que usted')).toBeTruthy();
  });

  // The last two rows do say the user is in a queue but bring no readable text, so the card would
  // have nothing in it.
  it.each<[string, RespuestaFalsa]>([
    ['status false', { body: { status: false } }],
    ['a failed request', { status: 500, body: '' }],
    ['a yes with nothing to tell', { body: { status: true } }],
    ['a yes with blank texts', { body: { status: true, cola: ' ', pacientesAntes: null } }],
  ])('shows no queue notice on %s', async (_caso, respuesta) => {
    f = servicio({ getEstoyEnCola: respuesta });
    renderizar(<HomeScreen />, { usuario: { idUsuario: 1 } });
    await screen.findByTestId('proximos-turnos');
    await waitFor(() => expect(f.de('getEstoyEnCola')).toHaveLength(1));
    // Lets the reply be drawn; the count above only shows that it was requested.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.queryByTestId('aviso-cola')).toBeNull();
  });

  it('an empty strip says so; a failed or unreadable one shows its failure and "Reintentar"', async () => {
    // One strip for each outcome: a valid empty list, a failed request and a reply of the wrong
    // shape. Only the last two are failures, so exactly two retry buttons are expected; with no
    // user logged in, the appointments band cannot add a third.
    f = servicio({
      getNovedadesListado: { body: [] },
      getMedicosAzar: { status: 500, body: '' },
      getEspecialidades: { body: { nada: true } },
    });
    renderizar(<HomeScreen />);
    expect(await screen.findByText('No hay noticias para mostrar.')).toBeTruthy();
    expect(await screen.findByText('Respuesta inválida')).toBeTruthy();
    expect(await screen.findByText('La respuesta de la clínica no se pudo leer.')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Reintentar' })).toHaveLength(2);
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    // The quick actions come from no request, so they must stay usable while the strips fail.
    expect(screen.getByText('Reservar un turno')).toBeTruthy();
  });

  it('a strip with null, bare and id-less entries draws the readable ones', async () => {
    // Mixes entries that are not records with readable ones whose texts are numbers: the title 42
    // and the name 7 must be drawn as '42' and '7', and the bad neighbours must not take the whole
    // strip down.
    f = servicio({
      getNovedadesListado: {
        body: [null, 'x', { titulo: 'sin id' }, { idNovedad: 3, titulo: 42, imagen: null }],
      },
      getEspecialidades: { body: [null, { id: 2, especialidad: 7 }] },
    });
    renderizar(<HomeScreen />);
    expect(await screen.findByRole('button', { name: '42' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: '7' })).toBeTruthy();
    // Having a title is not enough: an entry without its id is left out.
    expect(screen.queryByText('sin id')).toBeNull();
  });

  it('the band shows a failed read with "Reintentar", then the appointment once it answers', async () => {
    // The reply is a function that reads this flag at each request, so changing it decides what
    // the retry receives.
    let caido = true;
    f = servicio({
      getTurnos: () =>
        caido
          ? { falla: true }
          : { body: { status: true, message: '', data: [turno(2, 'Pendiente')] } },
    });
    renderizar(<HomeScreen />, { usuario: { idUsuario: 1 } });
    const reintentar = await screen.findByRole('button', { name: 'Reintentar' });
    // What failed is said first: the home shows several reads.
    expect(screen.getByText('No se pudieron cargar sus próximos turnos.')).toBeTruthy();
    expect(
      screen.getByText('No se pudo conectar con la clínica. Compruebe su conexión a internet.'),
    ).toBeTruthy();
    // Must change before the press, because the press sends the new request.
    caido = false;
    fireEvent.press(reintentar);
    const banda = await screen.findByTestId('proximos-turnos');
    expect(within(banda).getByText('Profesional 2')).toBeTruthy();
  });

  it('a late appointments read: an empty place for a moment, then a line saying so, then the band', async () => {
    // Does nothing until the request is made; the fake then stores the promise's own resolver
    // here. The reply stays pending until the test calls it, so the test controls how late the
    // appointments are.
    let responder: (r: RespuestaFalsa) => void = () => undefined;
    f = servicio({ getTurnos: () => new Promise<RespuestaFalsa>((r) => (responder = r)) });
    renderizar(<HomeScreen />, { usuario: { idUsuario: 1 } });
    await screen.findByText('Dra. Sofía Ibarra');
    // The other sections are in, and the appointments' place is still empty.
    expect(screen.queryByTestId('proximos-turnos-espera')).toBeNull();
    // The line appears only after DEMORA_AVISO_MS, so the search is allowed one second more than
    // that delay. Using the component's own constant keeps the test right if the delay changes.
    const espera = await screen.findByTestId(
      'proximos-turnos-espera',
      {},
      { timeout: DEMORA_AVISO_MS + 1000 },
    );
    expect(within(espera).getByText(TEXTO_BUSCANDO)).toBeTruthy();
    expect(within(espera).getByLabelText(TEXTO_BUSCANDO)).toBeTruthy();
    // The async act lets the reply pass through its promises and be drawn before the next check.
    await act(async () =>
      responder({ body: { status: true, message: '', data: [turno(2, 'Pendiente')] } }),
    );
    const banda = await screen.findByTestId('proximos-turnos');
    expect(within(banda).getByText('Profesional 2')).toBeTruthy();
    expect(screen.queryByTestId('proximos-turnos-espera')).toBeNull();
  });

  // Both replies say status true but hold no array. They must count as read, or the band would
  // keep waiting for data that will not come.
  it.each<[string, unknown]>([
    ['no list', { status: true, message: 'OK' }],
    ['a null list', { status: true, message: '', data: null }],
  ])(
    'an appointments reply with %s is no appointment, not a wait without end',
    async (_c, body) => {
      f = servicio({ getTurnos: { body } });
      renderizar(<HomeScreen />, { usuario: { idUsuario: 1 } });
      await screen.findByText('Dra. Sofía Ibarra');
      await waitFor(() => expect(f.de('getTurnos')).toHaveLength(1));
      // Waits beyond the notice's delay, since a wait that never ends would only become visible
      // after it.
      await act(() => new Promise((r) => setTimeout(r, DEMORA_AVISO_MS + 200)));
      expect(screen.queryByTestId('proximos-turnos-espera')).toBeNull();
      expect(screen.queryByTestId('proximos-turnos')).toBeNull();
      // With no retry button either, the reply is treated as having no appointments and not as a
      // failure.
      expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
    },
  );

  it('a queue notice whose refresh fails is hidden, not left with its old position', async () => {
    // The first reply succeeds and the next one fails, which leaves an old position in hand next
    // to a fresh error.
    let caido = false;
    f = servicio({
      getEstoyEnCola: () =>
        caido
          ? { status: 500, body: '' }
          : { body: { status: true, cola: 'Guardia', pacientesAntes: 'Hay 2' } },
    });
    renderizar(<HomeScreen />, {
      usuario: { idUsuario: 1 },
      rutas: { NoticiasListadoScreen: Otra },
    });
    await screen.findByTestId('aviso-cola');
    caido = true;
    // Leaving for another screen and coming back is what triggers the refresh; Otra takes the
    // place of the news list to offer the way back.
    fireEvent.press(screen.getByRole('button', { name: 'Ver más Noticias' }));
    fireEvent.press(await screen.findByText('Volver a inicio'));
    // One request from the mount and one from the return. Waiting for the second ensures that the
    // notice disappears because of the failed refresh.
    await waitFor(() => expect(f.de('getEstoyEnCola')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('aviso-cola')).toBeNull());
  });

  it('refetches the appointments and the queue on each return, nothing else, and not twice on mount', async () => {
    f = servicio();
    renderizar(<HomeScreen />, {
      usuario: { idUsuario: 1 },
      rutas: { NoticiasListadoScreen: Otra },
    });
    await screen.findByTestId('aviso-cola');
    // Gives a repeated request on mount the time to show up in the counts below.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    // Counts the requests of each read in a fixed order: the two that refresh on return come
    // first, then the three public ones.
    const cuenta = () =>
      [
        'getTurnos',
        'getEstoyEnCola',
        'getNovedadesListado',
        'getMedicosAzar',
        'getEspecialidades',
      ].map((a) => f.de(a).length);
    expect(cuenta()).toEqual([1, 1, 1, 1, 1]);
    // vuelta is the expected total, not the number of the trip: 1 from the mount plus one for each
    // return gives 2 and then 3, while the public reads stay at 1.
    for (const vuelta of [2, 3]) {
      fireEvent.press(screen.getByRole('button', { name: 'Ver más Noticias' }));
      fireEvent.press(await screen.findByText('Volver a inicio'));
      await waitFor(() => expect(cuenta()).toEqual([vuelta, vuelta, 1, 1, 1]));
    }
    await act(() => new Promise((r) => setTimeout(r, 50)));
  });

  it.each([
    ['Reservar un turno', 'TurnosReservarScreen'],
    ['Relacionar familiares', 'PacientesRelacionadosScreen'],
    ['Solicitar una receta', 'RecetasSolicitarScreen'],
  ])('"%s" opens %s', async (titulo, ruta) => {
    f = servicio();
    // Only the expected route is registered, under a screen that prints its name, so opening a
    // different one would not produce this text.
    renderizar(<HomeScreen />, { rutas: { [ruta]: porRuta(ruta) } });
    fireEvent.press(screen.getByText(titulo));
    expect(await screen.findByText(`pantalla ${ruta}`)).toBeTruthy();
  });

  it('opens each detail with its parameter', async () => {
    f = servicio();
    // Registra adds an entry each time it is drawn, so one visit may leave several; that is why
    // the check below reads the last one.
    const vistos: unknown[] = [];
    const Registra = () => {
      const r = useRoute();
      vistos.push([r.name, r.params]);
      return <Otra />;
    };
    renderizar(<HomeScreen />, {
      usuario: { idUsuario: 1 },
      rutas: {
        TurnosDetalleScreen: Registra,
        NoticiasDetalleScreen: Registra,
        ProfesionalDetalleScreen: Registra,
        EspecialidadDetalleScreen: Registra,
      },
    });
    // Each search is a function and not an element found beforehand, because the home is left and
    // returned to between presses. The specialty's button is labelled with the trimmed name, yet
    // the parameter must carry the record untouched, spaces included.
    const toques: [() => Promise<unknown>, unknown][] = [
      [() => screen.findByText('Profesional 2'), ['TurnosDetalleScreen', { idCalendario: 2 }]],
      [
        () => screen.findByRole('button', { name: 'Noticia 3' }),
        ['NoticiasDetalleScreen', { idNoticia: 3 }],
      ],
      [
        () => screen.findByText('Dra. Sofía Ibarra'),
        ['ProfesionalDetalleScreen', { idProfesional: 4 }],
      ],
      [
        () => screen.findByRole('button', { name: 'Clínica Médica' }),
        [
          'EspecialidadDetalleScreen',
          { especialidad: { id: 2, especialidad: ' Clínica Médica ' } },
        ],
      ],
    ];
    // Goes one at a time and returns home after each, so the next element is on the screen in
    // front when it is pressed.
    for (const [buscar, esperado] of toques) {
      fireEvent.press((await buscar()) as never);
      fireEvent.press(await screen.findByText('Volver a inicio'));
      expect(vistos.at(-1)).toEqual(esperado);
    }
    // Each return refreshes the band and the queue: let those replies land inside the test.
    await act(() => new Promise((r) => setTimeout(r, 50)));
  });
});
