import { when } from 'mobx';
import type { PushMessage, PushMessagingPort, Unsubscribe } from '../platform/ports';
import { detach } from '../shell/monitoring/detach';
import { Globals } from '../shell/startup/globals';
import { onDemand } from '../shell/utils/on-demand';
import type { PushHandling } from './push-handling';

// The start only subscribes; a message's store, bar and detail texts come with the first message.
const pushHandling = onDemand(() => import('./push-handling'));

/** The update splash, the app's first page; opening the next page closes any bar shown over it. */
const SPLASH_ROUTE = '/forceUpdateApp';

/** Resolves once a page other than the splash is on top (at once without a navigator). */
function whenPastSplash(): Promise<void> {
  if (!Globals.isSet('navigator')) return Promise.resolve();
  const navigator = Globals.navigator;
  return when(() => navigator.currentRoute !== '' && navigator.currentRoute !== SPLASH_ROUTE);
}

/** Receives push messages on their four paths, stores each one and shows it as a flash bar. */
export class FCMController {
  private _handling: PushHandling | undefined;
  private readonly _subscriptions: Unsubscribe[] = [];

  constructor(readonly messaging: PushMessagingPort) {}

  onInit(): void {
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

  /** A store failure, a bad "content" or its code not coming ends this message's handling, silently. */
  private async _handle(message: PushMessage, beforeShow?: () => Promise<void>): Promise<void> {
    try {
      this._handling ??= new (await pushHandling()).PushHandling();
      await this._handling.handle(message, beforeShow);
    } catch {
      // The next message is handled normally.
    }
  }
}
