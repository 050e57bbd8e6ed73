/*
 * Drives `Navigator` without drawing anything: each test opens and closes entries on a small route
 * table, then reads the stack, the promises and the logs that the routes and observers fill. The
 * helper functions pair a new navigator with the registry it releases bindings in, so tests share
 * no stack. They grow from plain routes to ones that throw, ones whose code loads late and ones
 * tied to a session. Opens without a load run inside the call and are checked at once; late ones
 * need their load settled and then a `flush`.
 */
import { Registry } from '../registry/registry';
import {
  Navigator,
  PAGE_ERROR_ROUTE,
  type NavigatorObserver,
  type PageEntry,
  type PageErrorViewProps,
  type RouteDefinition,
} from './navigator';

const Page = () => null;
/**
 * Stands for what a binding registers; `closed` shows that releasing the route reached the
 * instance.
 */
class Bound {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

/**
 * Only "/b" has a binding, and the not-found route has no middlewares, so opening it adds nothing
 * to `calls`.
 */
function makeNavigator() {
  const registry = new Registry();
  const calls: string[] = [];
  const routes: RouteDefinition[] = ['/a', '/b', '/c'].map((name) => ({
    name,
    page: Page,
    binding: name === '/b' ? () => registry.lazyPut(Bound, () => new Bound()) : undefined,
    middlewares: [
      {
        onPageCalled: (e) => calls.push(`called ${e.name}`),
        onPageBuilt: (e) => calls.push(`built ${e.name}`),
      },
    ],
  }));
  const notFound: RouteDefinition = { name: '/not_found', page: Page };
  const nav = new Navigator({ resolve: (n) => routes.find((r) => r.name === n) ?? notFound }, registry);
  return { nav, registry, calls };
}

describe('Navigator', () => {
  it('settles a push with the result it is popped with', async () => {
    const { nav } = makeNavigator();
    void nav.push('/a');
    // Held and not awaited here: the promise settles when the entry leaves the stack, so awaiting
    // it before `back` would hang.
    const result = nav.push<string>('/b');
    nav.back('done');
    await expect(result).resolves.toBe('done');
    expect(nav.pageNames).toEqual(['/a']);
  });

  it('does nothing on back at the root', () => {
    const { nav } = makeNavigator();
    void nav.push('/a');
    nav.back();
    expect(nav.pageNames).toEqual(['/a']);
  });

  it('closes a dialog by its handle only, leaving pages and later dialogs alone', async () => {
    const { nav } = makeNavigator();
    void nav.push('/a');
    const first = nav.showDialog(() => null);
    const second = nav.showDialog(() => null);
    // The stack is page, first, second, so this closes index 1 of 3 and takes the path for an
    // entry below the top. The second call finds no such key and returns, which leaves 'x' as the
    // result.
    first.close('x');
    first.close('again');
    await expect(first.closed).resolves.toBe('x');
    expect(nav.entries.map((e) => e.key)).toEqual([nav.entries[0].key, second.key]);
    expect(nav.pageNames).toEqual(['/a']);
  });

  it('tells observers of pushes of pages and dialogs, pops and removals', () => {
    const { nav } = makeNavigator();
    const seen: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (e) => seen.push(`push ${e.kind} ${e.name}`),
      didPop: (e) => seen.push(`pop ${e.name}`),
      didRemove: (e) => seen.push(`remove ${e.name}`),
      didReplace: (e, old) => seen.push(`replace ${old.name}->${e.name}`),
    };
    // The way an entry goes decides the event: a dialog closed on top is a pop, a replace reports
    // one `didReplace` with no pop or push, and `clearAndOpen` reports a removal for each entry
    // before its push.
    nav.addObserver(observer);
    void nav.push('/a');
    nav.showDialog(() => null, { name: 'progress' }).close();
    void nav.replace('/b');
    void nav.clearAndOpen('/c');
    expect(seen).toEqual([
      'push page /a',
      'push dialog progress',
      'pop progress',
      'replace /a->/b',
      'remove /b',
      'push page /c',
    ]);
  });

  it('runs page-called, binding, then page-built, and releases the binding with the route', () => {
    const { nav, registry, calls } = makeNavigator();
    void nav.push('/a');
    void nav.push('/b');
    expect(calls).toEqual(['called /a', 'built /a', 'called /b', 'built /b']);
    // Looked up before the pop, because the registration goes with the route and there would be no
    // instance left to check.
    const bound = registry.find(Bound);
    nav.back();
    expect(bound.closed).toBe(true);
    expect(registry.isRegistered(Bound)).toBe(false);
  });

  it('opens the not-found route for an unknown name', () => {
    const { nav } = makeNavigator();
    void nav.push('/nowhere');
    // An entry takes the name of the route it resolved to, not the name asked for.
    expect(nav.currentRoute).toBe('/not_found');
  });

  // Each row gives a title, an open run on a stack of "/a", the page names expected, bottom first,
  // and the top page's arguments. Query values are text, so "/b?a=1&b=2" with `{ b: true }` gives
  // a as '1' and b as the boolean, since given arguments are spread last. "/b?" has no pairs, so
  // the arguments stay undefined instead of becoming an empty object.
  it.each<[string, (nav: Navigator) => unknown, string[], Record<string, unknown> | undefined]>([
    ['push', (nav) => nav.push('/b?registered=true&x='), ['/a', '/b'], { registered: 'true', x: '' }],
    ['replace', (nav) => nav.replace('/b?registered=true'), ['/b'], { registered: 'true' }],
    ['clearAndOpen', (nav) => nav.clearAndOpen('/c?registered=1'), ['/c'], { registered: '1' }],
    [
      'the arguments given win',
      (nav) => nav.push('/b?a=1&b=2', { b: true }),
      ['/a', '/b'],
      { a: '1', b: true },
    ],
    ['an empty query', (nav) => nav.push('/b?'), ['/a', '/b'], undefined],
    [
      'an unknown name',
      (nav) => nav.push('/nowhere?registered=true'),
      ['/a', '/not_found'],
      { registered: 'true' },
    ],
  ])('reads a route name query into the arguments: %s', (_case, open, pages, args) => {
    const { nav, calls } = makeNavigator();
    void nav.push('/a');
    open(nav);
    expect(nav.pageNames).toEqual(pages);
    expect(nav.topPage?.args).toEqual(args);
    // The not-found route logs nothing, so there the last call would still be that of "/a".
    if (pages.at(-1) !== '/not_found') expect(calls.at(-1)).toBe(`built ${pages.at(-1)}`);
  });

  it('refuses a duplicate push whatever the query', () => {
    const { nav } = makeNavigator();
    void nav.push('/a?x=1', undefined, { preventDuplicates: true });
    // The query is cut off before the comparison, so "/a" meets "/a" on top; the page keeps the
    // arguments of the first push.
    void nav.push('/a?x=2', undefined, { preventDuplicates: true });
    expect(nav.pageNames).toEqual(['/a']);
  });

  it('refuses a duplicate push only when asked', () => {
    const { nav } = makeNavigator();
    void nav.push('/a');
    void nav.push('/a', undefined, { preventDuplicates: true });
    expect(nav.pageNames).toEqual(['/a']);
    void nav.push('/a');
    expect(nav.pageNames).toEqual(['/a', '/a']);
  });

  it('lets a page veto the system back, and a non-poppable dialog ignore it', async () => {
    const { nav } = makeNavigator();
    void nav.push('/a');
    void nav.push('/b');
    const undo = nav.setWillPop(nav.top!.key, () => false);
    await nav.handleSystemBack();
    expect(nav.pageNames).toEqual(['/a', '/b']);
    undo();
    // `canPop` is read by the system back alone; the handle still closes the dialog below.
    const dialog = nav.showDialog(() => null, { canPop: false });
    await nav.handleSystemBack();
    expect(dialog.isOpen).toBe(true);
    dialog.close();
    await nav.handleSystemBack();
    expect(nav.pageNames).toEqual(['/a']);
  });

  it('asks the latest veto of a page; the one under it answers again once that is undone', async () => {
    const { nav } = makeNavigator();
    void nav.push('/a');
    void nav.push('/b');
    const asked: string[] = [];
    nav.setWillPop(nav.top!.key, () => (asked.push('page'), false));
    const undoPanel = nav.setWillPop(nav.top!.key, () => (asked.push('panel'), false));
    await nav.handleSystemBack();
    undoPanel();
    // A repeated undo must find nothing. Were the missing index of -1 passed on to `splice`, it
    // would take the last veto left, which is the page's own.
    undoPanel();
    await nav.handleSystemBack();
    expect(asked).toEqual(['panel', 'page']);
    expect(nav.pageNames).toEqual(['/a', '/b']);
  });
});

