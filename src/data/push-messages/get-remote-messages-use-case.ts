/*
 * Opens the message box through the shared opener, which registers the record adapter first, and
 * returns its values.
 */
import type { RemoteNotificationMessage } from './remote-notification-message';
import { openMessageBox } from './remote-message-store-use-case';

/** The stored push messages, oldest first. */
export class GetRemoteMessagesUseCase {
  async execute(): Promise<RemoteNotificationMessage[]> {
    const box = await openMessageBox();
    return box.values();
  }
}
