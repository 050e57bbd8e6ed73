import { AppReviewPromptController } from '../../data/review/app-review-prompt-controller';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { LoginController } from '../../signin';

/**
 * The persona chooser's and the manager start page's controller; what the screens do loads with
 * them (`combined-welcome-steps.ts`), since the route table holds this class.
 */
export class CombinedWelcomeController {
  readonly appReviewPromptController = find(AppReviewPromptController);
  /** The sign-in's own: an attempt from here and one from the sign-in never run side by side. */
  readonly biometricLogin = find(LoginController).biometricLogin;
  /** @internal A persona was chosen: the screen is on its way out. */
  _leaving = false;

  onInit(): void {
    detach(this.appReviewPromptController.resetAll(), 'review prompt reset');
  }
}
