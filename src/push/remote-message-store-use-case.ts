import { boxStore, type Box } from '../data/storage/box-store';
import type { PushMessage } from '../platform/ports';
import { RemoteNotificationMessage } from './remote-notification-message';

export const FCM_BOX = 'fcmBox';

/** Keeps a received push message in the box "fcmBox". */
export class RemoteMessageStoreUseCase {
  private _box: Box<RemoteNotificationMessage> | undefined;

  /**
   * Adds the message and gives its key. A message whose id is in the box already (stored in the
   * background, then opened from its notification) is not added again: undefined.
   */
  async execute(message: PushMessage): Promise<number | undefined> {
    this._box ??= await boxStore.openBox<RemoteNotificationMessage>(FCM_BOX);
    const record = this.createMessageObject(message);
    return this._box.add(record, record.messageId ? record.messageId : undefined);
  }

  createMessageObject(message: PushMessage): RemoteNotificationMessage {
    return new RemoteNotificationMessage({
      data: message.data,
      messageId: message.messageId,
      sentTime: message.sentTime === undefined ? undefined : new Date(message.sentTime),
      title: message.notification?.title,
      body: message.notification?.body,
    });
  }
}
