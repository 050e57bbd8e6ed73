/*
 * Maps the account paths to pages loaded on demand, together with the push message detail and PDF
 * viewer pages. The views object names the pages, and the route table refers to those names while
 * adding bindings and page-view tracking where a path needs them.
 */
import { lazyPage } from '../../../shell/navigator/lazy-page';
import { account, byName, pagesIn, post, routesOf, S } from '../route-kit';

/**
 * Shared by the pages below and by AccountPage, which wraps its named export as a default one.
 * That gives the tab its own prefetch setting although it comes from the same module.
 */
const accountPages = () => import('../../../account/pages');
const accountPage = pagesIn(accountPages);

/** The account's pages, the push message's and the PDF viewer. */
export const views = {
  // The Settings tab.
  AccountPage: lazyPage(() => accountPages().then((pages) => ({ default: pages.AccountPage })), {
    prefetch: 'driver',
  }),
  DeleteAccountView: accountPage('DeleteAccountView'),
  ReportProblemView: accountPage('ReportProblemView'),
  NotificationView: accountPage('NotificationView'),
  UpdateEmailView: accountPage('UpdateEmailView'),
  SettingsView: accountPage('SettingsView'),
  ChangeBankAccountPage: accountPage('ChangeBankAccountPage'),
  ChangeBankAccountReviewConfirmPage: accountPage('ChangeBankAccountReviewConfirmPage'),
  LegalDocsWebPage: accountPage('LegalDocsWebPage'),
  ChangePasswordScreen: accountPage('ChangePasswordScreen'),
  EULAPage: accountPage('EULAPage'),
  PrivacyPolicyPage: accountPage('PrivacyPolicyPage'),
  RemoteMessageDetailPage: lazyPage(() => import('../../../push/remote-message-detail-page')),
  PdfViewerPage: lazyPage(() => import('../../../pdf-viewer/pdf-viewer-page')),
};

const route = routesOf(views);
/**
 * Used by /eula and /privacyPolicy, so both register the same controller type.
 */
const webPageController = () => account('webPage');

/**
 * A route without a binding registers nothing itself. For /updateEmail that is enough, because its
 * view obtains both controllers through useFlowController.
 */
export const routes = byName([
  route('/account', 'AccountPage', { pageView: post(S.accountSettings) }),
  route('/deleteAccount', 'DeleteAccountView', {
    binding: [account('deleteAccount')],
    pageView: post(S.deleteAccount),
  }),
  route('/reportProblem', 'ReportProblemView', { pageView: post(S.reportProblem) }),
  route('/notification', 'NotificationView', { pageView: post(S.notification) }),
  route('/updateEmail', 'UpdateEmailView', { pageView: post(S.updateEmailAddress) }),
  route('/settings', 'SettingsView', { pageView: post(S.mySettings) }),
  route('/changeBank', 'ChangeBankAccountPage', { pageView: post(S.bankAccounts) }),
  route('/changeBankAccountReviewConfirm', 'ChangeBankAccountReviewConfirmPage'),
  route('/legalDocs', 'LegalDocsWebPage'),
  route('/changePassword', 'ChangePasswordScreen', {
    binding: [account('changePassword')],
    pageView: post(S.changePassword),
  }),
  route('/eula', 'EULAPage', { binding: [webPageController()] }),
  route('/privacyPolicy', 'PrivacyPolicyPage', { binding: [webPageController()] }),
  route('/remoteMessageDetail', 'RemoteMessageDetailPage', { binding: [account('notification')] }),
  route('/pdfViewer', 'PdfViewerPage'),
]);
