/*
 * Defines the stored form of a push message and the adapter that writes and reads it. A record is
 * saved as a field count followed by index and value pairs, and reading collects the pairs by
 * index before building the message. Absent fields are allowed, but a present value of the wrong
 * type raises a `BoxFormatError`.
 */
import { BoxFormatError, type BoxReader, type BoxWriter, type TypeAdapter } from '../storage/box-store';

export interface RemoteNotificationMessageFields {
  data?: Record<string, unknown>;
  messageId?: string;
  sentTime?: Date;
  title?: string;
  body?: string;
}

/** One stored push message, a record of the box "fcmBox". */
export class RemoteNotificationMessage implements RemoteNotificationMessageFields {
  readonly data?: Record<string, unknown>;
  readonly messageId?: string;
  readonly sentTime?: Date;
  readonly title?: string;
  readonly body?: string;

  constructor(fields: RemoteNotificationMessageFields = {}) {
    this.data = fields.data;
    this.messageId = fields.messageId;
    this.sentTime = fields.sentTime;
    this.title = fields.title;
    this.body = fields.body;
  }
}

/**
 * Must equal the length of the array in `write`, because `read` takes exactly as many pairs as the
 * stored count says.
 */
const FIELD_COUNT = 5;

/**
 * Undefined means the field is absent and passes. A stored null is not absent: it goes to the
 * test, which the checks used here all refuse.
 */
function expect<T>(value: unknown, test: (v: unknown) => boolean, field: string): T | undefined {
  if (value === undefined) return undefined;
  if (!test(value)) throw new BoxFormatError(`the stored ${field} has the wrong type`);
  return value as T;
}

const isText = (v: unknown) => typeof v === 'string';
/**
 * Arrays, dates and null also have the type "object", so each is excluded by name.
 */
const isMap = (v: unknown) =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Date);

/** The record's type adapter: the field count, then each field's index and value. */
export class RemoteNotificationMessageAdapter implements TypeAdapter<RemoteNotificationMessage> {
  readonly typeId = 0;

  handles(value: unknown): value is RemoteNotificationMessage {
    return value instanceof RemoteNotificationMessage;
  }

  write(writer: BoxWriter, m: RemoteNotificationMessage): void {
    writer.writeByte(FIELD_COUNT);
    // The position in this array is the stored index. Swapping title and body would make records
    // already stored read back with the two exchanged, and no type check would notice.
    [m.data, m.messageId, m.sentTime, m.title, m.body].forEach((value, index) => {
      writer.writeByte(index);
      writer.writeValue(value);
    });
  }

  read(reader: BoxReader): RemoteNotificationMessage {
    const count = reader.readByte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      // The value is read even for an unknown index, which keeps the reader in step for the next
      // pair. If an index repeats, the last value wins.
      fields.set(index, reader.readValue());
    }
    return new RemoteNotificationMessage({
      data: expect(fields.get(0), isMap, 'data'),
      messageId: expect(fields.get(1), isText, 'message id'),
      sentTime: expect(fields.get(2), (v) => v instanceof Date, 'sent time'),
      title: expect(fields.get(3), isText, 'title'),
      body: expect(fields.get(4), isText, 'body'),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof RemoteNotificationMessageAdapter;
  }
}
