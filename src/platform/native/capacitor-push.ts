import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import type { PushMessage, PushMessagingPort } from '../ports';
import { detach } from './listeners';

// Reached by name: the package's own web fallback would pull the Firebase JS SDK into the bundle.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

// What the messaging SDKs and the system add to a notification's data; the app's data is the rest.
const RESERVED = /^(google\.|gcm\.|android\.|aps$|from$|collapse_key$|fcm_options$)/;

function appData(data: unknown): Record<string, unknown> {
  if (!data || typeof data !== 'object') return {};
  return Object.fromEntries(Object.entries(data).filter(([key]) => !RESERVED.test(key)));
}

function sentTimeOf(data: Record<string, unknown>): number | undefined {
  const ms = Number(data['google.sent_time']);
  return Number.isFinite(ms) && ms > 0 ? ms : undefined;
}

/**
 * The plugin's notification as a message. Its id is the messaging id wherever the plugin gives it (on
 * iOS inside the data), so one message read from the tray and later opened is one message.
 */
export function toPushMessage(n: Notification, fromTray = false): PushMessage {
  const raw = (n.data && typeof n.data === 'object' ? n.data : {}) as Record<string, unknown>;
  const messagingId = raw['gcm.message_id'] ?? raw['google.message_id'];
  // An Android tray entry knows only its own tag and number, which stay the same while it is shown.
  const trayId = fromTray && n.tag ? `${n.tag}:${n.id ?? ''}` : n.id;
  return {
    data: appData(raw),
    messageId: typeof messagingId === 'string' && messagingId !== '' ? messagingId : trayId,
    sentTime: sentTimeOf(raw),
    notification: n.title || n.body ? { title: n.title, body: n.body } : undefined,
  };
}

/**
 * A message that arrives while the app is away sits in the system tray, out of the app's reach, until
 * the app runs again: the tray is read at start and whenever the app comes back.
 */
async function readTray(handler: (message: PushMessage) => Promise<void>): Promise<void> {
  let delivered: Notification[];
  try {
    delivered = (await FirebaseMessaging.getDeliveredNotifications()).notifications;
  } catch {
    return; // read again at the next return to the app
  }
  for (const n of delivered) {
    try {
      await handler(toPushMessage(n, true));
    } catch {
      // A message that cannot be stored now is tried again at the next read.
    }
  }
}

export const capacitorPush: PushMessagingPort = {
  async requestPermission() {
    await FirebaseMessaging.requestPermissions();
  },
  async subscribeToTopic(topic) {
    await FirebaseMessaging.subscribeToTopic({ topic });
  },
  async getToken() {
    return (await FirebaseMessaging.getToken()).token;
  },
  onMessage(listener) {
    return detach(
      FirebaseMessaging.addListener('notificationReceived', (e) => listener(toPushMessage(e.notification))),
    );
  },
  // The plugin keeps the notification that launched the app until the first listener here takes it.
  onMessageOpenedApp(listener) {
    return detach(
      FirebaseMessaging.addListener('notificationActionPerformed', (e) =>
        listener(toPushMessage(e.notification)),
      ),
    );
  },
  async getInitialMessage() {
    return null;
  },
  onBackgroundMessage(handler) {
    void readTray(handler);
    void App.addListener('resume', () => void readTray(handler));
  },
};
