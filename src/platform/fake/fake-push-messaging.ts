import type { PushMessage, PushMessagingPort, Unsubscribe } from '../ports';

type Listener = (message: PushMessage) => void;

/** Push messaging that a test or the sandbox feeds with messages of each kind. */
export class FakePushMessaging implements PushMessagingPort {
  permissionRequests = 0;
  topics: string[] = [];
  initialMessage: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly _foreground = new Set<Listener>();
  private readonly _opened = new Set<Listener>();

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  async getToken(): Promise<string | undefined> {
    return 'sandbox-device-token';
  }

  onMessage(listener: Listener): Unsubscribe {
    this._foreground.add(listener);
    return () => this._foreground.delete(listener);
  }

  onMessageOpenedApp(listener: Listener): Unsubscribe {
    this._opened.add(listener);
    return () => this._opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** A message received while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    this._foreground.forEach((l) => l(message));
  }

  /** A message whose notification the user tapped while the app was running. */
  deliverOpened(message: PushMessage): void {
    this._opened.forEach((l) => l(message));
  }

  /** A message that arrives while the app is in the background. */
  async deliverBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}
