/*
 * Takes one message through a fixed order: store it, wait if the caller asks for that, set the
 * detail texts, then show the bar. An error at any step skips the rest and reaches the caller, but
 * a message already stored stays stored.
 */
import { NotificationController } from '../account';
import type { PushMessage } from '../platform/ports';
import { MessageType } from '../ui/flash/message-type';
import { TarvoFlashBar } from '../ui/flash/tarvo-flash-bar';
import { registry } from '../shell/registry/registry';
import { RemoteMessageStoreUseCase } from '../data/push-messages/remote-message-store-use-case';

/** A "content" member that is not text. */
export class MessageContentError extends Error {}

/** One received message: stored, then shown as a flash bar with its detail texts set. */
export class PushHandling {
  readonly remoteMessageStoreUseCase = new RemoteMessageStoreUseCase();

  async handle(message: PushMessage, beforeShow?: () => Promise<void>): Promise<void> {
    await this.remoteMessageStoreUseCase.execute(message);
    await beforeShow?.();
    this.showFlashMessage(message);
  }

  showFlashMessage(message: PushMessage): void {
    // Comes before the notification check so that data-only messages update the detail texts too,
    // and bad content throws before a bar appears.
    this.setMessageDetailValues(message);
    if (!message.notification) return;
    const hasData = Object.keys(message.data ?? {}).length > 0;
    TarvoFlashBar.show({
      message: message.notification.title ?? '',
      type: hasData ? MessageType.notification : MessageType.error,
    });
  }

  setMessageDetailValues(message: PushMessage): void {
    // Missing or null content becomes '', while a value such as 42 passes through and throws
    // below.
    const content = message.data?.content ?? '';
    if (typeof content !== 'string') throw new MessageContentError('the "content" member is not text');
    if (!registry.isRegistered(NotificationController))
      registry.put(NotificationController, new NotificationController());
    registry.find(NotificationController).setDetail(message.notification?.title ?? '', content);
  }
}
