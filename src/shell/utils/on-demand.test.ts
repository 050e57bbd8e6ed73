/*
 * Drives `onDemand` with loaders that a local flag makes fail or succeed, so that one wrapper is
 * seen to fail, load, and then answer from what it kept.
 */
import { onDemand } from './on-demand';

describe('onDemand', () => {
  it('keeps a loaded module and forgets a failed load, so the next use asks again', async () => {
    let online = false;
    let loads = 0;
    const load = onDemand(async () => {
      loads += 1;
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return { value: loads };
    });
    await expect(load()).rejects.toThrow(TypeError);
    online = true;
    // The failed call was load 1, so 2 proves a fresh attempt; the call after it gets 2 again from
    // the kept promise.
    await expect(load()).resolves.toEqual({ value: 2 });
    await expect(load()).resolves.toEqual({ value: 2 });
    expect(loads).toBe(2);
  });

  it('holds the module as current only once it has loaded', async () => {
    let fail = true;
    const load = onDemand(async () => {
      if (fail) throw new Error('offline');
      return 'module';
    });
    expect(load.current).toBeUndefined();
    await expect(load()).rejects.toThrow('offline');
    expect(load.current).toBeUndefined();
    fail = false;
    const loading = load();
    // `current` is set when the load resolves, not when the call is made.
    expect(load.current).toBeUndefined();
    await loading;
    expect(load.current).toBe('module');
  });
});
