/*
 * Runs the query hooks and address builders against a fake fetch, checking both what is asked of
 * the service and what a screen gets back. Hooks are rendered inside a wrapper that owns one cache
 * map, so a new wrapper starts empty and hooks given the same wrapper share what was read. A test
 * that fetches first puts its fake in the shared variable f, and the cleanup after it takes the
 * fake away. Tests that expect no request wait a few milliseconds before counting.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { useSWRConfig } from 'swr';

import { simularFetch, type FetchFalso } from '../test-utils/fetch';
import { CacheConsultas } from './CacheConsultas';
import { sinVolverALeer, useConsulta } from './consulta';
import {
  apiGetFoto,
  apiNoticias,
  direccionFoto,
  apiProfesionalesXespecialidad,
  recortarNoticias,
} from './catalogo';
import { apiGetPacienteXid, apiGetPacientes } from './pacientes';
import {
  apiGetEstoyEnCola,
  apiHistorialTurnos,
  apiProximosTurnos,
  apiTodosLosTurnos,
  direccionMensajesTurnos,
  direccionTurnosDisponibles,
  marcasDeTurnos,
  filtrarTurnos,
} from './turnos';

/**
 * The address table runs first and sets no fake, hence the optional call in the cleanup. A pure
 * test placed after a fetching one finds the former fake still here, so restaurar has to bear
 * being run twice.
 */
let f: FetchFalso;
afterEach(() => f?.restaurar());

/**
 * The map is made outside the component, so it outlives redraws and is shared by every hook
 * rendered with the same returned wrapper. Calling envoltorio again gives an empty cache.
 */
function envoltorio() {
  const cache = new Map();
  function Envoltorio({ children }: { children: ReactNode }) {
    // With no deduping interval, a read asked soon after a finished one goes out again instead of
    // being skipped. With retries off, a failed reply adds no later request that would upset the
    // counts.
    return (
      <CacheConsultas
        cache={cache}
        opciones={{ dedupingInterval: 0, shouldRetryOnError: false, loadingTimeout: 0 }}
      >
        {children}
      </CacheConsultas>
    );
  }
  return Envoltorio;
}

/**
 * Drops the host and path so expectations hold whatever the base address is. It needs an address
 * with a question mark: without one, indexOf gives -1 and only the last character would be left.
 */
const cola = (u: string) => u.slice(u.indexOf('?'));

describe('booking filter addresses', () => {
  it.each([
    [
      { idPaciente: 5 },
      '?accion=getListaTurnosDisponiblesNueva&idPaciente=5&idMedico=-1&comboLugar=TODOS',
      null,
    ],
    [
      { idPaciente: 5, idProfesional: 9, idEspecialidad: 3, idEdificio: 2 },
      '?accion=getListaTurnosDisponiblesNueva&idPaciente=5&idMedico=9&idEspecialidad=3&comboLugar=CLINICA%20Y%20OTROS',
      '?accion=getMensajesyAlertas&idMedico=9&idPaciente=5&idEspecialidad=3',
    ],
    [
      { idPaciente: '5', idProfesional: '', idEspecialidad: '0', idEdificio: '1' },
      '?accion=getListaTurnosDisponiblesNueva&idPaciente=5&idMedico=-1&comboLugar=ALCORA',
      null,
    ],
    [{ idPaciente: 0, idProfesional: 9, idEspecialidad: 3 }, null, null],
  ])('%j', (filtro, disponibles, mensajes) => {
    const d = direccionTurnosDisponibles(filtro);
    // A null address means there is nothing to ask, and cola would throw on it, so it is compared
    // as it is.
    expect(d === null ? null : cola(d)).toBe(disponibles);
    const m = direccionMensajesTurnos(filtro);
    expect(m === null ? null : cola(m)).toBe(mensajes);
  });
});

