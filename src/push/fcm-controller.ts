import { NotificationController } from '../account';
import type { PushMessage, PushMessagingPort, Unsubscribe } from '../platform/ports';
import { MessageType, TarvoFlashBar } from '../ui/flash';
import { registry } from '../shell/registry/registry';
import { RemoteMessageStoreUseCase } from './remote-message-store-use-case';
import { detach } from '../shell/monitoring/detach';

/** A "content" member that is not text. */
export class MessageContentError extends Error {}

/** Receives push messages on their four paths, stores each one and shows it as a flash bar. */
export class FCMController {
  remoteMessageStoreUseCase: RemoteMessageStoreUseCase | undefined;
  private readonly _subscriptions: Unsubscribe[] = [];

  constructor(readonly messaging: PushMessagingPort) {}

  onInit(): void {
    this.remoteMessageStoreUseCase = new RemoteMessageStoreUseCase();
    this.getToken();
    this.listenForNotifications();
    this.notificationTrayTapping();
    detach(this.handleBackgroundNotification());
  }

  onClose(): void {
    this._subscriptions.splice(0).forEach((undo) => undo());
  }

  /** The app neither keeps nor sends the token; the answer and any failure are ignored. */
  getToken(): void {
    this.messaging.getToken().catch(() => undefined);
  }

  listenForNotifications(): void {
    this._subscriptions.push(this.messaging.onMessage((m) => detach(this._handle(m))));
  }

  notificationTrayTapping(): void {
    this._subscriptions.push(this.messaging.onMessageOpenedApp((m) => detach(this._handle(m))));
  }

  /** The message whose notification launched the app, if any. */
  async handleBackgroundNotification(): Promise<void> {
    let message: PushMessage | null;
    try {
      message = await this.messaging.getInitialMessage();
    } catch {
      return;
    }
    if (message) await this._handle(message);
  }

  /** A store failure or a bad "content" ends this message's handling, silently. */
  private async _handle(message: PushMessage): Promise<void> {
    try {
      await this.remoteMessageStoreUseCase!.execute(message);
      await this.showFlashMessage(message);
    } catch {
      // The next message is handled normally.
    }
  }

  async showFlashMessage(message: PushMessage): Promise<void> {
    this.setMessageDetailValues(message);
    if (!message.notification) return;
    const hasData = Object.keys(message.data ?? {}).length > 0;
    TarvoFlashBar.show({
      message: message.notification.title ?? '',
      type: hasData ? MessageType.notification : MessageType.error,
    });
  }

  setMessageDetailValues(message: PushMessage): void {
    const content = message.data?.content ?? '';
    if (typeof content !== 'string') throw new MessageContentError('the "content" member is not text');
    if (!registry.isRegistered(NotificationController))
      registry.put(NotificationController, new NotificationController());
    registry.find(NotificationController).setDetail(message.notification?.title ?? '', content);
  }
}