describe('a route whose binding or middleware throws', () => {
  class Half {}
  // Names outside the two broken routes resolve to a plain page, so "/home" opens normally.
  function failingNavigator() {
    const registry = new Registry();
    const failures: string[] = [];
    const throwing = (where: 'binding' | 'middleware'): RouteDefinition => ({
      name: `/broken-${where}`,
      page: Page,
      binding:
        where === 'binding'
          ? () => {
              // Registered before the throw, so the failed open has something to release under its
              // key.
              registry.put(Half, new Half());
              throw new Error('OKTA_BASE_URL is missing');
            }
          : undefined,
      middlewares:
        where === 'middleware'
          ? [
              {
                onPageCalled: () => {
                  throw new Error('no analytics');
                },
              },
            ]
          : [],
    });
    const routes = [throwing('binding'), throwing('middleware')];
    const nav = new Navigator(
      { resolve: (n) => routes.find((r) => r.name === n) ?? { name: n, page: Page } },
      registry,
    );
    nav.onOpenFailed = (name) => failures.push(name);
    return { nav, registry, failures };
  }

  it.each(['binding', 'middleware'] as const)(
    'leaves the stack as it was on a push, and shows the error page where a %s failure emptied it',
    async (where) => {
      const { nav, registry, failures } = failingNavigator();
      void nav.push('/home');
      // Nothing was removed before this failure, so no error page is needed and the promise
      // settles with undefined.
      await expect(nav.push(`/broken-${where}`)).resolves.toBeUndefined();
      expect(nav.pageNames).toEqual(['/home']);
      // Here "/home" is gone before the route fails, so the error page fills the gap. The replace
      // below has also released its old entry by then, and a second error page takes that place.
      void nav.clearAndOpen(`/broken-${where}`);
      expect(nav.pageNames).toEqual([PAGE_ERROR_ROUTE]);
      void nav.push('/home');
      void nav.replace(`/broken-${where}`);
      expect(nav.pageNames).toEqual([PAGE_ERROR_ROUTE, PAGE_ERROR_ROUTE]);
      expect(failures).toEqual([`/broken-${where}`, `/broken-${where}`, `/broken-${where}`]);
      // What the failed binding registered went with it.
      expect(registry.isRegistered(Half)).toBe(false);
    },
  );

  it('refuses a push of a route that is still being opened', () => {
    const registry = new Registry();
    // The binding pushes its own route while it is being opened. "/a" is not on the stack yet, so
    // it is the set of names being opened that refuses the inner push.
    const routes: RouteDefinition[] = [
      { name: '/a', page: Page, binding: () => void nav.push('/a', undefined, { preventDuplicates: true }) },
    ];
    const nav: Navigator = new Navigator(
      { resolve: (n) => routes.find((r) => r.name === n) ?? { name: n, page: Page } },
      registry,
    );
    void nav.push('/a', undefined, { preventDuplicates: true });
    expect(nav.pageNames).toEqual(['/a']);
  });
});

