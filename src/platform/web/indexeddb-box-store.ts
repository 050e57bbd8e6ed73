/*
 * Keeps byte records under ascending whole-number keys in a separate IndexedDB database per box.
 * Reading and adding both walk a cursor over the `records` store inside one transaction, and
 * `settle` turns that transaction's failure into a rejected promise. The database handles are
 * shared through one map, filled on first use of a box.
 */
import { clear, createStore, type UseStore } from 'idb-keyval';
import type { BoxEntry, BoxStorePort } from '../ports';

interface StoredRecord {
  bytes: Uint8Array;
  tag?: string;
}

function settle(tx: IDBTransaction, reject: (error: unknown) => void): void {
  // An abort by an explicit call leaves `tx.error` null, hence the fallback error below.
  tx.onerror = () => reject(tx.error);
  tx.onabort = () => reject(tx.error ?? new Error('box transaction aborted'));
}

/**
 * Boxes in IndexedDB, one database per box. Every addition runs in one read-write transaction,
 * which IndexedDB serialises across the contexts of the app, so two writers never take one key.
 */
export class IndexedDbBoxStore implements BoxStorePort {
  private readonly _stores = new Map<string, UseStore>();

  constructor(private readonly _prefix = 'tarvo-box-') {}

  private _store(box: string): UseStore {
    let store = this._stores.get(box);
    if (!store) {
      store = createStore(`${this._prefix}${box}`, 'records');
      this._stores.set(box, store);
    }
    return store;
  }

  entries(box: string): Promise<BoxEntry[]> {
    return this._store(box)(
      'readonly',
      (store) =>
        new Promise<BoxEntry[]>((resolve, reject) => {
          const found: BoxEntry[] = [];
          const request = store.openCursor();
          settle(store.transaction, reject);
          request.onsuccess = () => {
            const cursor = request.result;
            if (!cursor) return resolve(found);
            // Records under other kinds of key are passed over; the rest come out in ascending key
            // order.
            if (typeof cursor.key === 'number')
              found.push({ key: cursor.key, bytes: new Uint8Array((cursor.value as StoredRecord).bytes) });
            cursor.continue();
          };
        }),
    );
  }

  add(box: string, bytes: Uint8Array, tag?: string): Promise<number | undefined> {
    return this._store(box)(
      'readwrite',
      (store) =>
        new Promise<number | undefined>((resolve, reject) => {
          // Starting at -1 gives an empty box the key 0; keys 0, 1 and 4 give 5, so gaps are not
          // refilled.
          let last = -1;
          let duplicate = false;
          const tx = store.transaction;
          settle(tx, reject);
          const request = store.openCursor();
          request.onsuccess = () => {
            const cursor = request.result;
            if (cursor) {
              if (typeof cursor.key === 'number') last = Math.max(last, cursor.key);
              // Without a tag nothing counts as a duplicate, so equal bytes may be added twice.
              if (tag !== undefined && (cursor.value as StoredRecord).tag === tag) duplicate = true;
              cursor.continue();
              return;
            }
            if (duplicate) {
              // Nothing is written here; `undefined` tells the caller the tag was already present.
              tx.oncomplete = () => resolve(undefined);
              return;
            }
            const key = last + 1;
            const record: StoredRecord = tag === undefined ? { bytes } : { bytes, tag };
            store.add(record, key);
            // Resolving at completion, not at the request's success, means the returned key
            // belongs to a committed record.
            tx.oncomplete = () => resolve(key);
          };
        }),
    );
  }

  clear(box: string): Promise<void> {
    return clear(this._store(box));
  }
}
