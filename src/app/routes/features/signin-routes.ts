/*
 * Maps the welcome, login, signup and legal paths to lazily loaded pages. Pages of one flow share
 * a module, while welcome, username retrieval and login are loaded separately. The table adds the
 * controller steps and tracking, and its views are also used by the fleet manager's table.
 */
import { lazyPage } from '../../../shell/navigator/lazy-page';
import { account, byName, pagesIn, pre, routesOf, S, signin } from '../route-kit';

/**
 * The signup steps come as one module, so going from one step to the next loads no new page code.
 */
const signupFlow = pagesIn(() => import('../../../signin/signup/signup-flow-pages'));
const legalPages = pagesIn(() => import('../../../signin/legal/legal-pages'));

export const views = {
  WelcomePage: lazyPage(() => import('../../../signin/welcome/welcome-page')),
  RetrieveUsernamePage: lazyPage(() => import('../../../signin/retrieve-username/retrieve-username-page')),
  LoginScreen: lazyPage(() => import('../../../signin/login/login-screen'), { prefetch: 'welcome' }),
  KELMLegalUserPage: legalPages('KELMLegalUserPage'),
  SignupSelectUserTypePage: signupFlow('SignupSelectUserTypePage'),
  SelectCardTypePage: signupFlow('SelectCardTypePage'),
  SignupPage: signupFlow('SignupPage'),
  IncompleteSignupPage: signupFlow('IncompleteSignupPage'),
  SignupCompletePage: signupFlow('SignupCompletePage'),
  PendingUserPage: legalPages('PendingUserPage'),
  DataCollectionPage: signupFlow('DataCollectionPage'),
};

const route = routesOf(views);
/**
 * Registered for /welcome, /kelmLegal and /not_found; the last draws the welcome page again and so
 * needs the same controller.
 */
const welcomeController = () => signin('welcome');
/**
 * Both user type selection and /businessSignup register this type; /signup/selectCardType lists no
 * binding.
 */
const signupController = () => signin('signup');
/**
 * The individual and business paths draw the same page with the same controller type.
 */
const incompleteSignupController = () => signin('incompleteSignup');

/**
 * In the /login binding, auth must stay ahead of oktaRepository, whose step looks up AuthService
 * as it runs. /pendingUser takes its controller from the account bindings instead of the sign-in
 * ones.
 */
export const routes = byName([
  route('/welcome', 'WelcomePage', { binding: [welcomeController()], pageView: pre(S.welcome) }),
  route('/retrieveUsername', 'RetrieveUsernamePage', {
    binding: [signin('retrieveUserName')],
    pageView: pre(S.forgotUserName),
  }),
  route('/login', 'LoginScreen', {
    binding: [signin('auth'), signin('oktaRepository')],
    pageView: pre(S.login),
  }),
  route('/kelmLegal', 'KELMLegalUserPage', { binding: [welcomeController()] }),
  route('/signUp/selectUserType', 'SignupSelectUserTypePage', {
    binding: [signupController()],
    pageView: pre(S.quentSignupSelectUserTypePage),
  }),
  route('/signup/selectCardType', 'SelectCardTypePage', { pageView: pre(S.signup) }),
  route('/businessSignup', 'SignupPage', { binding: [signupController()] }),
  route('/incompleteSignupIndividual/createAccount', 'IncompleteSignupPage', {
    binding: [incompleteSignupController()],
  }),
  route('/incompleteSignupBusiness/createAccount', 'IncompleteSignupPage', {
    binding: [incompleteSignupController()],
  }),
  route('/wendleSignup/registrationComplete', 'SignupCompletePage'),
  route('/pendingUser', 'PendingUserPage', { binding: [account('account')] }),
  route('/wendleSignup/dataCollection', 'DataCollectionPage'),
  route('/not_found', 'WelcomePage', { binding: [welcomeController()], pageView: pre(S.welcome) }),
]);
