import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../ports';

const messaging = vi.hoisted(() => ({
  getDeliveredNotifications: vi.fn(),
  addListener: vi.fn(),
}));
const app = vi.hoisted(() => ({ resume: [] as (() => void)[] }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: () => messaging,
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      if (event === 'resume') app.resume.push(listener);
      return Promise.resolve({ remove: async () => {} });
    },
  },
}));

import { boxStore } from '../../data/storage/box-store';
import { RemoteNotificationMessageAdapter } from '../../data/push-messages/remote-notification-message';
import { RemoteMessageStoreUseCase } from '../../data/push-messages/remote-message-store-use-case';
import { GetRemoteMessagesUseCase } from '../../data/push-messages/get-remote-messages-use-case';
import { MemoryBoxStore } from '../fake';
import { capacitorPush, toPushMessage } from './capacitor-push';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The plugin's shapes of one message: an Android tray entry, an Android tap (the launch intent's
// extras), an iOS tray entry and an iOS foreground message.
const androidTray = {
  id: '0',
  tag: 'FCM-Notification:81234',
  title: 'Card locked',
  body: 'Your card was locked',
  data: { 'android.title': 'Card locked', 'android.text': 'Your card was locked', 'android.showWhen': true },
};
const androidTap = {
  id: '0:1718000000000%abc',
  data: { content: 'Call us', 'google.sent_time': 1718000000000, from: '/topics/brevik', collapse_key: 'x' },
};
const iosTray = {
  id: '5B1E-UUID',
  title: 'Card locked',
  body: 'Your card was locked',
  data: {
    content: 'Call us',
    'gcm.message_id': '1718000000000001',
    aps: { alert: { title: 'Card locked' } },
  },
};

beforeEach(() => {
  vi.clearAllMocks();
  app.resume.length = 0;
});

describe('the plugin notification as a message', () => {
  it.each<[string, Parameters<typeof toPushMessage>, PushMessage]>([
    [
      'Android tray entry',
      [androidTray, true],
      {
        data: {},
        messageId: 'FCM-Notification:81234:0',
        sentTime: undefined,
        notification: { title: 'Card locked', body: 'Your card was locked' },
      },
    ],
    [
      'Android tap with its own sent time',
      [androidTap],
      {
        data: { content: 'Call us' },
        messageId: '0:1718000000000%abc',
        sentTime: 1718000000000,
        notification: undefined,
      },
    ],
    [
      'iOS tray entry, known by its messaging id',
      [iosTray, true],
      {
        data: { content: 'Call us' },
        messageId: '1718000000000001',
        sentTime: undefined,
        notification: { title: 'Card locked', body: 'Your card was locked' },
      },
    ],
    [
      'a data-only message',
      [{ id: 'm-9', data: { content: 'x' } }],
      { data: { content: 'x' }, messageId: 'm-9', sentTime: undefined, notification: undefined },
    ],
  ])('%s', (_, args, message) => {
    expect(toPushMessage(...args)).toEqual(message);
  });
});

describe('background messages', () => {
  it('reads the tray at start and at every return to the app, and goes on past a message it cannot store', async () => {
    messaging.getDeliveredNotifications.mockResolvedValueOnce({ notifications: [androidTray, iosTray] });
    const handled: (string | undefined)[] = [];
    const handler = vi.fn(async (m: PushMessage) => {
      handled.push(m.messageId);
      if (m.messageId === 'FCM-Notification:81234:0') throw new Error('box closed');
    });
    capacitorPush.onBackgroundMessage(handler);
    await settle();
    expect(handled).toEqual(['FCM-Notification:81234:0', '1718000000000001']);

    messaging.getDeliveredNotifications.mockRejectedValueOnce(new Error('no tray'));
    app.resume.forEach((l) => l());
    await settle();
    messaging.getDeliveredNotifications.mockResolvedValueOnce({ notifications: [iosTray] });
    app.resume.forEach((l) => l());
    await settle();
    expect(handled).toEqual(['FCM-Notification:81234:0', '1718000000000001', '1718000000000001']);
    expect(messaging.getDeliveredNotifications).toHaveBeenCalledTimes(3);
  });

  it('stores a message read from the tray and then opened once, with its content, in the inbox', async () => {
    boxStore.init(new MemoryBoxStore());
    const adapter = new RemoteNotificationMessageAdapter();
    if (!boxStore.isAdapterRegistered(adapter.typeId)) boxStore.registerAdapter(adapter);
    const store = new RemoteMessageStoreUseCase();
    messaging.getDeliveredNotifications.mockResolvedValueOnce({ notifications: [iosTray] });
    capacitorPush.onBackgroundMessage(async (m) => void (await store.execute(m)));
    await settle();
    const iosTap = { id: iosTray.id, title: iosTray.title, body: iosTray.body, data: iosTray.data };
    await expect(store.execute(toPushMessage(iosTap))).resolves.toBeUndefined();
    const inbox = await new GetRemoteMessagesUseCase().execute();
    expect(inbox.map((m) => [m.messageId, m.title, m.data])).toEqual([
      ['1718000000000001', 'Card locked', { content: 'Call us' }],
    ]);
  });

  it('hands the launching notification over through the opened listener', async () => {
    messaging.addListener.mockResolvedValue({ remove: async () => {} });
    const opened = vi.fn();
    capacitorPush.onMessageOpenedApp(opened);
    const [event, listener] = messaging.addListener.mock.calls[0];
    expect(event).toBe('notificationActionPerformed');
    listener({ actionId: 'tap', notification: androidTap });
    expect(opened).toHaveBeenCalledWith(
      expect.objectContaining({ messageId: androidTap.id, sentTime: 1718000000000 }),
    );
    await expect(capacitorPush.getInitialMessage()).resolves.toBeNull();
  });
});
