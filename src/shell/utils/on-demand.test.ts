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
    expect(load.current).toBeUndefined();
    await loading;
    expect(load.current).toBe('module');
  });

  it('prefetches in idle time what the prefetched code registers in its turn, until cancelled', async () => {
    // A fresh list: the one of this run holds the code the test set-up registered.
    vi.resetModules();
    const { onDemand, prefetchOnDemandCode } = await import('./on-demand');
    vi.useFakeTimers();
    try {
      const fetched: string[] = [];
      const inner = onDemand(async () => fetched.push('inner'), { prefetch: true });
      onDemand(
        async () => {
          fetched.push('outer');
          // As a loaded module whose own code loads on demand.
          onDemand(async () => fetched.push('brought in'), { prefetch: true });
        },
        { prefetch: true },
      );
      const cancel = prefetchOnDemandCode();
      await vi.runAllTimersAsync();
      expect(fetched).toEqual(['inner', 'outer', 'brought in']);
      await inner();
      expect(fetched.filter((f) => f === 'inner')).toHaveLength(1);
      cancel();
      onDemand(async () => fetched.push('after the cancel'), { prefetch: true });
      await vi.runAllTimersAsync();
      expect(fetched).not.toContain('after the cancel');
    } finally {
      vi.useRealTimers();
    }
  });
});
