import { makeObservable, observable, action } from 'mobx';
import { AuthService } from '../../data/session/auth-service';
import { AnalyticsActionType } from '../../shell/analytics/analytics-names';
import { trackAction } from '../../shell/analytics/track';
import { find } from '../../shell/registry/registry';
import type { SessionOwned } from '../../shell/session/session-scope';
import { onDemand } from '../../shell/utils/on-demand';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import { LoginController } from '../login/login-controller';
import { detach } from '../../shell/monitoring/detach';

const acceptLegalCode = onDemand(() => import('../legal/accept-legal'));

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

  /** Sends the acceptance; its code loads with the first tap. */
  async acceptLegal(): Promise<void> {
    if (this.accepting) return;
    this.setAccepting(true);
    try {
      await (await acceptLegalCode()).acceptLegal(this.authService);
    } finally {
      this.setAccepting(false);
    }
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
