import { GetRemoteMessagesUseCase } from '../../data/push-messages/get-remote-messages-use-case';
import { AnalyticsActionType } from '../../shell/analytics/analytics-names';
import { trackAction } from '../../shell/analytics/track';
import { NavTo } from '../../ui/navigation/nav-to';
import type { NotificationController } from './notification-controller';

const getRemoteMessagesUseCase = new GetRemoteMessagesUseCase();

/** The stored messages, newest first (the box keeps the oldest first). */
export async function loadNotificationData(c: NotificationController): Promise<void> {
  const messages = await getRemoteMessagesUseCase.execute();
  c.setNotifications(messages ? [...messages].reverse() : undefined);
}

export async function onNotificationTap(c: NotificationController): Promise<void> {
  trackAction('my account menu: notifications click', { actionType: AnalyticsActionType.iconClick });
  await loadNotificationData(c);
  await NavTo.notification();
}

/** The detail page's title and text from the row at `index`; what is missing is empty. */
export function setMessageDetailValues(c: NotificationController, index: number): void {
  const message = c.notifications?.[index];
  const content = message?.data?.content;
  c.setDetail(message?.title ?? '', typeof content === 'string' ? content : '');
}

export function openMessage(c: NotificationController, index: number): Promise<unknown> {
  setMessageDetailValues(c, index);
  return NavTo.remoteMessageDetails();
}
