import { Region } from './name-id-object';

/** A write into a list that may not change. */
export class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

const MODIFY = 'Cannot modify an unmodifiable list';
const LENGTH = 'Cannot change the length of an unmodifiable list';

/** A read-only list of regions: indexing and length work, every write fails. */
export class RegionList implements Iterable<Region> {
  readonly [index: number]: Region;
  private readonly regions: readonly Region[];

  constructor(regions: readonly Region[]) {
    this.regions = Object.freeze([...regions]);
    return new Proxy(this, {
      get(target, property, receiver) {
        if (typeof property === 'string' && /^(0|[1-9]\d*)$/.test(property)) {
          return target.regions[Number(property)];
        }
        return Reflect.get(target, property, receiver);
      },
      set(_target, property) {
        throw new UnsupportedError(property === 'length' ? LENGTH : MODIFY);
      },
      defineProperty(_target, property) {
        throw new UnsupportedError(property === 'length' ? LENGTH : MODIFY);
      },
      deleteProperty() {
        throw new UnsupportedError(MODIFY);
      },
    });
  }

  get length(): number {
    return this.regions.length;
  }

  /** The regions in list order, as a plain read-only array. */
  get items(): readonly Region[] {
    return this.regions;
  }

  [Symbol.iterator](): Iterator<Region> {
    return this.regions[Symbol.iterator]();
  }

  /** The name of the first region with exactly this id; "" when there is none. */
  nameFromId(id: string): string {
    return this.regions.find((region) => region.id === id)?.name ?? '';
  }

  /** Whether a region is named exactly so (case-sensitive, whole text). */
  findByName(name: string): Region | undefined {
    return this.regions.find((region) => region.name === name);
  }
}

export class StateList extends RegionList {}
export class ProvinceList extends RegionList {}