describe('pending appointments', () => {
  const turno = { hora: '09:00', diaSem: 'Martes', profesional: 'Dr. Gómez' };
  const respuesta = {
    status: true,
    data: [
      { ...turno, idCalendario: 1, fecha: '05-01-2027', estado: 'Pendiente' },
      { ...turno, idCalendario: 2, fecha: '05-01-2027', estado: 'Pendiente' },
      { ...turno, idCalendario: 3, fecha: '18-02-2027', estado: 'Cancelado' },
    ],
  };

  it('marks every day once, whatever the state, and filters the list by state', () => {
    // Days arrive as DD-MM-YYYY and are keyed as YYYY-MM-DD: 05-01-2027 becomes 2027-01-05. The
    // two appointments of that day fall on one key, and the cancelled one still marks its own day.
    expect(marcasDeTurnos(respuesta)).toEqual({
      '2027-01-05': { selected: true },
      '2027-02-18': { selected: true },
    });
    expect(filtrarTurnos(respuesta, 'Pendiente')?.map((t) => t.idCalendario)).toEqual([1, 2]);
    expect(filtrarTurnos(respuesta, 'Todos')).toHaveLength(3);
    // A reply without a list filters to null, while marks from an empty list are an empty map.
    expect(filtrarTurnos({ status: true }, 'Todos')).toBeNull();
    expect(marcasDeTurnos({ data: [] })).toEqual({});
  });

  it('asks nothing while logged out', async () => {
    f = simularFetch({});
    const { result } = renderHook(
      () => ({
        p: apiProximosTurnos(0, 'Pendiente'),
        h: apiHistorialTurnos(0),
        t: apiTodosLosTurnos(0),
        c: apiGetEstoyEnCola(0),
      }),
      { wrapper: envoltorio() },
    );
    // Time passes inside act so that a fetch started by mounting would already be recorded when
    // the requests are counted.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(f.pedidos).toEqual([]);
    expect(result.current.p.proximosturnos).toBeNull();
    expect(result.current.p.fechaTurnos).toEqual({});
    // With nothing asked there is no fetch in flight, so rule A gives false. Rule B also counts
    // having neither data nor error as loading, so it stays true for as long as there is no
    // address.
    expect(result.current.p.isLoadingProximosTurnos).toBe(false); // rule A
    expect(result.current.h.isLoadingHistorialTurnos).toBe(true); // rule B
  });

  it('keeps the last good data after a failed refresh and reports the error', async () => {
    let vez = 0;
    f = simularFetch({
      // The counter answers the first request with the list and every later one with a 500.
      getTurnos: () => (vez++ === 0 ? { body: respuesta } : { status: 500, body: '' }),
    });
    const { result } = renderHook(() => apiProximosTurnos(7, 'Pendiente'), {
      wrapper: envoltorio(),
    });
    await waitFor(() => expect(result.current.proximosturnos).toHaveLength(2));
    expect(cola(f.pedidos[0])).toBe('?accion=getTurnos&estado=PENDIENTES&idUsuario=7');
    // Called without arguments, the refresh reads the address again. Its failure does not reject
    // the awaited promise; it shows in the error members instead.
    await act(async () => {
      await result.current.mutateProximosTurnos();
    });
    expect(result.current.isErrorProximosTurnos).toBe(true);
    expect(String(result.current.errorProximosTurnos)).toContain('Respuesta inválida');
    // Error and data are held together: a screen that looked only at the error flag would hide a
    // list that is still there.
    expect(result.current.proximosturnos).toHaveLength(2);
  });
});

describe('patients', () => {
  // Here 0 is sent like any other user, unlike in the appointment hooks above, which ask nothing
  // for it.
  it('fetches related patients even for user 0', async () => {
    f = simularFetch({ getPacientes: { body: [] } });
    renderHook(() => apiGetPacientes(0), { wrapper: envoltorio() });
    await waitFor(() => expect(f.pedidos).toHaveLength(1));
    expect(cola(f.pedidos[0])).toBe('?accion=getPacientes&idUsuario=0');
  });

  it('edits the held record in place for every user of the address, without a request', async () => {
    f = simularFetch({
      getPacienteXid: { body: { id: 4, nombre: 'Ana', nombreObraSocial: 'OSDE' } },
    });
    const envolver = envoltorio();
    const formulario = renderHook(() => apiGetPacienteXid(4, true), { wrapper: envolver });
    await waitFor(() => expect(formulario.result.current.paciente?.nombre).toBe('Ana'));
    // The second hook does not fetch and shares the wrapper, so the record is there on its first
    // render and no waiting is needed.
    const seleccion = renderHook(() => apiGetPacienteXid(4, false), { wrapper: envolver });
    expect(seleccion.result.current.paciente?.nombreObraSocial).toBe('OSDE');
    await act(async () => {
      // Spreading the held record keeps its other fields, since the new value replaces the whole
      // cached one. Turning revalidation off keeps the service's older copy from being read over
      // the edit.
      await seleccion.result.current.mutatePaciente(
        { ...seleccion.result.current.paciente!, nombreObraSocial: 'Galeno' },
        { revalidate: false },
      );
    });
    expect(formulario.result.current.paciente?.nombreObraSocial).toBe('Galeno');
    expect(f.de('getPacienteXid')).toHaveLength(1);
  });

  it('does not fetch on first use with the refetch flag off', async () => {
    f = simularFetch({ getPacienteXid: { body: { id: 4 } } });
    // Leaving out the second argument acts as the flag off: only the cache can answer, and this
    // one is empty.
    const { result } = renderHook(() => apiGetPacienteXid(4), { wrapper: envoltorio() });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(f.pedidos).toEqual([]);
    expect(result.current.paciente).toBeNull();
  });
});

