/*
 * Tests how a push message becomes a stored record and how that record survives its binary form.
 * The adapter tests write into an in-memory writer and read the bytes back, without opening a box.
 * The remaining tests cover the mapping from a received message to a record, above all what
 * happens to absent or malformed parts.
 */
import { BoxReader, BoxWriter } from '../storage/box-codec';
import { BoxFormatError, type TypeAdapter } from '../storage/box-store';
import { RemoteMessageStoreUseCase } from './remote-message-store-use-case';
import { RemoteNotificationMessage, RemoteNotificationMessageAdapter } from './remote-notification-message';

const adapter = new RemoteNotificationMessageAdapter();
/**
 * Keyed by type id; the 0 must match the adapter's `typeId`.
 */
const adapters = new Map([[0, adapter as TypeAdapter<unknown>]]);

/**
 * Collects what the callback writes as bytes, so a test can also lay out a record by hand that the
 * adapter itself would not write.
 */
function payload(write: (w: BoxWriter) => void): Uint8Array {
  const w = new BoxWriter(adapters);
  write(w);
  return w.toBytes();
}
const readPayload = (bytes: Uint8Array) => adapter.read(new BoxReader(bytes, adapters));

describe('RemoteNotificationMessageAdapter', () => {
  const full = new RemoteNotificationMessage({
    data: { content: 'Fuel prices drop Friday.', n: 1 },
    messageId: 'm-1',
    sentTime: new Date(Date.UTC(2024, 2, 15, 18, 0)),
    title: 'Price alert',
    body: 'Tap to read',
  });

  it('writes the field count, then each index with its value, and reads it back', () => {
    const bytes = payload((w) => adapter.write(w, full));
    // Built with the same writer, so the test fixes the count, the indexes and their order, not
    // the byte encoding of single values.
    const expected = payload((w) => {
      w.writeByte(5);
      [full.data, full.messageId, full.sentTime, full.title, full.body].forEach((v, i) => {
        w.writeByte(i);
        w.writeValue(v);
      });
    });
    expect(bytes).toEqual(expected);
    expect(readPayload(bytes)).toEqual(full);
  });

  // Index 3 comes before index 1 here, which also shows that fields are matched by index and not
  // by position.
  it('reads a missing index as an absent field', () => {
    const bytes = payload((w) => {
      w.writeByte(2);
      w.writeByte(3);
      w.writeValue('Only a title');
      w.writeByte(1);
      w.writeValue('m-9');
    });
    expect(readPayload(bytes)).toEqual(
      new RemoteNotificationMessage({ title: 'Only a title', messageId: 'm-9' }),
    );
  });

  // In the first case the count promises five fields, but the bytes end after index 0. In the
  // second, index 3, the title, holds the number 12.
  it.each([
    ['bytes run out', Uint8Array.of(5, 0)],
    ['a field has the wrong type', payload((w) => (w.writeByte(1), w.writeByte(3), w.writeValue(12)))],
  ])('fails when %s', (_name, bytes) => {
    expect(() => readPayload(bytes)).toThrow(BoxFormatError);
  });

  it('is equal to any adapter of its own type only', () => {
    expect(adapter.equals(new RemoteNotificationMessageAdapter())).toBe(true);
    // A lookalike with the same type id is not equal, because the adapter compares by class.
    expect(adapter.equals({ typeId: 0 })).toBe(false);
  });
});

describe('RemoteMessageStoreUseCase.createMessageObject', () => {
  // Constructing the use case opens no box; only `execute` does, so the mapping can be tested
  // without storage.
  const useCase = new RemoteMessageStoreUseCase();

  it('maps every field of a message with a notification', () => {
    const record = useCase.createMessageObject({
      data: { content: 'x' },
      messageId: 'm-2',
      sentTime: Date.UTC(2024, 0, 2),
      notification: { title: 'T', body: 'B' },
    });
    expect(record).toEqual(
      new RemoteNotificationMessage({
        data: { content: 'x' },
        messageId: 'm-2',
        sentTime: new Date(Date.UTC(2024, 0, 2)),
        title: 'T',
        body: 'B',
      }),
    );
  });

  // `new Date(null)` would be 1 January 1970, so null must be caught before conversion. Numeric
  // text is not converted either. The cast lets these values past the declared type.
  it.each([null, Number.NaN, '1704153600000'])('keeps no sent time for %j, never the epoch', (sent) => {
    const record = useCase.createMessageObject({ data: { content: 'x' }, sentTime: sent as never });
    expect(record.sentTime).toBeUndefined();
  });

  // The optional chaining on the absent notification gives undefined for both texts instead of
  // throwing.
  it('leaves title and body absent for a data-only message', () => {
    const record = useCase.createMessageObject({ data: { content: 'x' } });
    expect(record.title).toBeUndefined();
    expect(record.body).toBeUndefined();
    expect(record.sentTime).toBeUndefined();
  });
});
