import { makeAutoObservable } from 'mobx';
import type { RemoteNotificationMessage } from '../../data/push-messages/remote-notification-message';
import { onDemand } from '../../shell/utils/on-demand';

const inbox = onDemand(() => import('./notification-actions'));

/**
 * The notification inbox's controller: the stored messages and the detail page's texts. One is
 * shared by the inbox, the menu row, the welcome bell, the detail page and the push messages; the
 * reading of the box loads with the first tap.
 */
export class NotificationController {
  notifications: RemoteNotificationMessage[] | undefined = [];
  notificationTitle = 'Notification Title';
  notificationContent = 'This is dummy notification content view. will change later with the flow';

  constructor() {
    makeAutoObservable(this);
  }

  setDetail(title: string, content: string): void {
    this.notificationTitle = title;
    this.notificationContent = content;
  }

  setNotifications(messages: RemoteNotificationMessage[] | undefined): void {
    this.notifications = messages;
  }

  /** The box is read only here: the inbox shows what was stored when it was opened. */
  async onNotificationTap(): Promise<void> {
    await (await inbox()).onNotificationTap(this);
  }
}
