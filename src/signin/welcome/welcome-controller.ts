import { makeObservable, observable, action } from 'mobx';
import { CheckTarvoUserRequest } from '../../data/haxby/user/check-tarvo-user-adapter';
import { isNoAnswer } from '../../data/http/call-result';
import { AuthService } from '../../data/session/auth-service';
import { LoginInfo } from '../../data/session/login-info';
import { AnalyticsActionType } from '../../shell/analytics/analytics-names';
import { trackAction } from '../../shell/analytics/track';
import { find, registry } from '../../shell/registry/registry';
import { SessionScope, type SessionOwned } from '../../shell/session/session-scope';
import { showFailure } from '../../ui/failure/show-failure';
import { UiHelper } from '../../ui/frame/ui-helper';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import { LoginController } from '../login/login-controller';
import { detach } from '../../shell/monitoring/detach';
import { reportError } from '../../shell/monitoring/report-error';

/**
 * The controller of the welcome page, of the UI kit's "Already have an account? Log In" link and of
 * the legal-acceptance page.
 */
export class WelcomeController implements SessionOwned {
  readonly authService = find(AuthService);
  /** The certify box of the legal-acceptance page. */
  isLegalChecked = false;
  /** The acceptance is on its way; another tap sends nothing. */
  accepting = false;

  constructor() {
    makeObservable(this, {
      isLegalChecked: observable,
      accepting: observable,
      setLegalChecked: action,
      toggleLegalCheck: action,
      setAccepting: action,
      onSessionEnd: action,
    });
  }

  /** The tick belongs to the signed-in person who gave it. */
  onSessionEnd(): void {
    this.isLegalChecked = false;
  }

  setLegalChecked(checked: boolean): void {
    this.isLegalChecked = checked;
  }

  toggleLegalCheck(): void {
    trackAction('legal/privacy button', { actionType: AnalyticsActionType.checkboxChange });
    this.isLegalChecked = !this.isLegalChecked;
  }

  /** "Continue": enabled only while the box is ticked. */
  canCont(): (() => void) | undefined {
    return this.isLegalChecked && !this.accepting ? () => detach(this.acceptLegal()) : undefined;
  }

  setAccepting(accepting: boolean): void {
    this.accepting = accepting;
  }

  /**
   * Sends the acceptance. Accepted, the held-back sign-in completes as any sign-in does; another
   * outcome of the check routes as at sign-in.
   */
  async acceptLegal(): Promise<void> {
    if (this.accepting) return;
    this.setAccepting(true);
    try {
      await this._sendAcceptance(this.authService);
    } finally {
      this.setAccepting(false);
    }
  }

  private async _sendAcceptance(auth: AuthService): Promise<void> {
    const session = SessionScope.generation;
    const overlay = UiHelper.showLoader();
    const result = await auth.checkTarvoUserAdapter.checkTarvoUser(
      auth.accessToken,
      new CheckTarvoUserRequest('Y'),
    );
    overlay.hide();
    if (SessionScope.generation !== session) return;
    if (result.kind !== 'ok' && isNoAnswer(result)) {
      reportError('Tarvo API - cards/checkTarvoUser', result.kind);
      showFailure(result, 'legalAcceptance');
      return;
    }
    auth.resetErrorState();
    auth.storeCheckResult(result);
    const state = auth.errorState;
    if (state !== undefined) {
      await auth.notTarvoUser(state);
      return;
    }
    auth.resetErrorState();
    const login = registry.maybeFind(LoginController);
    await auth.completeSignIn(auth.heldSignIn ?? new LoginInfo(login?.userName ?? '', false, false));
  }

  /** "Log In" of the welcome page: Back on the sign-in screen returns here. */
  onLoginButtonTap(): void {
    trackAction('Log In');
    this._navigateToLogin(true);
  }

  /** Back on the sign-in screen then leads to the welcome screen. */
  async onAlreadyHaveAccountTap(actionName: string): Promise<void> {
    trackAction(actionName, { actionType: AnalyticsActionType.textClick });
    this._navigateToLogin(false);
  }

  private _navigateToLogin(cameFromWelcome: boolean): void {
    find(LoginController).setCameFromWelcome(cameFromWelcome);
    detach(AdminRouteHelper.toNamed('/login'));
  }
}
