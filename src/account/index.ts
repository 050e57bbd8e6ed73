/** Account menu, settings, password, e-mail, bank account, the notification inbox and legal pages. */
export { NotificationController } from './notifications/notification-controller';
export { ViewLargeTitle } from './common/view-large-title';
export { DismissButton, OpenSettingsButton } from './settings/settings-dialog-buttons';
