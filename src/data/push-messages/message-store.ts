import { boxStore } from '../storage/box-store';
import type { PushMessage } from '../../platform/ports';
import { Globals } from '../../shell/startup/globals';

/**
 * The push-message box: set up at start, written by the background handler. The records' adapter is
 * registered by whoever opens the box (`openMessageBox`), so the start does not bring the message model.
 */
export const MessageStore = {
  async setUp(): Promise<void> {
    boxStore.init(Globals.platform.boxStore);
  },
  /** The background handler's write; a failure leaves the message unstored. */
  async append(message: PushMessage): Promise<void> {
    const { RemoteMessageStoreUseCase } = await import('./remote-message-store-use-case');
    await new RemoteMessageStoreUseCase().execute(message);
  },
};
