import { action, makeObservable, observableShallow } from 'mobx';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { registry as appRegistry, type Registry } from '../registry/registry';
import { detach } from '../monitoring/detach';
import type { BackSource } from '../../platform/ports';

/** Route arguments live in memory only; never in the address bar or history state. */
export type RouteArgs = Readonly<Record<string, unknown>> | undefined;

export interface RouteMiddleware {
  /** When the route is opened, before its binding and page are made. */
  onPageCalled?(entry: PageEntry): void;
  /** Right after the page has been made and put on the stack. */
  onPageBuilt?(entry: PageEntry): void;
}

/**
 * "/a?x=1&y=b" opens "/a" with the query's pairs (text) as arguments; arguments given beside the
 * name win over a pair of the same key. A name without a query is left as it is.
 */
export function withRouteQuery(name: string, args: RouteArgs): { name: string; args: RouteArgs } {
  const at = name.indexOf('?');
  if (at < 0) return { name, args };
  const query = Object.fromEntries(new URLSearchParams(name.slice(at + 1)));
  return { name: name.slice(0, at), args: Object.keys(query).length > 0 ? { ...query, ...args } : args };
}

/** A page transition of its own; without one the app-wide default (none) holds. */
export type RouteTransition = 'rightToLeftWithFade';

export interface RouteDefinition {
  name: string;
  page: ComponentType;
  binding?: () => void;
  /**
   * The code the binding needs, when it is not loaded yet (undefined once it is): the route opens
   * when it has come.
   */
  load?: () => Promise<unknown> | undefined;
  middlewares?: readonly RouteMiddleware[];
  transition?: RouteTransition;
}

export interface RouteTable {
  /** The entry a name opens: the first match of the table, or the not-found route. */
  resolve(name: string): RouteDefinition;
  /**
   * The route to open instead when this one may not open now (it needs a session and there is
   * none); undefined when it may.
   */
  redirect?(name: string): { name: string; args?: RouteArgs } | undefined;
  /**
   * The session a page or dialog opened now belongs to (undefined: nobody's): it goes from the stack
   * when that session ends (`dropEndedSessions`).
   */
  session?(): number | undefined;
}

interface BaseEntry {
  readonly key: string;
  readonly name: string;
  readonly args: RouteArgs;
  /** The session it was opened in, if any. */
  readonly session?: number;
}

export interface PageEntry extends BaseEntry {
  readonly kind: 'page';
  readonly route: RouteDefinition;
}

export interface DialogOptions {
  /** Shown to observers and in the stack; dialogs have no route of the table. */
  name?: string;
  /** A tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  /** The system back closes the dialog. */
  canPop?: boolean;
  barrierColor?: string;
}

export interface DialogEntry extends BaseEntry {
  readonly kind: 'dialog';
  readonly render: (handle: DialogHandle) => ReactNode;
  readonly options: Required<Omit<DialogOptions, 'name'>>;
  readonly handle: DialogHandle;
}

export type StackEntry = PageEntry | DialogEntry;

export interface DialogHandle<T = unknown> {
  readonly key: string;
  /** Closes this dialog only; does nothing once it is closed. */
  close(result?: T): void;
  readonly isOpen: boolean;
  /** Settles with the result when the dialog goes, by any path. */
  readonly closed: Promise<T | undefined>;
}

export interface NavigatorObserver {
  didPush?(entry: StackEntry, previous: StackEntry | undefined): void;
  didPop?(entry: StackEntry, previous: StackEntry | undefined): void;
  didReplace?(entry: StackEntry, old: StackEntry): void;
  didRemove?(entry: StackEntry): void;
}

/** A page's say on a back: false keeps the page; the source tells the Escape key from the system's back. */
export type WillPop = (source: BackSource) => boolean | Promise<boolean>;

export interface PushOptions {
  /** Refuse the push when the route is already on top or still being opened. */
  preventDuplicates?: boolean;
}

/** What a page that failed (to draw, or to open) shows; `onRetry` tries again. */
export interface PageErrorViewProps {
  onRetry: () => void;
}

