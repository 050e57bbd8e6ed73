/**
 * Every page of the account area, in one chunk: the route table reaches them through one import, so
 * the first chunk carries one loader for all of them.
 */
export { default as AccountPage } from './menu/account-page';
export { default as ReportProblemView } from './menu/report-problem-view';
export { default as NotificationView } from './notifications/notification-view';
export { default as SettingsView } from './settings/settings-view';
export { default as ChangePasswordScreen } from './change-password/change-password-screen';
export { default as UpdateEmailView } from './update-email/update-email-view';
export { default as DeleteAccountView } from './delete-account/delete-account-view';
export {
  ChangeBankAccountPage,
  ChangeBankAccountReviewConfirmPage,
} from './bank-account/change-bank-account-pages';
export { default as LegalDocsWebPage } from './legal/legal-docs-web-page';
export { EULAPage, PrivacyPolicyPage } from './legal/tarvo-web-page';
