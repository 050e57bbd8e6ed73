import { boxStore, type Box } from '../storage/box-store';
import type { PushMessage } from '../../platform/ports';
import { RemoteNotificationMessage, RemoteNotificationMessageAdapter } from './remote-notification-message';

export const FCM_BOX = 'fcmBox';

const adapter = new RemoteNotificationMessageAdapter();

/** The box "fcmBox", its records' adapter registered first. */
export function openMessageBox(): Promise<Box<RemoteNotificationMessage>> {
  if (!boxStore.isAdapterRegistered(adapter.typeId)) boxStore.registerAdapter(adapter);
  return boxStore.openBox<RemoteNotificationMessage>(FCM_BOX);
}

/** Keeps a received push message in the box "fcmBox". */
export class RemoteMessageStoreUseCase {
  private _box: Box<RemoteNotificationMessage> | undefined;

  /**
   * Adds the message and gives its key. A message whose id is in the box already (stored in the
   * background, then opened from its notification) is not added again: undefined.
   */
  async execute(message: PushMessage): Promise<number | undefined> {
    this._box ??= await openMessageBox();
    const record = this.createMessageObject(message);
    return this._box.add(record, record.messageId ? record.messageId : undefined);
  }

  createMessageObject(message: PushMessage): RemoteNotificationMessage {
    return new RemoteNotificationMessage({
      data: message.data,
      messageId: message.messageId,
      sentTime: sentTimeOf(message.sentTime),
      title: message.notification?.title,
      body: message.notification?.body,
    });
  }
}

/** A message without a sent time (absent, null or no number) has none: never the epoch. */
function sentTimeOf(sent: unknown): Date | undefined {
  if (typeof sent !== 'number' || !Number.isFinite(sent)) return undefined;
  return new Date(sent);
}
