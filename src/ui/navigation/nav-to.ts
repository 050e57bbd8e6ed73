import { InactivityController } from '../inactivity/inactivity-controller';
import type { RouteArgs } from '../../shell/navigator/navigator';
import { registry } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { onDemand } from '../../shell/utils/on-demand';
import { reportError } from '../../shell/monitoring/report-error';
import type { RouteArgsMap, RouteArgsParam, RouteName, RouteWithQuery } from './route-args';
import type { CheckedWebPage, WebPageCheck } from './web-page-check';

const webPageCheck = onDemand(() => import('./web-page-check'));

/**
 * The one way driver screens move between routes. Each operation names its route and how the stack
 * changes; a push resolves with the route's result when it is popped.
 */
export class NavToImpl {
  private _webPageCheck: WebPageCheck | undefined;

  private get _nav() {
    return Globals.navigator;
  }

  /** Pushes unless that page is already the current page route. */
  private _push<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<unknown> {
    return this._nav.push(name, args[0] as RouteArgs, { preventDuplicates: true });
  }

  /**
   * A route of the table the named operations do not cover; refused while it is on top. A query in
   * the name ("?registered=true") reaches the page as arguments.
   */
  toNamed<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<unknown>;
  toNamed(name: RouteWithQuery): Promise<unknown>;
  toNamed(name: RouteName | RouteWithQuery, args?: RouteArgs): Promise<unknown> {
    return this._nav.push(name, args, { preventDuplicates: true });
  }

  /**
   * A route pushed over a page of the same name on purpose (one page per owner of a business): the
   * caller makes sure a tap pushes once.
   */
  toNamedAgain<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<unknown> {
    return this._nav.push(name, args[0] as RouteArgs);
  }

  /** Clears the stack and opens a route of the table alone. */
  offAllNamed<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<unknown>;
  offAllNamed(name: RouteWithQuery): Promise<unknown>;
  offAllNamed(name: RouteName | RouteWithQuery, args?: RouteArgs): Promise<unknown> {
    return this._nav.clearAndOpen(name, args);
  }

  /** A route of the table in place of the top route; the routes below stay. */
  replace<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<unknown>;
  replace(name: RouteWithQuery): Promise<unknown>;
  replace(name: RouteName | RouteWithQuery, args?: RouteArgs): Promise<unknown> {
    return this._nav.replace(name, args);
  }

  // Clear the stack

  welcome({ arguments: args }: { arguments?: RouteArgsMap['/welcomeScreen'] } = {}): Promise<unknown> {
    return this.offAllNamed('/welcomeScreen', args);
  }

  login(): Promise<unknown> {
    const opened = this.offAllNamed('/login');
    // Not there yet only before the later screens' services, when nobody can be signed in.
    registry.maybeFind(InactivityController)?.cancelTimers();
    return opened;
  }

  kelmLegal(): Promise<unknown> {
    return this.offAllNamed('/kelmLegal');
  }

  loginSuccess(): Promise<unknown> {
    return this.offAllNamed('/loginSuccess');
  }

  /** The given arguments reach the home page unchanged; none means none. */
  home({ arguments: args }: { arguments?: RouteArgsMap['/home'] } = {}): Promise<unknown> {
    return this.offAllNamed('/home', args);
  }

  homeNoRefresh({ arguments: args }: { arguments?: RouteArgsMap['/homeNoRefresh'] } = {}): Promise<unknown> {
    return this.offAllNamed('/homeNoRefresh', args);
  }

  account(): Promise<unknown> {
    return this.offAllNamed('/account');
  }

  // Replace the top route

  /** The account page in place of the top route; the routes below stay. */
  replaceWithAccount(): Promise<unknown> {
    return this.replace('/account');
  }

  incompleteSignupSelectUserType(): Promise<unknown> {
    return this.replace('/signUp/selectUserType', { isIncompleteSignup: true });
  }

  // Push

  remoteMessageDetails = () => this._push('/remoteMessageDetail');
  successCip = () => this._push('/successCip');
  pendingCip = () => this._push('/pendingCip');
  shippingAddress = () => this._push('/shippingAddress');
  employmentInfoCip = () => this._push('/cipCheckBusiness/employmentInfo');
  individualCip = () => this._push('/cipCheckIndividual');
  cipApplyForCardReviewInfo = () => this._push('/cipCheckBusiness/cipApplyForCardReviewInfo');
  incompleteSignupUserBusiness = () => this._push('/incompleteSignupBusiness/createAccount');
  incompleteSignupUserIndividual = () => this._push('/incompleteSignupIndividual/createAccount');
  applyForCard = () => this._push('/applyForCard');
  changeBank = () => this._push('/changeBank');
  changePassword = () => this._push('/changePassword');
  deleteAccount = () => this._push('/deleteAccount');
  notification = () => this._push('/notification');
  reportProblem = () => this._push('/reportProblem');
  settings = () => this._push('/settings');
  updateEmail = () => this._push('/updateEmail');
  transactionsFilter = () => this._push('/transactionsFilter');
  transactionsFilterFromHome = () => this._push('/transactionsFilter', { fromHome: true });
  transfer = () => this._push('/transfer');
  addCard = () => this._push('/addCard');
  addCardFromHome = () => this._push('/addCard', { fromHome: true });
  cardSelection = () => this._push('/cardSelection');
  cardSelectionFromHome = () => this._push('/cardSelection', { fromHome: true });
  changeBankAccountReviewConfirm = () => this._push('/changeBankAccountReviewConfirm');
  wendleSignupRegistrationComplete = () => this._push('/wendleSignup/registrationComplete');

  // Push after the web page's site answered

  legalDocs = () => this._navToWebView('/legalDocs', 'legalDocs');
  eula = () => this._navToWebView('/eula', 'eula');
  cipCardFeeSchedule = () => this._navToWebView('/cipCardFeeSchedule', 'cipCardFeeSchedule');
  privacyPolicy = () => this._navToWebView('/privacyPolicy', 'privacyPolicy');

  // Back

  /** Closes the top route (a page or a dialog); on the only page it does nothing. */
  back(): void {
    this._nav.back();
  }

  cancelErrorTimer(): void {
    this._webPageCheck?.cancelErrorTimer();
  }

  /** For tests: forget a pre-check in progress and the error-shown flag. */
  resetForTests(): void {
    this._webPageCheck?.reset();
  }

  /** The pre-check's code comes with the first web page asked for (or in idle time). */
  private _navToWebView(route: RouteName, page: CheckedWebPage): Promise<unknown> {
    const run = ({ WebPageCheck }: NonNullable<typeof webPageCheck.current>) =>
      (this._webPageCheck ??= new WebPageCheck()).open(() => this._push(route), page);
    const code = webPageCheck.current;
    if (code) return run(code);
    return webPageCheck().then(run, (error: unknown) => {
      // Offline before the pre-check's code came: the route shows its own failed load and "Try Again".
      reportError('web-page check code failed to load', error);
      return this._push(route);
    });
  }
}

/** The navigation helper, made at its first use. */
export const NavTo = new NavToImpl();
