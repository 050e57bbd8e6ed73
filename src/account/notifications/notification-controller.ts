import { makeAutoObservable, runInAction } from 'mobx';
import { GetRemoteMessagesUseCase } from '../../push/get-remote-messages-use-case';
import type { RemoteNotificationMessage } from '../../push/remote-notification-message';

/** The notification inbox's controller: the stored messages and the detail page's texts. */
export class NotificationController {
  notifications: RemoteNotificationMessage[] = [];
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

  /** The stored messages, newest first. */
  async loadNotificationData(): Promise<void> {
    const messages = await this.getRemoteMessagesUseCase.execute();
    runInAction(() => (this.notifications = [...messages].reverse()));
  }
}
