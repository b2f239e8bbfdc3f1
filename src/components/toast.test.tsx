/*
 * Drives the notice under the header on a fake clock, through a rendered `Encabezado` and direct
 * calls to the module's functions. `mostrarToast` stamps the notice and starts its closing timer,
 * and `avisoAlCambiarPantalla` then keeps or closes it by its age or by the flag that
 * `llevarAvisoAlSalir` sets. That state lives in the module, not the component, so it would
 * outlast a test.
 */
import { act, screen } from '@testing-library/react-native';

import { renderizar } from '../test-utils/render';
import { Encabezado } from './Encabezado';
import {
  avisoAlCambiarPantalla,
  DURACION_LARGA_MS,
  GRACIA_NAVEGACION_MS,
  llevarAvisoAlSalir,
  mostrarToast,
} from './toast';

describe('the notice under the header', () => {
  // The notice's age comes from `Date.now()` and its closing from `setTimeout`; fake timers
  // advance both together.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => {
    // Runs the closing timer, which empties the shared notice and the carry flag before the next
    // test; it must come before real timers return.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('a new notice replaces the one showing, and the last goes after its time', () => {
    renderizar(<Encabezado titulo="Ingresar" />);
    act(() => mostrarToast('Primero'));
    act(() => mostrarToast('Segundo'));
    expect(screen.queryByText('Primero')).toBeNull();
    expect(screen.getAllByTestId('aviso')).toHaveLength(1);
    expect(screen.getByText('Segundo')).toBeTruthy();
    // 4990 ms leaves the notice up; 20 more make 5010, past the 5000 limit.
    act(() => jest.advanceTimersByTime(DURACION_LARGA_MS - 10));
    expect(screen.getByText('Segundo')).toBeTruthy();
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByText('Segundo')).toBeNull();
  });

  // An age of 900 ms is within the 1000 ms grace, so the notice stays; 1100 ms is past it and
  // closes it.
  it.each([
    ['goes along with the screen its outcome opens', GRACIA_NAVEGACION_MS - 100, true],
    ['closes when the user later leaves the screen', GRACIA_NAVEGACION_MS + 100, false],
  ])('%s', (_caso, despues, sigue) => {
    renderizar(<Encabezado titulo="Inicio" />);
    act(() => mostrarToast('Acceso autorizado. Ingresando...'));
    act(() => {
      jest.advanceTimersByTime(despues);
      avisoAlCambiarPantalla();
    });
    expect(screen.queryByText('Acceso autorizado. Ingresando...') !== null).toBe(sigue);
  });

  it.each([
    ['shown before the write lets its screen go', true],
    ['shown after it', false],
  ])(
    'a notice a write carries goes along however late the screen changes, %s, and only once',
    (_caso, antes) => {
      renderizar(<Encabezado titulo="Calendario" />);
      if (antes) act(() => mostrarToast('Su turno fue cancelado correctamente.'));
      llevarAvisoAlSalir();
      if (!antes) act(() => mostrarToast('Su turno fue cancelado correctamente.'));
      act(() => {
        // 3000 ms is past the grace, so only the flag can keep the notice; using it clears it and
        // restarts the age.
        jest.advanceTimersByTime(GRACIA_NAVEGACION_MS * 3);
        avisoAlCambiarPantalla();
      });
      expect(screen.getByText('Su turno fue cancelado correctamente.')).toBeTruthy();
      act(() => {
        // The total is now 4100 ms, under the 5000 ms timer, so it is the second screen change
        // that closes the notice.
        jest.advanceTimersByTime(GRACIA_NAVEGACION_MS + 100);
        avisoAlCambiarPantalla();
      });
      expect(screen.queryByText('Su turno fue cancelado correctamente.')).toBeNull();
    },
  );

  it('a carried notice that closed by itself takes nothing along to a later screen', () => {
    renderizar(<Encabezado titulo="Inicio" />);
    act(() => mostrarToast('Primero'));
    llevarAvisoAlSalir();
    // Closing by timer also drops the unused flag; otherwise "Segundo" would be carried at 1100
    // ms.
    act(() => jest.advanceTimersByTime(DURACION_LARGA_MS + 10));
    act(() => mostrarToast('Segundo'));
    act(() => {
      jest.advanceTimersByTime(GRACIA_NAVEGACION_MS + 100);
      avisoAlCambiarPantalla();
    });
    expect(screen.queryByText('Segundo')).toBeNull();
  });
});
