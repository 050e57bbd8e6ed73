/*
 * Keeps records per box name in insertion order, creating a box on first use, with switches that
 * make calls reject until they are reset.
 */
import type { BoxEntry, BoxStorePort } from '../ports';

/** Boxes in memory; a test can make the next reads or writes fail. */
export class MemoryBoxStore implements BoxStorePort {
  readonly boxes = new Map<string, { key: number; bytes: Uint8Array; tag?: string }[]>();
  failWrites = false;
  failReads = false;

  private _box(box: string) {
    let records = this.boxes.get(box);
    if (!records) {
      records = [];
      this.boxes.set(box, records);
    }
    return records;
  }

  async entries(box: string): Promise<BoxEntry[]> {
    if (this.failReads) throw new Error('the box cannot be opened');
    // Bytes are copied here and in `add`, so changing an array outside cannot alter a stored
    // record.
    return this._box(box).map(({ key, bytes }) => ({ key, bytes: bytes.slice() }));
  }

  async add(box: string, bytes: Uint8Array, tag?: string): Promise<number | undefined> {
    if (this.failWrites) throw new Error('the record cannot be written');
    const records = this._box(box);
    if (tag !== undefined && records.some((r) => r.tag === tag)) return undefined;
    // One above the last key: after 0, 1 and 2 comes 3. A cleared box starts again at 0.
    const key = records.length === 0 ? 0 : records[records.length - 1].key + 1;
    records.push({ key, bytes: bytes.slice(), tag });
    return key;
  }

  async clear(box: string): Promise<void> {
    if (this.failWrites) throw new Error('the box cannot be cleared');
    this.boxes.delete(box);
  }
}