describe('catalogue', () => {
  // A list shorter than the limit comes back whole, no limit keeps all eight, and a reply that is
  // not a list passes through untouched.
  it.each([
    [[1, 2, 3, 4, 5, 6, 7, 8], 5, [1, 2, 3, 4, 5]],
    [[1, 2, 3], 5, [1, 2, 3]],
    [[1, 2, 3, 4, 5, 6, 7, 8], undefined, [1, 2, 3, 4, 5, 6, 7, 8]],
    [{ status: false }, 5, { status: false }],
  ])('news %j limited to %p', (respuesta, n, esperado) => {
    expect(recortarNoticias(respuesta, n)).toEqual(esperado);
  });

  it('limits the news of the reply', async () => {
    f = simularFetch({
      getNovedadesListado: { body: [1, 2, 3, 4, 5, 6, 7, 8].map((idNovedad) => ({ idNovedad })) },
    });
    const { result } = renderHook(() => apiNoticias(5), { wrapper: envoltorio() });
    await waitFor(() => expect(result.current.noticias).toHaveLength(5));
  });

  // Site 0 and no site both mean every place, and the space in a place name travels as %20.
  it.each([
    [undefined, 'TODOS'],
    [0, 'TODOS'],
    [1, 'ALCORA'],
    [2, 'CLINICA%20Y%20OTROS'],
  ])('professionals of a specialty at site %p ask for %s', async (sitio, lugar) => {
    f = simularFetch({ getMedicosXEspecialidad: { body: [] } });
    renderHook(() => apiProfesionalesXespecialidad(3, sitio, 1), { wrapper: envoltorio() });
    await waitFor(() => expect(f.pedidos).toHaveLength(1));
    expect(cola(f.pedidos[0])).toBe(
      `?accion=getMedicosXEspecialidad&idEspecialidad=3&lugarAtencion=${lugar}&verMedicosSinAgenda=1`,
    );
  });

  it('asks nothing without a specialty', async () => {
    f = simularFetch({});
    const { result } = renderHook(() => apiProfesionalesXespecialidad(0), {
      wrapper: envoltorio(),
    });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(f.pedidos).toEqual([]);
    // Without an address this list is undefined, whereas the patient and photo hooks give null.
    expect(result.current.profesionales).toBeUndefined();
  });

  // A photo that is missing or cannot be reached is an answer, not an error: foto is null and
  // isErrorFoto stays false in all three cases.
  it.each([
    ['found', { status: 200, body: 'png' }, true],
    ['missing', { status: 404, body: '' }, false],
    ['unreachable', { falla: true }, false],
  ])('a photo that is %s', async (_caso, respuesta, hay) => {
    f = simularFetch(() => respuesta);
    const { result } = renderHook(() => apiGetFoto('dr pérez.jpg'), { wrapper: envoltorio() });
    await waitFor(() => expect(result.current.isLoadingFoto).toBe(false));
    await waitFor(() => expect(f.pedidos).toHaveLength(1));
    // The name is encoded as part of the path, so the space becomes %20 and the accented letter
    // its two UTF-8 bytes, %C3%A9.
    expect(f.pedidos[0]).toMatch(/\/medicosfotos\/dr%20p%C3%A9rez\.jpg$/);
    expect(result.current.foto).toBe(hay ? f.pedidos[0] : null);
    expect(result.current.isErrorFoto).toBe(false);
  });

  it('a photo checked again redraws a view that shows it only when what it shows changes', async () => {
    let soltar = () => {};
    // The first check is answered at once. The second stays open until soltar is called, which
    // gives the test time to look at the screen while a check is under way.
    f = simularFetch(() =>
      f.pedidos.length < 2
        ? { status: 200, body: 'png' }
        : new Promise((listo) => (soltar = () => listo({ status: 200, body: 'png' }))),
    );
    let dibujosFoto = 0;
    const estados: boolean[] = [];
    let revisar: () => Promise<unknown> = async () => undefined;
    // This view reads foto and never isLoadingFoto, so the cache has no reason to redraw it when a
    // fetch starts or ends.
    function Foto() {
      dibujosFoto++;
      return <Text>{apiGetFoto('a.png').foto ?? 'sin foto'}</Text>;
    }
    function Espera() {
      estados.push(apiGetFoto('a.png').isLoadingFoto);
      const { mutate } = useSWRConfig();
      revisar = () => mutate(direccionFoto('a.png'));
      return null;
    }
    const Envoltorio = envoltorio();
    render(
      <Envoltorio>
        <Foto />
        <Espera />
      </Envoltorio>,
    );
    expect(await screen.findByText(direccionFoto('a.png'))).toBeTruthy();
    // The count is taken only once the first check has settled, or a redraw still due would be
    // blamed on the second.
    await waitFor(() => expect(estados.at(-1)).toBe(false));
    const antes = dibujosFoto;
    let revision: Promise<unknown> = Promise.resolve();
    // The promise is kept rather than awaited, because it cannot settle before soltar releases the
    // reply.
    act(() => {
      revision = revisar();
    });
    // The view reading isLoadingFoto shows the check under way; the photo alone does not redraw.
    await waitFor(() => expect(estados.at(-1)).toBe(true));
    await act(async () => {
      soltar();
      await revision;
    });
    expect(estados.at(-1)).toBe(false);
    expect(f.pedidos).toHaveLength(2);
    // The second check ends with the same address as the first, so what the view shows has not
    // changed.
    expect(dibujosFoto).toBe(antes);
  });

  it('asks nothing for an empty photo name', async () => {
    f = simularFetch({});
    const { result } = renderHook(() => apiGetFoto(''), { wrapper: envoltorio() });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(f.pedidos).toEqual([]);
    expect(result.current.foto).toBeNull();
  });
});

