/*
 * Drives the push controller through a fake platform, with messages that arrive in the foreground,
 * in the background, by being opened, or as the one that launched the app. Each test boots the
 * app, delivers messages through the fake port, then looks at the box "fcmBox", the replaced flash
 * bar or the inbox controller's detail texts. Foreground and opened deliveries are handled
 * detached, so the tests wait for the box size or the bar call before they go on, whereas a
 * background delivery is awaited directly.
 */
import { act, waitFor } from '@testing-library/react';
import { NotificationController } from '../account';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import type { PushMessage } from '../platform/ports';
import { bootApp, sandboxEnvText } from '../test/boot';
import { MessageType, TarvoFlashBar } from '../ui/flash';
import { registry } from '../shell/registry/registry';
import { Globals } from '../shell/startup/globals';
import { GetRemoteMessagesUseCase } from '../data/push-messages/get-remote-messages-use-case';
import { RemoteNotificationMessage } from '../data/push-messages/remote-notification-message';

const withData: PushMessage = {
  data: { content: 'Your card ending 1234 was loaded.' },
  messageId: 'm-1',
  sentTime: Date.UTC(2024, 2, 15, 17, 0),
  notification: { title: 'Funds loaded', body: 'Tap for details' },
};

let platform: FakePlatform;
let show: ReturnType<typeof vi.spyOn>;
/**
 * One box size for each call of the bar: [1] means the message was already stored when its bar
 * appeared, while [0] would mean the bar came first.
 */
let storedWhenShown: number[];

