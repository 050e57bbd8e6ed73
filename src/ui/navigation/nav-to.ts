import { createElement } from 'react';
import { isSocketError } from '../../data/http/http-errors';
import { WebViewErrorDialog } from '../dialog';
import { UiHelper, type LoaderHandle } from '../frame/ui-helper';
import { InactivityController } from '../inactivity/inactivity-controller';
import type { DialogHandle, RouteArgs } from '../../shell/navigator/navigator';
import { registry } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { WebPages } from './web-pages';
import { detach } from '../../shell/monitoring/detach';

/** How long a web page's site may take to answer the pre-check before the error dialog shows. */
export const PRE_CHECK_TIMEOUT_MS = 5000;

/** One pre-check; it settles once, by the answer, a socket failure, the timer or a newer pre-check. */
interface PreCheck {
  settled: boolean;
  overlay: LoaderHandle;
  abort: AbortController;
}

/**
 * The one way driver screens move between routes. Each operation names its route and how the stack
 * changes; a push resolves with the route's result when it is popped.
 */
export class NavToImpl {
  private _errorShown = false;
  private _errorTimer: ReturnType<typeof setTimeout> | undefined;
  private _errorDialog: DialogHandle | undefined;
  private _check: PreCheck | undefined;

  private get _nav() {
    return Globals.navigator;
  }

  /** Pushes unless that page is already the current page route. */
  private _push(name: string, args?: RouteArgs): Promise<unknown> {
    return this._nav.push(name, args, { preventDuplicates: true });
  }

  /** A route of the table the named operations do not cover; refused while it is on top. */
  toNamed(name: string, args?: RouteArgs): Promise<unknown> {
    return this._push(name, args);
  }

  /**
   * A route pushed over a page of the same name on purpose (one page per owner of a business): the
   * caller makes sure a tap pushes once.
   */
  toNamedAgain(name: string, args?: RouteArgs): Promise<unknown> {
    return this._nav.push(name, args);
  }

  /** Clears the stack and opens a route of the table alone. */
  offAllNamed(name: string, args?: RouteArgs): Promise<unknown> {
    return this._nav.clearAndOpen(name, args);
  }

  // Clear the stack

  welcome({ arguments: args }: { arguments?: RouteArgs } = {}): Promise<unknown> {
    return this._nav.clearAndOpen('/welcomeScreen', args);
  }

  login(): Promise<unknown> {
    const opened = this._nav.clearAndOpen('/login');
    registry.find(InactivityController).cancelTimers();
    return opened;
  }

  kelmLegal(): Promise<unknown> {
    return this._nav.clearAndOpen('/kelmLegal');
  }

  loginSuccess(): Promise<unknown> {
    return this._nav.clearAndOpen('/loginSuccess');
  }

  /** The given arguments reach the home page unchanged; none means none. */
  home({ arguments: args }: { arguments?: RouteArgs } = {}): Promise<unknown> {
    return this._nav.clearAndOpen('/home', args);
  }

  homeNoRefresh({ arguments: args }: { arguments?: RouteArgs } = {}): Promise<unknown> {
    return this._nav.clearAndOpen('/homeNoRefresh', args);
  }

  account(): Promise<unknown> {
    return this._nav.clearAndOpen('/account');
  }

  // Replace the top route

  /** The account page in place of the top route; the routes below stay. */
  replaceWithAccount(): Promise<unknown> {
    return this._nav.replace('/account');
  }

  incompleteSignupSelectUserType(): Promise<unknown> {
    return this._nav.replace('/signUp/selectUserType', { isIncompleteSignup: true });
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

  legalDocs = () => this._navToWebView(() => this._push('/legalDocs'), WebPages.legalDocs());
  eula = () => this._navToWebView(() => this._push('/eula'), WebPages.eula());
  cipCardFeeSchedule = () =>
    this._navToWebView(() => this._push('/cipCardFeeSchedule'), WebPages.cipCardFeeSchedule());
  privacyPolicy = () => this._navToWebView(() => this._push('/privacyPolicy'), WebPages.privacyPolicy());

  // Back

  /** Closes the top route (a page or a dialog); on the only page it does nothing. */
  back(): void {
    this._nav.back();
  }

  cancelErrorTimer(): void {
    if (this._errorTimer !== undefined) clearTimeout(this._errorTimer);
    this._errorTimer = undefined;
  }

  /** For tests: forget a pre-check in progress and the error-shown flag. */
  resetForTests(): void {
    this.cancelErrorTimer();
    if (this._check) this._check.settled = true;
    this._check = undefined;
    this._errorShown = false;
    this._errorDialog = undefined;
  }

  private async _navToWebView(
    navigate: () => Promise<unknown>,
    address: string | undefined,
  ): Promise<unknown> {
    this._errorShown = false;
    this._abandon(this._check);
    const check: PreCheck = { settled: false, overlay: UiHelper.showLoader(), abort: new AbortController() };
    this._check = check;
    this._startErrorTimer(check);
    if (!address) return this._settle(check, 'error');
    try {
      const answer = await Globals.client.get(address, { signal: check.abort.signal });
      return this._settle(check, answer.status === 200 ? navigate : 'error');
    } catch (error) {
      // Other failures (a failed handshake, for one) are left to the error timer.
      if (isSocketError(error)) this._settle(check, 'error');
      return undefined;
    }
  }

  private _startErrorTimer(check: PreCheck): void {
    this.cancelErrorTimer();
    this._errorTimer = setTimeout(() => this._settle(check, 'error'), PRE_CHECK_TIMEOUT_MS);
  }

  /** The first outcome of a pre-check wins; later answers are ignored. */
  private _settle(
    check: PreCheck,
    outcome: 'error' | (() => Promise<unknown>),
  ): Promise<unknown> | undefined {
    if (check.settled) return undefined;
    this._abandon(check);
    if (outcome !== 'error') return outcome();
    this._onError();
    return undefined;
  }

  private _abandon(check: PreCheck | undefined): void {
    if (!check || check.settled) return;
    check.settled = true;
    if (this._check === check) {
      this._check = undefined;
      this.cancelErrorTimer();
    }
    check.overlay.hide();
    check.abort.abort();
  }

  private _onError(): void {
    this.cancelErrorTimer();
    if (this._errorShown) return;
    this._errorShown = true;
    const onDismiss = () => this._closeUrlError();
    const dialog = this._nav.showDialog(() => createElement(WebViewErrorDialog, { onDismiss }), {
      barrierDismissible: false,
      name: 'web page error',
    });
    this._errorDialog = dialog;
    // The flag follows the dialog, whichever way it goes (a cleared stack or the back key too).
    detach(
      dialog.closed.then(() => {
        if (this._errorDialog === dialog) {
          this._errorDialog = undefined;
          this._errorShown = false;
        }
      }),
    );
  }

  private _closeUrlError(): void {
    this._errorShown = false;
  }
}

/** The navigation helper, made at its first use. */
export const NavTo = new NavToImpl();
