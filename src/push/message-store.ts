import { boxStore } from '../data/storage/box-store';
import type { PushMessage } from '../platform/ports';
import { Globals } from '../shell/startup/globals';
import { RemoteNotificationMessageAdapter } from './remote-notification-message';

const adapter = new RemoteNotificationMessageAdapter();

/** The push-message box: set up at start, written by the background handler. */
export const MessageStore = {
  async setUp(): Promise<void> {
    boxStore.init(Globals.platform.boxStore);
    if (!boxStore.isAdapterRegistered(adapter.typeId)) boxStore.registerAdapter(adapter);
  },
  /** The background handler's write; a failure leaves the message unstored. */
  async append(message: PushMessage): Promise<void> {
    const { RemoteMessageStoreUseCase } = await import('./remote-message-store-use-case');
    await new RemoteMessageStoreUseCase().execute(message);
  },
};
