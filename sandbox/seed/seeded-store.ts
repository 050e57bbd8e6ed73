import { world } from '../world';

/**
 * A keyed store that returns to its seed whenever the world resets. Each server's records (back-end
 * profiles, wallets, history…) are one of these, keyed by what that server keys them by.
 */
export class SeededMap<K, V> {
  private readonly _map = new Map<K, V>();

  constructor(private readonly _seed: () => Iterable<readonly [K, V]>) {
    world.onReset(() => this.reset());
  }

  reset(): void {
    this._map.clear();
    for (const [key, value] of this._seed()) this._map.set(key, value);
  }

  get(key: K): V | undefined {
    return this._map.get(key);
  }

  has(key: K): boolean {
    return this._map.has(key);
  }

  set(key: K, value: V): void {
    this._map.set(key, value);
  }

  delete(key: K): boolean {
    return this._map.delete(key);
  }

  values(): V[] {
    return [...this._map.values()];
  }

  find(test: (value: V, key: K) => boolean): V | undefined {
    for (const [key, value] of this._map) if (test(value, key)) return value;
    return undefined;
  }
}
