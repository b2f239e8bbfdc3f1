/*
 * Checks with fake timers that the work passes through two steps, a frame and then a timeout, and
 * that it can be called off at either.
 */
import { trasDibujar } from './trasDibujar';

describe('work put off until the next frame has been painted', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, after the frame and not at once', () => {
    const accion = jest.fn();
    trasDibujar(accion);
    expect(accion).not.toHaveBeenCalled();
    // The frame's callback only schedules the work.
    jest.advanceTimersToNextTimer();
    expect(accion).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(accion).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', 0],
    ['after the frame, before the work', 1],
  ])('called off %s, it never runs', (_caso, pasos) => {
    const accion = jest.fn();
    const anular = trasDibujar(accion);
    // With 0 steps the frame request itself is cancelled; with 1 the frame has already run, so
    // only clearing its timeout stops the work.
    for (let i = 0; i < pasos; i++) jest.advanceTimersToNextTimer();
    anular();
    jest.runAllTimers();
    expect(accion).not.toHaveBeenCalled();
  });
});
