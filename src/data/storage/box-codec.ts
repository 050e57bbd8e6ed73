// The box store's record encoding and its boxes, loaded with the first box opened.
import type { BoxStorePort } from '../../platform/ports';
import { BoxFormatError, type TypeAdapter } from './box-store';

/**
 * The writer goes through the adapters in the order they were registered, while the reader looks
 * one up directly by its type id.
 */
export type Adapters = ReadonlyMap<number, TypeAdapter<unknown>>;

/**
 * The first byte of an encoded value says which kind follows. These numbers are part of the stored
 * bytes, so renumbering one makes records already kept unreadable or read as another kind.
 */
const enum Tag {
  Null = 0,
  True = 1,
  False = 2,
  Number = 3,
  Text = 4,
  Date = 5,
  List = 6,
  Map = 7,
  Record = 8,
}

const encoder = new TextEncoder();
/**
 * With `fatal`, malformed bytes throw instead of turning into replacement characters, and `_text`
 * makes a `BoxFormatError` of that.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

/** The box store's value encoding, written front to back. */
export class BoxWriter {
  private _bytes = new Uint8Array(64);
  private _length = 0;

  constructor(private readonly _adapters: Adapters) {}

  /**
   * Reserves the next n bytes and returns a view of just those. With 60 of 64 bytes used, asking
   * for 8 grows the buffer to max(128, 68) = 128. Growing replaces the buffer, so a view must be
   * filled before the next call, or its bytes land in the discarded one.
   */
  private _room(n: number): DataView {
    if (this._length + n > this._bytes.length) {
      const grown = new Uint8Array(Math.max(this._bytes.length * 2, this._length + n));
      grown.set(this._bytes.subarray(0, this._length));
      this._bytes = grown;
    }
    const view = new DataView(this._bytes.buffer, this._length, n);
    this._length += n;
    return view;
  }

  writeByte(value: number): void {
    this._room(1).setUint8(0, value);
  }

  private _uint32(value: number): void {
    this._room(4).setUint32(0, value);
  }

  private _float64(value: number): void {
    this._room(8).setFloat64(0, value);
  }

  /**
   * The length in front counts UTF-8 bytes, not characters: "Café" is written as 5 and then five
   * bytes.
   */
  private _text(value: string): void {
    const bytes = encoder.encode(value);
    this._uint32(bytes.length);
    const view = this._room(bytes.length);
    new Uint8Array(view.buffer, view.byteOffset, bytes.length).set(bytes);
  }

  /**
   * The order of the checks matters: dates and arrays are taken before an adapter is asked, and
   * adapters come before plain objects. Null and undefined share one tag, so a null is read back
   * as undefined.
   */
  writeValue(value: unknown): void {
    if (value === null || value === undefined) return this.writeByte(Tag.Null);
    if (typeof value === 'boolean') return this.writeByte(value ? Tag.True : Tag.False);
    if (typeof value === 'number') {
      this.writeByte(Tag.Number);
      return this._float64(value);
    }
    if (typeof value === 'string') {
      this.writeByte(Tag.Text);
      return this._text(value);
    }
    if (value instanceof Date) {
      this.writeByte(Tag.Date);
      return this._float64(value.getTime());
    }
    // A list is its tag, a count and then its elements, each with its own tag. [1, 'two'] takes 1
    // + 4 + 9 + 8 = 22 bytes.
    if (Array.isArray(value)) {
      this.writeByte(Tag.List);
      this._uint32(value.length);
      return value.forEach((v) => this.writeValue(v));
    }
    // The first adapter that accepts the value wins, so adapters must not overlap. The type id is
    // written as one byte and has to lie between 0 and 255 to be found again.
    for (const adapter of this._adapters.values()) {
      if (adapter.handles(value)) {
        this.writeByte(Tag.Record);
        this.writeByte(adapter.typeId);
        return adapter.write(this, value);
      }
    }
    // Only direct plain objects become maps. An instance of a class that no adapter handles fails
    // below rather than losing its type.
    if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      const entries = Object.entries(value as Record<string, unknown>);
      this.writeByte(Tag.Map);
      this._uint32(entries.length);
      return entries.forEach(([k, v]) => {
        this._text(k);
        this.writeValue(v);
      });
    }
    throw new BoxFormatError(`a value of type ${typeof value} cannot be stored`);
  }

  toBytes(): Uint8Array {
    // Copies the used part, leaving out the spare capacity.
    return this._bytes.slice(0, this._length);
  }
}

