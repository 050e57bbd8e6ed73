/*
 * Checks the box store's key order, its sharing between instances and its tagged adds against an
 * in-memory IndexedDB. Two store instances over the same factory play two contexts of the app.
 */
import { IDBFactory } from 'fake-indexeddb';
import { IndexedDbBoxStore } from './indexeddb-box-store';

const bytes = (...b: number[]) => Uint8Array.from(b);

beforeEach(() => {
  // A new factory holds no databases, so keys start from 0 in each test.
  globalThis.indexedDB = new IDBFactory();
});

describe('IndexedDbBoxStore', () => {
  it('keys records from 0 up in insertion order and keeps them for another context', async () => {
    const app = new IndexedDbBoxStore();
    expect(await app.add('fcmBox', bytes(1))).toBe(0);
    expect(await app.add('fcmBox', bytes(2))).toBe(1);
    const background = new IndexedDbBoxStore();
    expect(await background.add('fcmBox', bytes(3))).toBe(2);
    expect(await app.entries('fcmBox')).toEqual([
      { key: 0, bytes: bytes(1) },
      { key: 1, bytes: bytes(2) },
      { key: 2, bytes: bytes(3) },
    ]);
    expect(await app.entries('otherBox')).toEqual([]);
  });

  it('gives writers racing from two contexts distinct keys', async () => {
    const a = new IndexedDbBoxStore();
    const b = new IndexedDbBoxStore();
    // Odd numbers go through a and even ones through b, without waiting for each other.
    const keys = await Promise.all([1, 2, 3, 4, 5, 6].map((n) => (n % 2 ? a : b).add('fcmBox', bytes(n))));
    expect([...keys].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    expect((await a.entries('fcmBox')).length).toBe(6);
  });

  it('adds a tagged record once, even when both contexts race with the same tag', async () => {
    const a = new IndexedDbBoxStore();
    const b = new IndexedDbBoxStore();
    const keys = await Promise.all([a.add('fcmBox', bytes(1), 'm-1'), b.add('fcmBox', bytes(1), 'm-1')]);
    // Either context may win; the loser gets undefined.
    expect(keys.filter((k) => k !== undefined)).toEqual([0]);
    // Key 1 follows directly, so the rejected duplicate used up no key.
    expect(await a.add('fcmBox', bytes(2), 'm-2')).toBe(1);
    expect(await a.add('fcmBox', bytes(3))).toBe(2);
    expect((await b.entries('fcmBox')).map((e) => e.key)).toEqual([0, 1, 2]);
  });
});
