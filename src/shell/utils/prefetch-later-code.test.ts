import { prefetchLaterCode } from './prefetch-later-code';

describe('prefetchLaterCode', () => {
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
    prefetchLaterCode();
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
    prefetchLaterCode();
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
    prefetchLaterCode();
    while (await runIdle());
    expect(links()).toEqual([]);
  });

  it('links nothing more once cancelled', async () => {
    serve(['assets/a.js', 'assets/b.js', 'assets/c.js', 'assets/d.js']);
    const cancel = prefetchLaterCode();
    await runIdle();
    await runIdle();
    cancel();
    while (await runIdle());
    expect(links()).toHaveLength(2);
  });
});