/** The page a failed open leaves on the stack when the open had already removed routes. */
export const PAGE_ERROR_ROUTE = '/pageError';

function PlainPageError({ onRetry }: PageErrorViewProps): ReactNode {
  return createElement(
    'main',
    { className: 'page-error', role: 'alert' },
    createElement('p', null, 'Something went wrong. Please try again.'),
    createElement('button', { type: 'button', onClick: onRetry }, 'Try Again'),
  );
}

/** Starts the app again: a route that cannot open would fail the same way if only retried. */
const restartApp = () => window.location.reload();

interface Opened<T> {
  entry: PageEntry;
  settled: Promise<T | undefined>;
}

export class Navigator {
  readonly entries: StackEntry[] = [];
  private _table: RouteTable;
  private readonly _registry: Registry;
  private readonly _observers: NavigatorObserver[] = [];
  private readonly _settle = new Map<string, (result: unknown) => void>();
  // An open panel's veto sits over its page's own, which answers again once the panel goes.
  private readonly _willPop = new Map<string, WillPop[]>();
  private _seq = 0;
  /** Names being opened (code loading, binding and middlewares running): a second push of one is refused. */
  private readonly _opening = new Set<string>();
  /** The operations waiting for code, so that later ones keep their order behind them. */
  private _waiting: Promise<void> | undefined;
  /** Inside an operation that releases an entry before it is off the stack (a replace). */
  private _busy = 0;
  private _dropPending = false;
  /** The view of a failed page; the composition root gives the kit's. */
  errorView: ComponentType<PageErrorViewProps> = PlainPageError;
  /** Told of every route that failed to open (monitoring). */
  onOpenFailed: ((name: string, error: unknown) => void) | undefined;

  constructor(table: RouteTable, registry: Registry = appRegistry) {
    this._table = table;
    this._registry = registry;
    makeObservable<Navigator, '_add' | '_removeAt' | '_replaceAt'>(this, {
      entries: observableShallow,
      _add: action,
      _removeAt: action,
      _replaceAt: action,
    });
  }