describe('a reply on its way to the screen', () => {
  it('is read once, and what the cache holds from elsewhere is read before it is shown', async () => {
    f = simularFetch({ getMedicosListado: { body: [{ id: 1 }, { id: 2 }] } });
    const leer = jest.fn((crudo: unknown) => (crudo as { id: number }[]).map((p) => p.id));
    const Envoltorio = envoltorio();
    const { result, rerender } = renderHook(
      () => useConsulta('http://127.0.0.1:9/ws.php?accion=getMedicosListado', 'A', leer),
      { wrapper: Envoltorio },
    );
    await waitFor(() => expect(result.current.data).toEqual([1, 2]));
    rerender({});
    // The fetched value is remembered with its reader, so drawing it does not read it again. A
    // second reading would turn [1, 2] into [undefined, undefined].
    expect(leer).toHaveBeenCalledTimes(1);

    // A raw reply laid in the cache (a read started ahead) is read where it is used.
    const { result: otro } = renderHook(
      () => {
        const { mutate } = useSWRConfig();
        return { c: useConsulta('http://127.0.0.1:9/x', 'A', leer), mutate };
      },
      { wrapper: Envoltorio },
    );
    // This list was not made by a fetch of the hook, so the reader runs on it when it is drawn and
    // [{ id: 7 }] becomes [7].
    await act(() =>
      otro.current.mutate('http://127.0.0.1:9/x', [{ id: 7 }], { revalidate: false }),
    );
    expect(otro.current.c.data).toEqual([7]);
  });

  it('a query drawn again at once keeps what the cache holds; one with nothing cached reads', async () => {
    f = simularFetch({
      getMedicosListado: { body: [{ id: 1 }] },
      getNovedadesListado: { body: [] },
    });
    const leer = (crudo: unknown) => crudo;
    const Envoltorio = envoltorio();
    const listado = 'http://127.0.0.1:9/ws.php?accion=getMedicosListado';
    const primera = renderHook(() => useConsulta(listado, 'A', leer), { wrapper: Envoltorio });
    await waitFor(() => expect(primera.result.current.data).toEqual([{ id: 1 }]));
    // Unmounting leaves the reply in the wrapper's map, which is what the next drawing finds.
    primera.unmount();
    const antes = f.pedidos.length;
    let otra: { current: { data: unknown } } = { current: { data: undefined } };
    // Both hooks are rendered before the callback returns, which matters because the flag that
    // stops rereading is up only during it.
    sinVolverALeer(() => {
      otra = renderHook(() => useConsulta(listado, 'A', leer), { wrapper: Envoltorio }).result;
      renderHook(
        () => useConsulta('http://127.0.0.1:9/ws.php?accion=getNovedadesListado', 'A', leer),
        {
          wrapper: Envoltorio,
        },
      );
    });
    expect(otra.current.data).toEqual([{ id: 1 }]);
    await waitFor(() => expect(f.de('getNovedadesListado')).toHaveLength(1));
    // The extra wait gives an unwanted reread of the cached list time to appear; the single new
    // request must be the news one.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(f.pedidos.length - antes).toBe(1);
    // Outside such a drawing, a query mounted with data cached reads it afresh, as ever.
    renderHook(() => useConsulta(listado, 'A', leer), { wrapper: Envoltorio });
    // Two in all: the very first read and this one, with none from the drawing in between.
    await waitFor(() => expect(f.de('getMedicosListado')).toHaveLength(2));
  });
});
