/*
 * Opens the box under the name shared with the storing use case and returns its values; a failed
 * open rejects to the caller.
 */
import { boxStore } from '../data/storage/box-store';
import type { RemoteNotificationMessage } from './remote-notification-message';
import { FCM_BOX } from './remote-message-store-use-case';

/** The stored push messages, oldest first. */
export class GetRemoteMessagesUseCase {
  async execute(): Promise<RemoteNotificationMessage[]> {
    const box = await boxStore.openBox<RemoteNotificationMessage>(FCM_BOX);
    return box.values();
  }
}
