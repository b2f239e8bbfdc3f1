import { act, renderHook } from '@testing-library/react-native';

import { mostrarToast } from './toast';
import { useEnvio } from './useEnvio';

jest.mock('./toast', () => ({ mostrarToast: jest.fn() }));

describe('useEnvio', () => {
  it('runs one write at a time, even when asked twice before a re-render', async () => {
    let soltar: () => void = () => undefined;
    const tarea = jest.fn(() => new Promise<void>((ok) => (soltar = ok)));
    const { result } = renderHook(() => useEnvio());
    let primera: Promise<void> = Promise.resolve();
    act(() => {
      primera = result.current.enviar(tarea);
      void result.current.enviar(tarea);
    });
    expect(result.current.enviando).toBe(true);
    expect(tarea).toHaveBeenCalledTimes(1);
    await act(async () => {
      soltar();
      await primera;
    });
    expect(result.current.enviando).toBe(false);
    await act(() => result.current.enviar(async () => undefined));
    expect(tarea).toHaveBeenCalledTimes(1);
  });

  it('shows the failure text and releases the lock', async () => {
    const { result } = renderHook(() => useEnvio());
    await act(() =>
      result.current.enviar(async () => {
        throw new Error('Turno ocupado');
      }),
    );
    expect(mostrarToast).toHaveBeenCalledWith('Turno ocupado');
    const otra = jest.fn(async () => undefined);
    await act(() => result.current.enviar(otra));
    expect(otra).toHaveBeenCalledTimes(1);
  });
});
