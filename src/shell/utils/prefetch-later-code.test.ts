/*
 * Runs the idle prefetch with idle callbacks, clock, network, connection and navigator replaced,
 * so that each test decides when work happens. `start` hooks the prefetch to the router, `move`
 * changes the moment and tells the observers, and `runIdle` plays the idle periods queued so far;
 * the result is read from the `link` elements in the document head. A newly reached moment takes
 * one period to ask for the lists and later ones to link the files. The last group checks how the
 * moment follows from the held session and the current route.
 */
import type { Navigator, NavigatorObserver } from '../navigator/navigator';
import { registry } from '../registry/registry';
import type { SessionKind } from '../session/session-scope';
import { Globals } from '../startup/globals';
import type { PrefetchMoment } from './on-demand';
import { momentAfter, prefetchLaterCode } from './prefetch-later-code';

describe('prefetchLaterCode', () => {
  const periods: ((deadline: { timeRemaining: () => number }) => void)[] = [];
  let clock = 0;
  let moment: PrefetchMoment | undefined;
  let observers: NavigatorObserver[] = [];
  const router = {
    addObserver: (observer: NavigatorObserver) => {
      observers.push(observer);
      return () => (observers = observers.filter((o) => o !== observer));
    },
  };
  /** The app moves to another screen, at the moment given. */
  const move = (to: PrefetchMoment | undefined) => {
    // Set before the observers are told, because they ask for the moment during the call.
    moment = to;
    for (const o of observers) o.didPush?.({} as never, undefined);
  };
  const start = () => prefetchLaterCode(() => moment, router);
  const links = () =>
    [...document.head.querySelectorAll('link')].map((l) => [new URL(l.href).pathname, l.rel, l.crossOrigin]);
  const linked = () => links().map(([path]) => path);
  // A timer fires after the promise callbacks already due, so the chain from `fetch` through
  // `json` to the filled queue is done before a test goes on.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Runs the idle periods asked for so far, each with the time left given. */
  const runIdle = async (timeRemaining = 50) => {
    // Emptied before the periods run: one that a period asks for itself lands in the fresh list
    // and waits for the next call.
    const due = periods.splice(0);
    for (const period of due) period({ timeRemaining: () => timeRemaining });
    await settle();
    return due.length;
  };
  const runAllIdle = async () => {
    // Ends once a round finds no period queued, which means the prefetch has stopped asking.
    while (await runIdle());
  };
  const serve = (body: unknown, ok = true) =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ ok, json: async () => body })),
    );
  const connection = (value: { saveData?: boolean; effectiveType?: string } | undefined) =>
    Object.defineProperty(navigator, 'connection', { value, configurable: true });
  const LISTS = {
    welcome: ['assets/login.js', 'assets/kit.css', 'assets/map.js'],
    driver: ['assets/kit.css', 'assets/home.js', 'assets/transfer.js'],
  };

  beforeEach(() => {
    document.head.innerHTML = '';
    periods.length = 0;
    observers = [];
    moment = undefined;
    connection(undefined);
    vi.stubGlobal('requestIdleCallback', (work: (typeof periods)[number]) => periods.push(work));
    // Drops the whole list whatever the id; that is enough, since the prefetch keeps at most one
    // period pending.
    vi.stubGlobal('cancelIdleCallback', () => periods.splice(0));
    // Each look at the clock finds 3 ms gone, as appending a link takes on a slow phone.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 3));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // Put back by hand, because this property was defined directly and not through `stubGlobal`.
    connection(undefined);
  });

  it("links a moment's files only once the app reaches it, a few per idle period, each once", async () => {
    serve({ ...LISTS, driver: [...LISTS.driver, 'assets/loaded.js'] });
    start();
    // The update splash: no moment yet.
    await runAllIdle();
    expect(fetch).not.toHaveBeenCalled();

    move('welcome');
    // This period finds a waiting moment and spends itself on asking for the lists, so no link
    // exists yet.
    await runIdle();
    expect(fetch).toHaveBeenCalledWith(new URL('/later-code.json', document.baseURI), { cache: 'no-cache' });
    expect(linked()).toEqual([]);
    await runIdle();
    // Two files fit the 4 ms slice: after the first the clock is 3 ms on, still inside, and after
    // the second 6 ms.
    expect(linked()).toEqual(['/assets/login.js', '/assets/kit.css']);
    // With no time left, still one file, so the list always comes to its end.
    await runIdle(0);
    expect(linked()).toHaveLength(3);
    await runAllIdle();
    expect(links()).toEqual([
      ['/assets/login.js', 'modulepreload', ''],
      ['/assets/kit.css', 'stylesheet', null],
      ['/assets/map.js', 'modulepreload', ''],
    ]);

    // Another screen of the same moment fetches nothing more.
    move('welcome');
    await runAllIdle();
    expect(links()).toHaveLength(3);

    // Signed in: the session's files, less what is linked already (by the prefetch or by a use).
    const loaded = new URL('/assets/loaded.js', document.baseURI).href;
    // The address is written out whole because the prefetch looks for an exact match of the `href`
    // attribute; a relative path would not be found.
    document.head.insertAdjacentHTML('beforeend', `<link rel="modulepreload" href="${loaded}">`);
    move('driver');
    await runAllIdle();
    // `kit.css` stands in both lists but is linked once, and `loaded.js` keeps the place where the
    // test put it.
    expect(linked()).toEqual([
      '/assets/login.js',
      '/assets/kit.css',
      '/assets/map.js',
      '/assets/loaded.js',
      '/assets/home.js',
      '/assets/transfer.js',
    ]);
    // The second moment is served from the lists kept after the first request.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the phone saves data', { saveData: true, effectiveType: '4g' }],
    ['the connection is 2G', { effectiveType: '2g' }],
    ['the connection is slow 2G', { effectiveType: 'slow-2g' }],
  ])(
    'links nothing while %s, and goes on at the next screen once the connection allows',
    async (_case, slow) => {
      serve(LISTS);
      connection(slow);
      start();
      move('welcome');
      await runAllIdle();
      expect(fetch).not.toHaveBeenCalled();
      expect(linked()).toEqual([]);

      connection({ effectiveType: '4g' });
      // The moment already counts as reached, so this move adds nothing new; it schedules the work
      // that was left waiting.
      move('welcome');
      await runIdle();
      await runIdle();
      expect(linked()).toEqual(['/assets/login.js', '/assets/kit.css']);
      // Slow again halfway: the rest waits.
      connection(slow);
      // The period already asked for still runs, sees the slow connection and returns without
      // asking for another; the third file stays queued.
      await runAllIdle();
      expect(linked()).toHaveLength(2);
    },
  );

  it('takes out a file that failed, so that its first use asks for it again', async () => {
    serve(LISTS);
    start();
    move('welcome');
    await runAllIdle();
    // `querySelectorAll` returns a fixed list, so links that remove themselves during the loop do
    // not make it skip any.
    for (const link of document.head.querySelectorAll('link')) link.dispatchEvent(new Event('error'));
    expect(links()).toEqual([]);
  });

  it('asks for the lists again at the next screen after they could not be fetched', async () => {
    vi.stubGlobal(
      'fetch',
      vi
        .fn()
        .mockRejectedValueOnce(new TypeError('offline'))
        .mockResolvedValue({ ok: true, json: async () => LISTS }),
    );
    start();
    move('welcome');
    await runAllIdle();
    expect(linked()).toEqual([]);
    // The failure took the moment off the reached set, so the same moment counts as new and starts
    // a second request.
    move('welcome');
    await runAllIdle();
    expect(linked()).toEqual(['/assets/login.js', '/assets/kit.css', '/assets/map.js']);
  });

  it.each([
    ['the list is not there (the dev server)', () => serve(null, false)],
    [
      'the lists hold other files or hosts',
      () =>
        serve({
          welcome: ['https://elsewhere.test/x.js', 'assets/x.txt', 7, '//elsewhere.test/y.css'],
          driver: 'assets/a.js',
        }),
    ],
    ['the answer is a plain list', () => serve(['assets/a.js'])],
  ])('links nothing when %s', async (_case, arrange) => {
    arrange();
    start();
    move('welcome');
    move('driver');
    await runAllIdle();
    // Each entry falls to a different check: the two foreign addresses to the origin, `x.txt` to
    // its ending, 7 to its type, and the driver's bare string to not being a list.
    expect(links()).toEqual([]);
  });

  it('links nothing more once cancelled, and stops watching the screens', async () => {
    serve(LISTS);
    const cancel = start();
    move('welcome');
    await runIdle();
    await runIdle();
    cancel();
    move('driver');
    await runAllIdle();
    // The two links made before the cancel stay; the period still pending for the third file is
    // dropped.
    expect(links()).toHaveLength(2);
    expect(observers).toEqual([]);
  });
});

describe('momentAfter', () => {
  class Holder {
    constructor(readonly heldSession: SessionKind | undefined) {}
    onSessionEnd() {}
  }

  it.each([
    ['the first route has not opened yet', '', undefined, undefined],
    ['the update splash', '/forceUpdateApp', undefined, undefined],
    ['a welcome screen', '/welcomeScreen', undefined, 'welcome'],
    ["a driver's session", '/home', 'driver', 'driver'],
    ["a fleet manager's session", '/dashboard', 'manager', 'manager'],
  ] as const)('answers %s', (_case, route, held, expected) => {
    Globals.set('navigator', { currentRoute: route } as unknown as Navigator);
    registry.put(Holder, new Holder(held));
    // A held session decides before the route is looked at; without one, the empty route and the
    // first route give no moment.
    expect(momentAfter('/forceUpdateApp')()).toBe(expected);
  });
});
