/*
 * Checks the box encoding by round trips through `BoxWriter` and `BoxReader`, then `BoxStore` over
 * an in-memory port. Both parts use one `Point` adapter under type id 3. The encoding cases need
 * no store, as `encode` and `decode` build a new writer or reader per call, and each store case
 * builds its own `BoxStore`, so no port or adapter carries over.
 */
import { MemoryBoxStore } from '../../platform/fake';
import { BoxReader, BoxWriter } from './box-codec';
import { BoxFormatError, BoxStore, type TypeAdapter } from './box-store';

class Point {
  constructor(
    readonly x: number,
    readonly label?: string,
  ) {}
}

const pointAdapter: TypeAdapter<Point> = {
  typeId: 3,
  handles: (v): v is Point => v instanceof Point,
  // An absent label is still written, as a null tag, so `read` can count on two values.
  write(w, p) {
    w.writeValue(p.x);
    w.writeValue(p.label);
  },
  read: (r) => new Point(r.readValue() as number, r.readValue() as string | undefined),
};

const adapters = new Map([[3, pointAdapter as TypeAdapter<unknown>]]);
const encode = (value: unknown) => {
  const w = new BoxWriter(adapters);
  w.writeValue(value);
  return w.toBytes();
};
const decode = (bytes: Uint8Array) => new BoxReader(bytes, adapters).readValue();

describe('box value encoding', () => {
  it.each([
    ['absent', undefined],
    ['true', true],
    ['false', false],
    ['a whole number', 42],
    ['a negative fraction', -0.125],
    ['empty text', ''],
    ['text beyond ASCII', 'Café ✓ 🚚'],
    ['a date', new Date(Date.UTC(2024, 2, 15, 17, 0, 0))],
    ['a nested list', [1, 'two', [true, undefined]]],
    ['a map of any values', { content: 'Hello', count: 2, nested: { list: ['a'] } }],
    ['a record inside a map', { at: new Point(7, 'depot') }],
  ])('reads back %s as written', (_name, value) => {
    expect(decode(encode(value))).toEqual(value);
  });

  it('fails on a record cut short, at every length', () => {
    // These bytes number 41, so the loop cuts at lengths 0 to 40 and leaves out the full record,
    // which would decode.
    const bytes = encode({ content: 'Hello', at: new Date(0) });
    for (let n = 0; n < bytes.length; n++)
      expect(() => decode(bytes.slice(0, n)), `length ${n}`).toThrow(BoxFormatError);
  });

  // Byte 8 is the record tag, so the second case gets as far as looking up type id 9, while only 3
  // is registered.
  it.each([
    ['an unknown tag', Uint8Array.of(99)],
    ['an unregistered type id', Uint8Array.of(8, 9)],
  ])('fails on %s', (_name, bytes) => {
    expect(() => decode(bytes)).toThrow(BoxFormatError);
  });

  it.each([
    ['a function', () => 1],
    ['a class instance without adapter', new Map()],
  ])('refuses to write %s', (_name, value) => {
    expect(() => encode(value)).toThrow(BoxFormatError);
  });
});

describe('BoxStore', () => {
  it('keeps one adapter per type id and fails before it is initialised', async () => {
    const store = new BoxStore();
    // Only opening a box needs the port; adapters can be registered before `init`, as the next
    // lines do.
    await expect(store.openBox('b')).rejects.toThrow(/before it is initialised/);
    store.registerAdapter(pointAdapter);
    expect(store.isAdapterRegistered(3)).toBe(true);
    expect(() => store.registerAdapter(pointAdapter)).toThrow(BoxFormatError);
  });

  it('adds records under growing keys and gives them back oldest first', async () => {
    const store = new BoxStore();
    store.init(new MemoryBoxStore());
    store.registerAdapter(pointAdapter);
    const box = await store.openBox<Point>('points');
    // The awaits run one after another, which fixes the keys. The third record repeats tag 't', so
    // it gets no key and is missing from the values below.
    expect([
      await box.add(new Point(1)),
      await box.add(new Point(2), 't'),
      await box.add(new Point(3), 't'),
    ]).toEqual([0, 1, undefined]);
    expect(await box.values()).toEqual([new Point(1), new Point(2)]);
  });
});