const stored = () => new GetRemoteMessagesUseCase().execute();
const boxSize = () => platform.boxStore.boxes.get('fcmBox')?.length ?? 0;
const detail = () => {
  const c = registry.find(NotificationController);
  return [c.notificationTitle, c.notificationContent];
};
/**
 * Lets promise callbacks that are already queued run, so that a check that nothing happened is not
 * made too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function boot(initial?: PushMessage) {
  platform = createFakePlatform(sandboxEnvText);
  // Set before the boot, because the controller asks for the launching message in its onInit.
  if (initial) platform.push.initialMessage = initial;
  storedWhenShown = [];
  show = vi.spyOn(TarvoFlashBar, 'show').mockImplementation(() => void storedWhenShown.push(boxSize()));
  await bootApp({ platform });
}

describe('FCMController', () => {
  beforeEach(() => boot());

  it('stores a foreground message before it shows the notification bar, and sets the detail texts', async () => {
    platform.push.deliverForeground(withData);
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(show).toHaveBeenCalledWith({ message: 'Funds loaded', type: MessageType.notification });
    expect(storedWhenShown).toEqual([1]);
    expect(await stored()).toEqual([
      new RemoteNotificationMessage({
        data: withData.data,
        messageId: 'm-1',
        sentTime: new Date(withData.sentTime!),
        title: 'Funds loaded',
        body: 'Tap for details',
      }),
    ]);
    expect(detail()).toEqual(['Funds loaded', 'Your card ending 1234 was loaded.']);
  });

  // The style depends only on whether data has keys: {} gives the error style although a title is
  // there, and { k: 'v' } gives the notification style although there is no "content".
  it.each([
    [
      'empty data: the error style',
      { data: {}, notification: { title: 'Heads up' } },
      'Heads up',
      MessageType.error,
    ],
    [
      'no title: an empty message',
      { data: { k: 'v' }, notification: { body: 'b' } },
      '',
      MessageType.notification,
    ],
  ])('shows a message with %s', async (_name, message: PushMessage, text, type) => {
    platform.push.deliverOpened(message);
    await waitFor(() => expect(show).toHaveBeenCalledWith({ message: text, type }));
  });

  // The detail texts are set before the check for a notification, so a message without one still
  // replaces them and its missing title becomes ''.
  it('stores a data-only message, blanks the detail title and shows nothing', async () => {
    platform.push.deliverForeground({ data: { content: 'Quiet update' }, messageId: 'd-1' });
    await waitFor(() => expect(boxSize()).toBe(1));
    await settle();
    expect(show).not.toHaveBeenCalled();
    expect(detail()).toEqual(['', 'Quiet update']);
  });

  it('keeps the keys in arrival order across the paths', async () => {
    platform.push.deliverForeground({ ...withData, messageId: 'a' });
    // Foreground handling is detached, so without this wait message "b" could be stored before "a"
    // and the expected order would not be certain.
    await waitFor(() => expect(boxSize()).toBe(1));
    await platform.push.deliverBackground({ ...withData, messageId: 'b' });
    platform.push.deliverOpened({ ...withData, messageId: 'c' });
    await waitFor(() => expect(boxSize()).toBe(3));
    expect(platform.boxStore.boxes.get('fcmBox')!.map((r) => r.key)).toEqual([0, 1, 2]);
    expect((await stored()).map((m) => m.messageId)).toEqual(['a', 'b', 'c']);
  });

  it('stores a background message once, shows nothing, and shows it without storing again when opened', async () => {
    await platform.push.deliverBackground(withData);
    expect(boxSize()).toBe(1);
    expect(show).not.toHaveBeenCalled();
    // The same message id, m-1, comes a second time: the box stays at 1, yet the handling goes on
    // to the bar.
    platform.push.deliverOpened(withData);
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(boxSize()).toBe(1);
  });

  // A missing id and an empty one both count as no id, so neither message is taken for a repeat
  // and the box reaches 2.
  it('stores messages without an id every time', async () => {
    const noId = { data: {}, notification: { title: 'x' } };
    platform.push.deliverForeground(noId);
    platform.push.deliverForeground({ ...noId, messageId: '' });
    await waitFor(() => expect(boxSize()).toBe(2));
  });

  it('ends a message on a store failure or a content that is not text, then handles the next', async () => {
    // Taken after the boot, so the comparison at the end covers only what this test's failures
    // would report.
    const reported = platform.monitoring.errors.length;
    platform.boxStore.failWrites = true;
    platform.push.deliverForeground(withData);
    // The first write has to fail while failWrites is still on; clearing the flag sooner could let
    // the message be stored.
    await settle();
    platform.boxStore.failWrites = false;
    // Storing comes before the content check, so m-2 is in the box (size 1) although its content
    // 42 throws before the bar is shown.
    platform.push.deliverForeground({ ...withData, messageId: 'm-2', data: { content: 42 } });
    await waitFor(() => expect(boxSize()).toBe(1));
    await settle();
    expect(show).not.toHaveBeenCalled();
    platform.push.deliverForeground({ ...withData, messageId: 'm-3' });
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(platform.monitoring.errors.length).toBe(reported);
  });

  // The handling creates an inbox controller only when none is registered; replacing this one
  // would cut off whoever already holds it.
  it('keeps a registered inbox controller', async () => {
    const inbox = registry.put(NotificationController, new NotificationController());
    platform.push.deliverForeground(withData);
    await waitFor(() => expect(show).toHaveBeenCalled());
    expect(registry.find(NotificationController)).toBe(inbox);
  });
});

describe('FCMController at launch', () => {
  it('stores the launching message at once and shows its bar once the splash has handed over', async () => {
    await boot(withData);
    await waitFor(() => expect(boxSize()).toBe(1));
    // The splash route keeps the bar waiting although the message is already stored; only a route
    // that is neither empty nor the splash, here "/welcome", lets it through.
    act(() => void Globals.navigator.clearAndOpen('/forceUpdateApp'));
    await settle();
    expect(show).not.toHaveBeenCalled();
    act(() => void Globals.navigator.clearAndOpen('/welcome'));
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(storedWhenShown).toEqual([1]);
  });

  it('ignores a failing token request', async () => {
    platform = createFakePlatform(sandboxEnvText);
    // Replaced before the boot, since the token is requested in onInit; the message delivered
    // afterwards shows that the rejection did not stop the subscriptions.
    platform.push.getToken = () => Promise.reject(new Error('no token'));
    await bootApp({ platform });
    await settle();
    platform.push.deliverForeground(withData);
    await waitFor(() => expect(boxSize()).toBe(1));
  });
});
