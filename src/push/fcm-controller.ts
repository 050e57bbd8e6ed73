import { when } from 'mobx';
import { NotificationController } from '../account';
import type { PushMessage, PushMessagingPort, Unsubscribe } from '../platform/ports';
import { MessageType } from '../ui/flash/message-type';
import { TarvoFlashBar } from '../ui/flash/tarvo-flash-bar';
import { registry } from '../shell/registry/registry';
import { RemoteMessageStoreUseCase } from './remote-message-store-use-case';
import { detach } from '../shell/monitoring/detach';
import { Globals } from '../shell/startup/globals';

/** The update splash, the app's first page; opening the next page closes any bar shown over it. */
const SPLASH_ROUTE = '/forceUpdateApp';

/** Resolves once a page other than the splash is on top (at once without a navigator). */
function whenPastSplash(): Promise<void> {
  if (!Globals.isSet('navigator')) return Promise.resolve();
  const navigator = Globals.navigator;
  return when(() => navigator.currentRoute !== '' && navigator.currentRoute !== SPLASH_ROUTE);
}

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
    // Stored at once; its bar waits for the first screen, whose opening would close it.
    if (message) await this._handle(message, whenPastSplash);
  }

  /** A store failure or a bad "content" ends this message's handling, silently. */
  private async _handle(message: PushMessage, beforeShow?: () => Promise<void>): Promise<void> {
    try {
      await this.remoteMessageStoreUseCase!.execute(message);
      await beforeShow?.();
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
