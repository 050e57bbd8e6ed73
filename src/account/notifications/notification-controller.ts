import { makeAutoObservable, runInAction } from 'mobx';
import { GetRemoteMessagesUseCase } from '../../push/get-remote-messages-use-case';
import type { RemoteNotificationMessage } from '../../push/remote-notification-message';
import { AnalyticsActionType } from '../../shell/analytics/analytics-names';
import { trackAction } from '../../shell/analytics/track';
import { NavTo } from '../../ui/navigation/nav-to';

/**
 * The notification inbox's controller: the stored messages and the detail page's texts. One is
 * shared by the inbox, the menu row, the welcome bell, the detail page and the push messages.
 */
export class NotificationController {
  notifications: RemoteNotificationMessage[] | undefined = [];
  notificationTitle = 'Notification Title';
  notificationContent = 'This is dummy notification content view. will change later with the flow';
  readonly getRemoteMessagesUseCase = new GetRemoteMessagesUseCase();

  constructor() {
    makeAutoObservable(this, { getRemoteMessagesUseCase: false });
  }

  setDetail(title: string, content: string): void {
    this.notificationTitle = title;
    this.notificationContent = content;
  }

  /** The box is read only here: the inbox shows what was stored when it was opened. */
  async onNotificationTap(): Promise<void> {
    trackAction('my account menu: notifications click', { actionType: AnalyticsActionType.iconClick });
    await this.loadNotificationData();
    await NavTo.notification();
  }

  /** The stored messages, newest first. */
  async loadNotificationData(): Promise<void> {
    const messages = await this.getRemoteMessagesUseCase.execute();
    runInAction(() => (this.notifications = messages ? [...messages].reverse() : undefined));
  }

  /** The detail page's title and text from the row at `index`; what is missing is empty. */
  setMessageDetailValues(index: number): void {
    const message = this.notifications?.[index];
    const content = message?.data?.content;
    this.setDetail(message?.title ?? '', typeof content === 'string' ? content : '');
  }

  openMessage(index: number): Promise<unknown> {
    this.setMessageDetailValues(index);
    return NavTo.remoteMessageDetails();
  }
}