  setRouteTable(table: RouteTable): void {
    this._table = table;
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The topmost page (dialogs above it are not routes of the table). */
  get topPage(): PageEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e.kind === 'page') return e;
    }
    return undefined;
  }

  get currentRoute(): string {
    return this.topPage?.name ?? '';
  }

  get isDialogOpen(): boolean {
    return this.top?.kind === 'dialog';
  }

  /** Route names of the pages, bottom first. */
  get pageNames(): string[] {
    return this.entries.filter((e) => e.kind === 'page').map((e) => e.name);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this._observers.push(observer);
    return () => {
      const i = this._observers.indexOf(observer);
      if (i >= 0) this._observers.splice(i, 1);
    };
  }

  /** Opens a route on top; the promise settles with its result when it is popped or removed. */
  push<T = unknown>(route: string, routeArgs?: RouteArgs, options: PushOptions = {}): Promise<T | undefined> {
    const { name, args } = withRouteQuery(route, routeArgs);
    const instead = this._table.redirect?.(name);
    if (instead) return this._openInstead(instead.name, instead.args);
    const onTop = this.currentRoute === name && this.top?.kind === 'page';
    if (options.preventDuplicates && (onTop || this._opening.has(name))) {
      return Promise.resolve(undefined);
    }
    return this._whenLoaded(
      name,
      args,
      () => this._stillAllowed<T>(name) ?? this._push<T>(name, args, false),
    );
  }

  /**
   * An open that waited for code may find the session it needed ended meanwhile: what stands
   * instead opens then.
   */
  private _stillAllowed<T>(name: string): Promise<T | undefined> | undefined {
    const instead = this._table.redirect?.(name);
    return instead ? this._openInstead<T>(instead.name, instead.args) : undefined;
  }

  /**
   * Runs a table operation at once when the route's code is there and nothing waits before it;
   * otherwise once its code has come. A load that fails changes nothing of the stack: the error page
   * goes on top, and trying again runs the operation anew.
   */
  private _whenLoaded<T>(
    name: string,
    args: RouteArgs,
    open: () => Promise<T | undefined>,
  ): Promise<T | undefined> {
    const loading = this._table.resolve(name).load?.();
    if (!loading && !this._waiting) return open();
    this._opening.add(name);
    const before = this._waiting ?? Promise.resolve();
    // Wrapped, so that waiting for the open is not waiting for the route's result.
    const opened = before
      .then(() => loading)
      .then(
        () => {
          this._opening.delete(name);
          return { settled: open() };
        },
        (error: unknown) => {
          this._opening.delete(name);
          this.onOpenFailed?.(name, error);
          this._pushLoadFailedPage(() => this._whenLoaded(name, args, open));
          return { settled: Promise.resolve<T | undefined>(undefined) };
        },
      );
    const waiting = opened.then(() => {
      if (this._waiting === waiting) this._waiting = undefined;
    });
    this._waiting = waiting;
    return opened.then((o) => o.settled);
  }

  /** With `removed`, routes have gone already: a failed open leaves the error page, not a gap. */
  private _push<T>(name: string, args: RouteArgs, removed: boolean): Promise<T | undefined> {
    const previous = this.top;
    const opened = this._tryOpen<T>(name, args);
    if (!opened) {
      if (removed || !this.top) this._pushErrorPage();
      return Promise.resolve(undefined);
    }
    const { entry, settled } = opened;
    this._add(entry);
    this._built(entry);
    this._notify((o) => o.didPush?.(entry, previous));
    return settled;
  }

  /** Replaces the top entry by a route. */
  replace<T = unknown>(route: string, routeArgs?: RouteArgs): Promise<T | undefined> {
    const { name, args } = withRouteQuery(route, routeArgs);
    const instead = this._table.redirect?.(name);
    if (instead) return this._openInstead(instead.name, instead.args);
    return this._whenLoaded(name, args, () => this._stillAllowed<T>(name) ?? this._replace<T>(name, args));
  }

  private _replace<T>(name: string, args: RouteArgs): Promise<T | undefined> {
    const old = this.top;
    if (!old) return this._push<T>(name, args, false);
    // The old entry is released while still on the stack: a session it ends drops entries after.
    this._busy += 1;
    try {
      this._release(old, undefined);
      const { entry, settled } = this._tryOpen<T>(name, args) ?? this._errorPage<T>();
      this._replaceAt(this.entries.length - 1, entry);
      this._built(entry);
      this._notify((o) => o.didReplace?.(entry, old));
      return settled;
    } finally {
      this._busy -= 1;
      if (this._busy === 0 && this._dropPending) this.dropEndedSessions();
    }
  }

  /** Removes every entry, then opens the route alone. */
  clearAndOpen<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(name, args, () => false);
  }

  /** Removes entries from the top while `keep` says no, then pushes the route. */
  pushAndRemoveUntil<T = unknown>(
    route: string,
    routeArgs: RouteArgs,
    keep: (entry: StackEntry) => boolean,
  ): Promise<T | undefined> {
    const { name, args } = withRouteQuery(route, routeArgs);
    const instead = this._table.redirect?.(name);
    if (instead) return this._openInstead(instead.name, instead.args);
    return this._whenLoaded(name, args, () => {
      const instead = this._stillAllowed<T>(name);
      if (instead) return instead;
      let removed = false;
      while (this.top && !keep(this.top)) {
        this._removeTop(undefined, 'remove');
        removed = true;
      }
      return this._push<T>(name, args, removed);
    });
  }

  /** Pops the top entry with a result. At the root page it does nothing. */
  back(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    if (top.kind === 'page' && this.entries.length === 1) return;
    this._removeTop(result, 'pop');
    // Back onto a page that may not show now (its session has ended) opens what stands instead.
    const under = this.top;
    const instead = under?.kind === 'page' ? this._table.redirect?.(under.name) : undefined;
    if (instead) detach(this._openInstead(instead.name, instead.args), 'navigator.redirect');
  }

  /** Pops pages and dialogs until `stop` holds for the top (or one entry is left). */
  popUntil(stop: (entry: StackEntry) => boolean): void {
    while (this.entries.length > 1 && this.top && !stop(this.top)) this._removeTop(undefined, 'pop');
  }

  showDialog<T = unknown>(
    render: (handle: DialogHandle<T>) => ReactNode,
    options: DialogOptions = {},
  ): DialogHandle<T> {
    const key = this._nextKey('dialog');
    let resolve!: (value: T | undefined) => void;
    const closed = new Promise<T | undefined>((r) => (resolve = r));
    this._settle.set(key, resolve as (value: unknown) => void);
    const handle: DialogHandle<T> = {
      key,
      closed,
      close: (result?: T) => this.removeByKey(key, result),
      get isOpen(): boolean {
        return isOpen();
      },
    };
    const isOpen = () => this.entries.some((e) => e.key === key);
    const entry: DialogEntry = {
      kind: 'dialog',
      key,
      name: options.name ?? 'dialog',
      args: undefined,
      session: this._table.session?.(),
      render: render as (handle: DialogHandle) => ReactNode,
      handle: handle as DialogHandle,
      options: {
        barrierDismissible: options.barrierDismissible ?? true,
        canPop: options.canPop ?? true,
        barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      },
    };
    const previous = this.top;
    this._add(entry);
    this._notify((o) => o.didPush?.(entry, previous));
    return handle;
  }

  /** Removes one entry wherever it is in the stack; a no-op when it is gone. */
  removeByKey(key: string, result?: unknown): void {
    const index = this.entries.findIndex((e) => e.key === key);
    if (index < 0) return;
    if (index === this.entries.length - 1) {
      this._removeTop(result, 'pop');
      return;
    }
    const entry = this.entries[index];
    this._removeAt(index);
    this._release(entry, result);
    this._notify((o) => o.didRemove?.(entry));
  }

  /**
   * Takes every page and dialog of an ended session off the stack at once, wherever it lies: no
   * back, Escape or late code load can show one again. What was opened outside a session stays.
   */
  dropEndedSessions(): void {
    if (this._busy > 0) {
      this._dropPending = true;
      return;
    }
    this._dropPending = false;
    const current = this._table.session?.();
    const ended = this.entries.filter((e) => e.session !== undefined && e.session !== current);
    for (const entry of ended.reverse()) {
      // A release may close others (a dialog by its handle): each is looked up again.
      const index = this.entries.indexOf(entry);
      if (index < 0) continue;
      this._removeAt(index);
      this._release(entry, undefined);
      this._notify((o) => o.didRemove?.(entry));
    }
  }

  /** A page's veto of the system back; returns the undo. The latest veto of an entry answers. */
  setWillPop(key: string, willPop: WillPop): () => void {
    const vetoes = this._willPop.get(key) ?? [];
    vetoes.push(willPop);
    this._willPop.set(key, vetoes);
    return () => {
      const i = vetoes.indexOf(willPop);
      if (i >= 0) vetoes.splice(i, 1);
    };
  }

  /** The system back (hardware key, browser back) or the keyboard's (Escape in every browser build). */
  async handleSystemBack(source: BackSource = 'system'): Promise<void> {
    const top = this.top;
    if (!top) return;
    if (top.kind === 'dialog') {
      if (top.options.canPop) top.handle.close();
      return;
    }
    const willPop = this._willPop.get(top.key)?.at(-1);
    if (willPop && !(await willPop(source))) return;
    if (this.top !== top) return;
    this.back();
  }

  /** The stack replaced by the route, unless that page is already on top. */
  private _openInstead<T>(name: string, args: RouteArgs): Promise<T | undefined> {
    if (this.top?.kind === 'page' && this.currentRoute === name) return Promise.resolve(undefined);
    return this.clearAndOpen<T>(name, args);
  }

  /**
   * Opens a route (middlewares, then its binding); undefined when one of them throws. What the
   * binding registered is released again, so nothing of the failed route stays behind.
   */
  private _tryOpen<T>(name: string, args: RouteArgs): Opened<T> | undefined {
    this._opening.add(name);
    let key: string | undefined;
    try {
      return this._open<T>(name, args, (k) => (key = k));
    } catch (error) {
      if (key !== undefined) {
        this._registry.releaseOwner(key);
        this._settle.delete(key);
      }
      this.onOpenFailed?.(name, error);
      return undefined;
    } finally {
      this._opening.delete(name);
    }
  }

  private _open<T>(name: string, args: RouteArgs, keyed?: (key: string) => void): Opened<T> {
    const route = this._table.resolve(name);
    const key = this._nextKey(route.name);
    keyed?.(key);
    const session = this._table.session?.();
    const entry: PageEntry = { kind: 'page', key, name: route.name, args, route, session };
    let resolve!: (value: T | undefined) => void;
    const settled = new Promise<T | undefined>((r) => (resolve = r));
    this._settle.set(key, resolve as (value: unknown) => void);
    route.middlewares?.forEach((m) => m.onPageCalled?.(entry));
    this._registry.withOwner(key, () => route.binding?.());
    return { entry, settled };
  }

  private _errorPage<T>(): Opened<T> {
    const view = () => createElement(this.errorView, { onRetry: restartApp });
    const route: RouteDefinition = { name: PAGE_ERROR_ROUTE, page: view };
    const key = this._nextKey(PAGE_ERROR_ROUTE);
    return {
      entry: { kind: 'page', key, name: PAGE_ERROR_ROUTE, args: undefined, route },
      settled: Promise.resolve(undefined),
    };
  }

  private _pushErrorPage(): void {
    const previous = this.top;
    const { entry } = this._errorPage();
    this._add(entry);
    this._notify((o) => o.didPush?.(entry, previous));
  }

  /** As a page whose code did not load: trying again takes the error page off and opens anew. */
  private _pushLoadFailedPage(retry: () => Promise<unknown>): void {
    const key = this._nextKey(PAGE_ERROR_ROUTE);
    const onRetry = () => {
      this.removeByKey(key);
      detach(retry(), 'navigator.retry');
    };
    const view = () => createElement(this.errorView, { onRetry });
    const route: RouteDefinition = { name: PAGE_ERROR_ROUTE, page: view };
    const entry: PageEntry = { kind: 'page', key, name: PAGE_ERROR_ROUTE, args: undefined, route };
    const previous = this.top;
    this._add(entry);
    this._notify((o) => o.didPush?.(entry, previous));
  }

  private _built(entry: PageEntry): void {
    entry.route.middlewares?.forEach((m) => m.onPageBuilt?.(entry));
  }

  private _removeTop(result: unknown, how: 'pop' | 'remove'): void {
    const entry = this.top;
    if (!entry) return;
    this._removeAt(this.entries.length - 1);
    this._release(entry, result);
    const previous = this.top;
    if (how === 'pop') this._notify((o) => o.didPop?.(entry, previous));
    else this._notify((o) => o.didRemove?.(entry));
  }

  private _release(entry: StackEntry, result: unknown): void {
    this._willPop.delete(entry.key);
    if (entry.kind === 'page') this._registry.releaseOwner(entry.key);
    const settle = this._settle.get(entry.key);
    this._settle.delete(entry.key);
    settle?.(result);
  }

  private _add(entry: StackEntry): void {
    this.entries.push(entry);
  }

  private _removeAt(index: number): void {
    this.entries.splice(index, 1);
  }

  private _replaceAt(index: number, entry: StackEntry): void {
    this.entries.splice(index, 1, entry);
  }

  private _notify(call: (o: NavigatorObserver) => void): void {
    for (const o of [...this._observers]) {
      try {
        call(o);
      } catch {
        // One failing observer must not stop navigation.
      }
    }
  }

  private _nextKey(name: string): string {
    this._seq += 1;
    return `${name}#${this._seq}`;
  }
}
