import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { olvidarAnticipadas } from '../api/anticipadas';
import { apiListaMedicosTodos } from '../api/catalogo';
import { sinVolverALeer } from '../api/consulta';

import { useCargaDiferida } from '../app/cargaDiferida';
import { HomeScreen } from '../screens/home/HomeScreen';
import { simularFetch, type FetchFalso } from '../test-utils/fetch';
import { renderizar } from '../test-utils/render';
import { hayPendiente, navegacionPrevia, olvidarPendiente } from './inicioPrevio';
import { NavigationContext } from './nucleo';

let f: FetchFalso;
afterEach(() => {
  jest.useRealTimers();
  f?.restaurar();
  olvidarPendiente();
});

describe('the home drawn before the navigation', () => {
  let llegar: () => void = () => undefined;
  /** The home as the web build draws it first, then inside the navigator once `llegar` runs. */
  function Marco() {
    const [previa, setPrevia] = useState(true);
    llegar = () => setPrevia(false);
    return previa ? (
      <NavigationContext.Provider value={navegacionPrevia}>
        <HomeScreen />
      </NavigationContext.Provider>
    ) : (
      <HomeScreen />
    );
  }

  it('keeps the first tap until the navigation arrives, then opens that screen only', async () => {
    f = simularFetch({});
    renderizar(<Marco />, {
      rutas: {
        InfoUtilScreen: () => <Text>pantalla de información</Text>,
        NoticiasListadoScreen: () => <Text>pantalla de noticias</Text>,
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Información útil' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ver más Noticias' }));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByText('pantalla de información')).toBeNull();
    expect(hayPendiente()).toBe(true);

    act(() => llegar());
    expect(await screen.findByText('pantalla de información')).toBeTruthy();
    expect(screen.queryByText('pantalla de noticias')).toBeNull();
    expect(hayPendiente()).toBe(false);
  });

  it("a tap waiting for its screen's reads opens that screen once they answer, even if the navigation arrived meanwhile", async () => {
    let responder: () => void = () => undefined;
    f = simularFetch({
      getMedicosListado: () =>
        new Promise((r) => {
          responder = () => r({ body: [{ id: 1, nombre: 'Dra. Ruiz' }] });
        }),
    });
    renderizar(<Marco />, {
      rutas: { ProfesionalesListadoScreen: () => <Text>pantalla de profesionales</Text> },
    });
    // The clock is the test's: on a busy machine a real 20 ms could outlast the tap's longest
    // wait, after which the screen opens without its data, as it should.
    jest.useFakeTimers();
    const mas = screen.getByRole('button', { name: 'Ver más Nuestros profesionales' });
    fireEvent(mas, 'pressIn');
    fireEvent.press(mas);
    act(() => llegar());
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByText('pantalla de profesionales')).toBeNull();
    await act(async () => responder());
    expect(await screen.findByText('pantalla de profesionales')).toBeTruthy();
    expect(hayPendiente()).toBe(false);
  });

  it("the screen a kept tap opens reads as on any visit, not as part of the home's redraw", async () => {
    olvidarAnticipadas();
    f = simularFetch({ getMedicosListado: { body: [{ id: 1, nombre: 'Dra. Ruiz' }] } });
    function Lista() {
      const { profesionales, mutateProfesionales } = apiListaMedicosTodos();
      return (
        <Pressable accessibilityRole="button" onPress={() => void mutateProfesionales()}>
          <Text>{`profesionales: ${profesionales?.length ?? 0}`}</Text>
        </Pressable>
      );
    }
    renderizar(<Marco />, { rutas: { ProfesionalesListadoScreen: Lista } });
    const mas = screen.getByRole('button', { name: 'Ver más Nuestros profesionales' });
    fireEvent(mas, 'pressIn');
    fireEvent.press(mas);
    await waitFor(() => expect(hayPendiente()).toBe(true));
    expect(f.de('getMedicosListado')).toHaveLength(1);
    // The web frame brings the navigation in with one drawing done at once, its effects included.
    sinVolverALeer(() => act(() => llegar()));
    expect(await screen.findByText('profesionales: 1')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The read started at the press served the screen's first read; a refresh asks afresh.
    fireEvent.press(screen.getByRole('button', { name: 'profesionales: 1' }));
    await waitFor(() => expect(f.de('getMedicosListado')).toHaveLength(2));
  });

  it('inside the navigator a tap opens its screen at once', async () => {
    f = simularFetch({});
    renderizar(<HomeScreen />, {
      rutas: { InfoUtilScreen: () => <Text>pantalla de información</Text> },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Información útil' }));
    expect(await screen.findByText('pantalla de información')).toBeTruthy();
    expect(hayPendiente()).toBe(false);
  });
});

describe('useCargaDiferida', () => {
  it('fetches only when told to, and once it has arrived gives it', async () => {
    const cargar = jest.fn(async () => 'pieza');
    let pedir: () => void = () => undefined;
    const disparar = jest.fn((p: () => void) => {
      pedir = p;
      return () => undefined;
    });
    const { result } = renderHook(() => useCargaDiferida(cargar, () => null, disparar));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(cargar).not.toHaveBeenCalled();
    expect(result.current.valor).toBeNull();
    act(() => pedir());
    await waitFor(() => expect(result.current.valor).toBe('pieza'));
    expect(cargar).toHaveBeenCalledTimes(1);
  });

  it('after a failed fetch says so; a retry fetches at once, without waiting to be told', async () => {
    const cargar = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('pieza'))
      .mockResolvedValueOnce('pieza');
    const disparar = jest.fn((p: () => void) => {
      p();
      return () => undefined;
    });
    const { result } = renderHook(() => useCargaDiferida(cargar, () => null, disparar));
    await waitFor(() => expect(result.current.fallo).toBe(true));
    act(() => result.current.reintentar());
    expect(result.current.fallo).toBe(false);
    await waitFor(() => expect(result.current.valor).toBe('pieza'));
    expect(cargar).toHaveBeenCalledTimes(2);
    expect(disparar).toHaveBeenCalledTimes(1);
  });

  it('what is already in is given at once, with nothing fetched', () => {
    const cargar = jest.fn(async () => 'otra');
    const disparar = jest.fn(() => () => undefined);
    const { result } = renderHook(() => useCargaDiferida(cargar, () => 'pieza', disparar));
    expect(result.current.valor).toBe('pieza');
    expect(cargar).not.toHaveBeenCalled();
    expect(disparar).not.toHaveBeenCalled();
  });
});
