/*
 * Covers a loader wrapper that shares one pending load and keeps its result but not its failure,
 * and a helper that repeats a failed load after a pause. The second builds on the first: a retry
 * can succeed because a rejected load is forgotten.
 */
import { lazyModule, untilLoaded } from '../lazyModule';

describe('lazyModule', () => {
  it('shares one load between callers, forgets a failed one and fetches again at the next call', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk refused')).mockResolvedValue({ table: 'de' });
    const part = lazyModule(load);

    // Both calls come before the load settles, so they share its rejection and the loader runs
    // once.
    const [first, second] = await Promise.allSettled([part(), part()]);
    expect(first).toEqual({ status: 'rejected', reason: new Error('chunk refused') });
    expect(second).toEqual(first);
    expect(load).toHaveBeenCalledTimes(1);
    expect(part.loaded()).toBeUndefined();

    await expect(part()).resolves.toEqual({ table: 'de' });
    await expect(part()).resolves.toEqual({ table: 'de' });
    // Three rounds of calls cost two loads: the failed one and the one that succeeded, whose
    // result serves the last call.
    expect(load).toHaveBeenCalledTimes(2);
    expect(part.loaded()).toEqual({ table: 'de' });
  });

  it('counts a loader that throws at once as a failed load', async () => {
    // Throws before there is any promise, yet the caller must see a rejection and not an
    // exception.
    const part = lazyModule<number>(() => {
      throw new Error('no module');
    });
    await expect(part()).rejects.toThrow('no module');
  });
});

describe('untilLoaded', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches again a moment after each failure until the part arrives', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline')).mockResolvedValue('screen');
    const arrived = jest.fn();
    void untilLoaded(lazyModule(load), 'a screen', 2000).then(arrived);

    // Stopping at 1999 ms and then adding 1 pins the pause to exactly 2000 ms. The async form also
    // lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(1999);
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(arrived).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2000);
    expect(arrived).toHaveBeenCalledWith('screen');
    expect(log).toHaveBeenCalledWith('Unable to load a screen', 'offline');
    log.mockRestore();
  });
});
