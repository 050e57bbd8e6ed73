/**
 * The service registry: app-wide services and per-route controllers, found by class.
 *
 * - `put` keeps the first instance of a type and returns it.
 * - `lazyPut` builds at the first `find`; with `fenix` it builds again after a release.
 * - permanent registrations are never released.
 * - registrations made while a route's binding runs belong to that route and are
 *   released with it, unless the type was registered before the route opened.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

interface Registration {
  instance?: unknown;
  builder?: () => unknown;
  fenix: boolean;
  permanent: boolean;
  owner?: string;
  /** A re-creating registration whose route went away; the next route that binds it adopts it. */
  orphan?: boolean;
}

export class RegistryError extends Error {}

function typeName(type: ServiceType<unknown>): string {
  return type.name || 'anonymous type';
}

export class Registry {
  private readonly _entries = new Map<ServiceType<unknown>, Registration>();
  private readonly _building = new Set<ServiceType<unknown>>();
  private _owner: string | undefined;

  put<T>(type: ServiceType<T>, instance: T, options: { permanent?: boolean } = {}): T {
    const existing = this._entries.get(type);
    if (existing?.instance !== undefined) return existing.instance as T;
    if (existing?.builder) {
      // A lazy registration that has not been built yet: the explicit instance wins.
      existing.instance = instance;
      existing.permanent ||= options.permanent ?? false;
      this._init(instance);
      return instance;
    }
    this._entries.set(type, {
      instance,
      fenix: false,
      permanent: options.permanent ?? false,
      owner: this._owner,
    });
    this._init(instance);
    return instance;
  }

  lazyPut<T>(
    type: ServiceType<T>,
    builder: () => T,
    options: { fenix?: boolean; permanent?: boolean } = {},
  ): void {
    const existing = this._entries.get(type);
    if (existing) {
      if (existing.orphan && this._owner) {
        existing.owner = this._owner;
        existing.orphan = false;
      }
      return;
    }
    this._entries.set(type, {
      builder,
      fenix: options.fenix ?? false,
      permanent: options.permanent ?? false,
      owner: this._owner,
    });
  }

  find<T>(type: ServiceType<T>): T {
    const entry = this._entries.get(type);
    if (!entry) throw new RegistryError(`${typeName(type)} is not registered`);
    if (entry.instance !== undefined) return entry.instance as T;
    if (!entry.builder) throw new RegistryError(`${typeName(type)} is not registered`);
    if (this._building.has(type)) throw new RegistryError(`${typeName(type)} needs itself to be built`);
    this._building.add(type);
    try {
      const instance = entry.builder() as T;
      entry.instance = instance;
      this._init(instance);
      return instance;
    } finally {
      this._building.delete(type);
    }
  }

  /** Like `find`, but undefined when the type is not registered. */
  maybeFind<T>(type: ServiceType<T>): T | undefined {
    return this.isRegistered(type) ? this.find(type) : undefined;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    const entry = this._entries.get(type);
    return entry !== undefined && (entry.instance !== undefined || entry.builder !== undefined);
  }

  /** The instances made so far, in registration order (lazy ones not yet built are left out). */
  instances(): unknown[] {
    return [...this._entries.values()].flatMap((e) => (e.instance === undefined ? [] : [e.instance]));
  }

  /** Releases a registration (its `onClose` runs). Permanent ones stay unless forced. */
  delete(type: ServiceType<unknown>, options: { force?: boolean } = {}): boolean {
    const entry = this._entries.get(type);
    if (!entry) return false;
    if (entry.permanent && !options.force) return false;
    this._entries.delete(type);
    this._close(entry.instance);
    return true;
  }

  /** Runs `work` so that every registration it makes belongs to `owner`. */
  withOwner<T>(owner: string, work: () => T): T {
    const previous = this._owner;
    this._owner = owner;
    try {
      return work();
    } finally {
      this._owner = previous;
    }
  }

  /** Releases what `owner` registered: fenix registrations keep their builder for the next lookup. */
  releaseOwner(owner: string): void {
    for (const [type, entry] of [...this._entries]) {
      if (entry.owner !== owner || entry.permanent) continue;
      const instance = entry.instance;
      if (entry.fenix && entry.builder) {
        entry.instance = undefined;
        entry.owner = undefined;
        entry.orphan = true;
      } else {
        this._entries.delete(type);
      }
      this._close(instance);
    }
  }

  /** Drops everything, closing every instance; for tests. */
  reset(): void {
    const instances = [...this._entries.values()].map((e) => e.instance);
    this._entries.clear();
    this._owner = undefined;
    instances.forEach((i) => this._close(i));
  }

  private _init(instance: unknown): void {
    (instance as Lifecycle | null)?.onInit?.();
  }

  private _close(instance: unknown): void {
    try {
      (instance as Lifecycle | null)?.onClose?.();
    } catch {
      // A failing onClose must not keep the rest of a route from being released.
    }
  }
}

/** The one registry of the app. */
export const registry = new Registry();
export const find = <T>(type: ServiceType<T>): T => registry.find(type);
