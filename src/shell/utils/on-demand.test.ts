import { onDemand, prefetchOnDemandCode } from './on-demand';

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
});

describe('prefetchOnDemandCode', () => {
  const periods: ((deadline: { timeRemaining: () => number }) => void)[] = [];
  let clock = 0;
  const links = () =>
    [...document.head.querySelectorAll('link')].map((l) => [new URL(l.href).pathname, l.rel, l.crossOrigin]);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Runs the idle periods asked for so far, each with the time left given. */
  const runIdle = async (timeRemaining = 50) => {
    const due = periods.splice(0);
    for (const period of due) period({ timeRemaining: () => timeRemaining });
    await settle();
    return due.length;
  };
  const serve = (body: unknown, ok = true) =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ ok, json: async () => body })),
    );

  beforeEach(() => {
    document.head.innerHTML = '';
    periods.length = 0;
    vi.stubGlobal('requestIdleCallback', (work: (typeof periods)[number]) => periods.push(work));
    vi.stubGlobal('cancelIdleCallback', () => periods.splice(0));
    // Each look at the clock finds 3 ms gone, as appending a link takes on a slow phone.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 3));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('links the listed code a few files per idle period, each once: scripts preloaded, sheets applied', async () => {
    serve(['assets/a.js', 'assets/b.js', 'assets/c.css', 'assets/d.js', 'assets/loaded.js']);
    prefetchOnDemandCode();
    expect(fetch).not.toHaveBeenCalled();
    await runIdle();
    expect(fetch).toHaveBeenCalledWith(new URL('/later-code.json', document.baseURI), { cache: 'no-cache' });
    // A use brings a listed file before the prefetch's turn comes to it.
    document.head.innerHTML = `<link rel="modulepreload" href="${new URL('/assets/loaded.js', document.baseURI).href}">`;
    expect(links()).toHaveLength(1);
    await runIdle();
    expect(links()).toHaveLength(3);
    // With no time left, still one file, so the list always comes to its end.
    await runIdle(0);
    expect(links()).toHaveLength(4);
    while (await runIdle());
    expect(links()).toEqual([
      ['/assets/loaded.js', 'modulepreload', null],
      ['/assets/a.js', 'modulepreload', ''],
      ['/assets/b.js', 'modulepreload', ''],
      ['/assets/c.css', 'stylesheet', null],
      ['/assets/d.js', 'modulepreload', ''],
    ]);
  });

  it('takes out a file that failed, so that its first use asks for it again', async () => {
    serve(['assets/a.js', 'assets/c.css']);
    prefetchOnDemandCode();
    while (await runIdle());
    for (const link of document.head.querySelectorAll('link')) link.dispatchEvent(new Event('error'));
    expect(links()).toEqual([]);
  });

  it.each([
    ['the list is not there (the dev server)', () => serve(null, false)],
    [
      'the network is down',
      () =>
        vi.stubGlobal(
          'fetch',
          vi.fn(async () => Promise.reject(new TypeError('offline'))),
        ),
    ],
    [
      'the list holds other files or hosts',
      () => serve(['https://elsewhere.test/x.js', 'assets/x.txt', 7, '//elsewhere.test/y.css']),
    ],
    ['the answer is no list', () => serve({ files: ['assets/a.js'] })],
  ])('links nothing when %s', async (_case, arrange) => {
    arrange();
    prefetchOnDemandCode();
    while (await runIdle());
    expect(links()).toEqual([]);
  });

  it('links nothing more once cancelled', async () => {
    serve(['assets/a.js', 'assets/b.js', 'assets/c.js', 'assets/d.js']);
    const cancel = prefetchOnDemandCode();
    await runIdle();
    await runIdle();
    cancel();
    while (await runIdle());
    expect(links()).toHaveLength(2);
  });
});
