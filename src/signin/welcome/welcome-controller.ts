import { makeObservable, observable, action } from 'mobx';
import { AuthService } from '../../data/session/auth-service';
import { AnalyticsActionType } from '../../shell/analytics/analytics-names';
import { trackAction } from '../../shell/analytics/track';
import { find } from '../../shell/registry/registry';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import { LoginController } from '../login/login-controller';
import { detach } from '../../shell/monitoring/detach';

/**
 * The controller of the welcome page, of the UI kit's "Already have an account? Log In" link and of
 * the legal-acceptance page.
 */
export class WelcomeController {
  readonly authService = find(AuthService);
  /** The certify box of the legal-acceptance page. */
  isLegalChecked = false;

  constructor() {
    makeObservable(this, { isLegalChecked: observable, setLegalChecked: action });
  }

  setLegalChecked(checked: boolean): void {
    this.isLegalChecked = checked;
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
