/*
 * Maps the fleet manager's paths to lazily loaded pages and to the controllers those pages need.
 * Pages are grouped by the module that exports them, then the table joins each path to a page
 * name, its bindings and its tracking. The login page is taken from the sign-in views, so both
 * tables refer to one lazy page rather than declaring it twice. Several paths reuse a controller
 * step, and PumoraWebView serves two paths.
 */
import { lazyPage } from '../../../shell/navigator/lazy-page';
import { byName, fleetManager, pagesIn, post, pre, routesOf, S, signin } from '../route-kit';

import { views as signinViews } from './signin-routes';

/**
 * The import sits inside a function, so declaring the group does not load the module.
 * Registration, both combined welcome pages and the web view come from it.
 */
const fleetStartPage = pagesIn(() => import('../../../fleet-manager/start-pages'));
/**
 * Holds the verification and MFA setup screens. The two Brevik setup screens are separate modules
 * with their own lazyPage entries.
 */
const mfaPages = pagesIn(() => import('../../../fleet-manager/mfa/mfa-pages'));
/**
 * Reset, create, new password, forgotten security answer and the success screen share this module,
 * so loading one brings the code of the others.
 */
const passwordPages = pagesIn(() => import('../../../fleet-manager/password/password-pages'));

/** The fleet manager's pages and the shared ones of the fleet-manager table. */
export const views = {
  SendVerificationCodeScreen: mfaPages('SendVerificationCodeScreen'),
  ResetPasswordScreen: passwordPages('ResetPasswordScreen'),
  UserRegistrationScreen: fleetStartPage('UserRegistrationScreen'),
  VerificationCodeScreen: mfaPages('VerificationCodeScreen'),
  CreatePasswordScreen: passwordPages('CreatePasswordScreen'),
  DashboardScreen: lazyPage(() => import('../../../fleet-manager/dashboard/dashboard-screen'), {
    prefetch: 'manager',
  }),
  ForgotSecurityAnswerScreen: passwordPages('ForgotSecurityAnswerScreen'),
  PasswordResetSuccessScreen: passwordPages('PasswordResetSuccessScreen'),
  CombinedWelcomeScreen: fleetStartPage('CombinedWelcomeScreen'),
  AdminWelcomeScreen: fleetStartPage('AdminWelcomeScreen'),
  WelcomeScreen: lazyPage(() => import('../../../signin/welcome/welcome-screen')),
  MfaSetupInformationScreen: mfaPages('MfaSetupInformationScreen'),
  SetUpEmailMfaScreen: mfaPages('SetUpEmailMfaScreen'),
  SetupSMSMfaScreen: mfaPages('SetupSMSMfaScreen'),
  SetupSecurityQuestionScreen: mfaPages('SetupSecurityQuestionScreen'),
  SelectSecurityQuestionScreen: mfaPages('SelectSecurityQuestionScreen'),
  SecuritySetupCompleteScreen: mfaPages('SecuritySetupCompleteScreen'),
  NewPasswordScreen: passwordPages('NewPasswordScreen'),
  TermsOfServiceScreen: lazyPage(() => import('../../../fleet-manager/terms/terms-of-service-screen')),
  PumoraWebView: fleetStartPage('PumoraWebView'),
  BrevikSetUpEmailMfaScreen: lazyPage(
    () => import('../../../fleet-manager/mfa-prototype/brevik-set-up-email-mfa-screen'),
  ),
  BrevikMfaSetupStartScreen: lazyPage(
    () => import('../../../fleet-manager/mfa-prototype/brevik-mfa-setup-start-screen'),
  ),
  LoginScreen: signinViews.LoginScreen,
};

/**
 * Ties the table to the views above: the second argument of route is a key of that object, so
 * renaming a key means changing its routes too.
 */
const route = routesOf(views);
/**
 * Shared by the code, setup information, SMS, completion and setup start routes. The email setup
 * and security question routes do not list it, so opening one of them registers no MFA controller
 * by itself.
 */
const mfaController = () => fleetManager('mfa');
/**
 * The three welcome paths register the same controller type, although each draws a different
 * screen.
 */
const combinedWelcomeController = () => fleetManager('combinedWelcome');
/**
 * Serves /pumoraWebView and /helpCenterDocs, which draw the same page; the help center path adds a
 * page view, so the two are told apart in tracking.
 */
const pumoraWebViewController = () => fleetManager('pumoraWebView');

/**
 * /forgotPassword registers two controllers, createPassword and resetPassword, while
 * /createPassword lists none. Within this table the createPassword controller therefore comes from
 * /forgotPassword, and removing it there would leave no route here that registers it.
 */
export const routes = byName([
  // Never used: the driver routes' "/login" comes first.
  route('/login', 'LoginScreen', { binding: [signin('login')], pageView: pre(S.login) }),
  route('/sendVerification', 'SendVerificationCodeScreen', {
    binding: [mfaController()],
    pageView: post(S.sendMfaVerificationCode),
  }),
  route('/forgotPassword', 'ResetPasswordScreen', {
    binding: [fleetManager('createPassword'), fleetManager('resetPassword')],
    pageView: pre(S.forgotPassword),
  }),
  route('/registerNow', 'UserRegistrationScreen', {
    binding: [fleetManager('userRegistration')],
    pageView: pre(S.registration),
  }),
  route('/verificationCode', 'VerificationCodeScreen', {
    binding: [mfaController()],
    pageView: post(S.verifyMfaVerificationCode),
  }),
  route('/createPassword', 'CreatePasswordScreen', { pageView: pre(S.adminResetPassword) }),
  route('/dashboard', 'DashboardScreen', {
    binding: [fleetManager('dashboard')],
    pageView: post(S.dashboard),
  }),
  route('/forgotSecurityAnswer', 'ForgotSecurityAnswerScreen'),
  route('/passwordResetSuccess', 'PasswordResetSuccessScreen', { pageView: pre(S.passwordResetSuccess) }),
  route('/combinedWelcome', 'CombinedWelcomeScreen', { binding: [combinedWelcomeController()] }),
  route('/adminWelcome', 'AdminWelcomeScreen', { binding: [combinedWelcomeController()] }),
  route('/welcomeScreen', 'WelcomeScreen', {
    binding: [combinedWelcomeController()],
    pageView: pre(S.welcome),
  }),
  route('/mfaSetupInformation', 'MfaSetupInformationScreen', { binding: [mfaController()] }),
  route('/setupMfaEmail', 'SetUpEmailMfaScreen'),
  route('/setupMfaSMS', 'SetupSMSMfaScreen', { binding: [mfaController()] }),
  route('/setupSecurityQuestion', 'SetupSecurityQuestionScreen'),
  route('/selectSecurityQuestion', 'SelectSecurityQuestionScreen'),
  route('/securitySetupComplete', 'SecuritySetupCompleteScreen', { binding: [mfaController()] }),
  route('/newPasswordScreen', 'NewPasswordScreen', { binding: [fleetManager('newPassword')] }),
  route('/termsOfServiceScreen', 'TermsOfServiceScreen'),
  route('/pumoraWebView', 'PumoraWebView', { binding: [pumoraWebViewController()] }),
  route('/brevikSetupEmailMfa', 'BrevikSetUpEmailMfaScreen'),
  route('/mfaSetupStart', 'BrevikMfaSetupStartScreen', { binding: [mfaController()] }),
  route('/helpCenterDocs', 'PumoraWebView', {
    binding: [pumoraWebViewController()],
    pageView: post(S.mapViewHelpCenter),
  }),
]);
