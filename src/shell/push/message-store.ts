import type { PushMessage } from '../../platform/ports';

/** The push-message box; filled by the push-message feature. */
export const MessageStore = {
  async setUp(): Promise<void> {},
  async append(_message: PushMessage): Promise<void> {},
};