describe('a route whose code loads on demand', () => {
  class Late {}
  function lateNavigator() {
    const registry = new Registry();
    const calls: string[] = [];
    const failures: string[] = [];
    let loaded = false;
    let finish!: (ok: boolean) => void;
    // Answers undefined once the code is there, which lets the route open inside the call. Each
    // call before that makes a new promise and points `finish` at it.
    const load = () =>
      loaded
        ? undefined
        : new Promise<void>((resolve, reject) => {
            finish = (ok) => {
              // Set from the outcome, so after a failure the next call loads again.
              loaded = ok;
              if (ok) resolve();
              else reject(new TypeError('Failed to fetch dynamically imported module'));
            };
          });
    const late: RouteDefinition = {
      name: '/late',
      page: Page,
      load,
      binding: () => registry.lazyPut(Late, () => new Late()),
      middlewares: [{ onPageCalled: (e) => calls.push(`called ${e.name}`) }],
    };
    const routes = [late, ...['/a', '/b'].map((name) => ({ name, page: Page }))];
    const nav = new Navigator({ resolve: (n) => routes.find((r) => r.name === n) ?? routes[1] }, registry);
    nav.onOpenFailed = (name) => failures.push(name);
    // Wrapped so that `finish` is read when called; it has no value until a push has asked for the
    // code.
    return { nav, registry, calls, failures, finish: (ok: boolean) => finish(ok) };
  }
  // A timer runs after the promise steps already queued, so a settled load has gone through its
  // whole chain by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('opens once its code has come, refusing a second tap meanwhile and keeping later pushes behind it', async () => {
    const { nav, registry, calls, finish } = lateNavigator();
    void nav.push('/a');
    const result = nav.push<string>('/late', undefined, { preventDuplicates: true });
    void nav.push('/late', undefined, { preventDuplicates: true });
    // "/b" has no code to wait for, yet it queues behind "/late"; opened at once, it would end up
    // under the page asked for first.
    void nav.push('/b');
    await flush();
    expect(nav.pageNames).toEqual(['/a']);
    expect(calls).toEqual([]);
    expect(registry.isRegistered(Late)).toBe(false);
    finish(true);
    await flush();
    expect(nav.pageNames).toEqual(['/a', '/late', '/b']);
    expect(calls).toEqual(['called /late']);
    nav.back();
    nav.back('done');
    await expect(result).resolves.toBe('done');
    expect(registry.isRegistered(Late)).toBe(false);
    // Loaded once, it opens at once.
    void nav.push('/late');
    // Read without a flush: nothing is loading or waiting, so the push has already changed the
    // stack.
    expect(nav.pageNames).toEqual(['/a', '/late']);
  });

  it('leaves the stack as it was when its code fails to load, and opens it on trying again', async () => {
    const { nav, failures, finish } = lateNavigator();
    void nav.push('/a');
    // Entries are removed only after the code has come, so a failed load leaves "/a" in place with
    // the error page on top.
    const opened = nav.clearAndOpen('/late');
    finish(false);
    await expect(opened).resolves.toBeUndefined();
    expect(nav.pageNames).toEqual(['/a', PAGE_ERROR_ROUTE]);
    expect(failures).toEqual(['/late']);
    // The error page's component is a plain function without hooks, so calling it gives the
    // element whose props carry `onRetry`.
    const page = (nav.top as PageEntry).route.page as unknown as () => { props: PageErrorViewProps };
    const view = page();
    // Takes the error page off at once and asks for the code again, so the `finish` below settles
    // a second promise.
    view.props.onRetry();
    expect(nav.pageNames).toEqual(['/a']);
    finish(true);
    await flush();
    // The retry is the operation asked for: the stack is cleared now.
    expect(nav.pageNames).toEqual(['/late']);
  });
});

