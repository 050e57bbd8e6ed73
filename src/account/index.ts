/** Account menu, settings, password, e-mail, bank account, inbox and the legal pages. */
export { AccountController } from './menu/account-controller';
export { ChangePasswordController } from './change-password/change-password-controller';
export { DeleteAccountController } from './delete-account/delete-account-controller';
export { NotificationController } from './notifications/notification-controller';
export { TarvoWebPageController } from './legal/tarvo-web-page-controller';
