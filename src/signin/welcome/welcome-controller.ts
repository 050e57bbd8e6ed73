import { makeObservable, observable, action } from 'mobx';
import {
  CheckTarvoUserRequest,
  type CheckTarvoUserResponse,
} from '../../data/haxby/user/check-tarvo-user-adapter';
import { LoginInfo } from '../../data/session/login-info';
import { AuthService } from '../../data/session/auth-service';
import { AnalyticsActionType } from '../../shell/analytics/analytics-names';
import { trackAction } from '../../shell/analytics/track';
import { find, registry } from '../../shell/registry/registry';
import { SessionScope, type SessionOwned } from '../../shell/session/session-scope';
import { Globals } from '../../shell/startup/globals';
import { TarvoFlashBar } from '../../ui/flash/tarvo-flash-bar';
import { UiHelper } from '../../ui/frame/ui-helper';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import { LoginController } from '../login/login-controller';
import { detach } from '../../shell/monitoring/detach';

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
    const auth = this.authService;
    const session = SessionScope.generation;
    const overlay = UiHelper.showLoader();
    let response: CheckTarvoUserResponse | undefined;
    try {
      response = await auth.checkTarvoUserAdapter.checkTarvoUser(
        auth.accessToken,
        new CheckTarvoUserRequest('Y'),
      );
    } catch (error) {
      if (Globals.isSet('dynatrace')) Globals.dynatrace.logError('Tarvo API - cards/checkTarvoUser', error);
    } finally {
      overlay.hide();
      this.setAccepting(false);
    }
    if (SessionScope.generation !== session) return;
    if (!response) {
      TarvoFlashBar.show();
      return;
    }
    const state = response.errorState;
    if (state !== undefined) {
      auth.storeCheckOutcome(state, response.errorMessage);
      auth.notTarvoUser(state);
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