/** Reads what `BoxWriter` wrote; running out of bytes is an error. */
export class BoxReader {
  private _offset = 0;
  private readonly _view: DataView;

  constructor(
    private readonly _bytes: Uint8Array,
    private readonly _adapters: Adapters,
  ) {
    // The bytes may be a window into a larger buffer, so the view must start at their own offset.
    this._view = new DataView(_bytes.buffer, _bytes.byteOffset, _bytes.byteLength);
  }

  /**
   * Checks before moving on, so a length read from a damaged record cannot carry the reader past
   * the end.
   */
  private _take(n: number): number {
    if (this._offset + n > this._bytes.length) throw new BoxFormatError('the record ends early');
    const at = this._offset;
    this._offset += n;
    return at;
  }

  readByte(): number {
    return this._view.getUint8(this._take(1));
  }

  private _uint32(): number {
    return this._view.getUint32(this._take(4));
  }

  private _float64(): number {
    return this._view.getFloat64(this._take(8));
  }

  private _text(): string {
    const length = this._uint32();
    const at = this._take(length);
    try {
      return decoder.decode(this._bytes.subarray(at, at + length));
    } catch {
      throw new BoxFormatError('a text of the record is not UTF-8');
    }
  }

  readValue(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case Tag.Null:
        return undefined;
      case Tag.True:
        return true;
      case Tag.False:
        return false;
      case Tag.Number:
        return this._float64();
      case Tag.Text:
        return this._text();
      case Tag.Date:
        return new Date(this._float64());
      case Tag.List:
        return Array.from({ length: this._uint32() }, () => this.readValue());
      case Tag.Map: {
        const map: Record<string, unknown> = {};
        const count = this._uint32();
        for (let i = 0; i < count; i++) {
          const key = this._text();
          map[key] = this.readValue();
        }
        return map;
      }
      case Tag.Record: {
        const typeId = this.readByte();
        const adapter = this._adapters.get(typeId);
        if (!adapter) throw new BoxFormatError(`no adapter is registered for type id ${typeId}`);
        // Nothing marks where a record ends, so the adapter must read exactly the values it wrote,
        // in the same order; otherwise whatever follows is misread.
        return adapter.read(this);
      }
      default:
        throw new BoxFormatError(`unknown value tag ${tag}`);
    }
  }
}

/** One box of typed records. */
export class Box<T> {
  constructor(
    readonly name: string,
    private readonly _port: BoxStorePort,
    private readonly _adapters: Adapters,
  ) {}

  /** Adds the record and gives its key; undefined when a record with the same tag is kept already. */
  async add(value: T, tag?: string): Promise<number | undefined> {
    // Encoding finishes before the port is called, so a value that cannot be encoded rejects and
    // stores nothing.
    const writer = new BoxWriter(this._adapters);
    writer.writeValue(value);
    return this._port.add(this.name, writer.toBytes(), tag);
  }

  clear(): Promise<void> {
    return this._port.clear(this.name);
  }

  /** Every record, oldest first. */
  async values(): Promise<T[]> {
    const entries = await this._port.entries(this.name);
    // One record that cannot be decoded rejects the whole call. The cast to T is not checked at
    // run time.
    return entries.map((e) => new BoxReader(e.bytes, this._adapters).readValue() as T);
  }
}
