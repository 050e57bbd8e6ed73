import { find } from '../../shell/registry/registry';
import { AppReviewPromptController } from '../../data/review/app-review-prompt-controller';
import { LoginController } from '../../signin';
import { SiteLocatorController } from '../../site-locator';

/** The manager dashboard's controller. */
export class DashboardController {
  protected readonly appReviewPromptController = find(AppReviewPromptController);
  protected readonly loginController = find(LoginController);
  protected readonly siteLocatorController = find(SiteLocatorController);
}