describe('the end of a session', () => {
  /** A table where "/signed" needs the session the test holds, and the sign-in stands in for it. */
  function sessionNavigator() {
    const registry = new Registry();
    const session = { held: true, generation: 1 };
    let loaded = false;
    let finish!: () => void;
    const routes: RouteDefinition[] = ['/welcome', '/login', '/signed', '/public'].map((name) => ({
      name,
      page: Page,
    }));
    routes.push({
      name: '/late',
      page: Page,
      load: () => (loaded ? undefined : new Promise<void>((r) => (finish = () => ((loaded = true), r())))),
    });
    const nav = new Navigator(
      {
        resolve: (n) => routes.find((r) => r.name === n) ?? routes[0],
        redirect: (n) =>
          (n.startsWith('/signed') || n === '/late') && !session.held ? { name: '/login' } : undefined,
        // Entries are stamped with this number when opened; undefined marks one that belongs to no
        // session.
        session: () => (session.held ? session.generation : undefined),
      },
      registry,
    );
    // The session has to change before the drop, which compares each entry's stamp with the
    // current one. Pages stamped 1 then meet undefined and go; a later session would count as 2.
    const end = () => {
      session.held = false;
      session.generation += 1;
      nav.dropEndedSessions();
    };
    return { nav, session, end, registry, finish: () => finish() };
  }
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('drops every page and dialog opened in it, wherever they lie, and keeps what was opened before', async () => {
    const { nav, session, end } = sessionNavigator();
    session.held = false;
    void nav.push('/welcome');
    session.held = true;
    const signed = nav.push('/signed');
    // "/public" needs no session but is stamped with the one held when it opens, so it goes too.
    void nav.push('/public');
    const warning = nav.showDialog(() => null, { name: 'warning' });
    end();
    expect(nav.entries.map((e) => e.name)).toEqual(['/welcome']);
    await expect(signed).resolves.toBeUndefined();
    expect(warning.isOpen).toBe(false);
    // Nothing opened since belongs to the ended session.
    void nav.push('/login');
    end();
    expect(nav.pageNames).toEqual(['/welcome', '/login']);
  });

  it('ended by a route released in a replace (still on the stack then), drops once the replace is done', () => {
    const { nav, registry, end } = sessionNavigator();
    class EndsOnClose {
      onClose = end;
    }
    void nav.push('/signed');
    void nav.push('/public');
    // Registered under the key of "/public", so releasing that page in the replace calls `end`
    // midway. The drop is put off until "/login" has taken the place of "/public"; then "/signed"
    // goes and "/login", opened without a session, stays.
    registry.withOwner(nav.top!.key, () => registry.put(EndsOnClose, new EndsOnClose()));
    void nav.replace('/login');
    expect(nav.pageNames).toEqual(['/login']);
  });

  it('a session page whose code comes after the end opens the sign-in instead', async () => {
    const { nav, end, finish } = sessionNavigator();
    void nav.push('/signed');
    void nav.push('/late');
    end();
    // The waiting open asks the table again and is sent to "/login". That open queues behind the
    // one still finishing, which works because the wait covers the opening of a route and not its
    // result.
    finish();
    await flush();
    expect(nav.pageNames).toEqual(['/login']);
  });
});
