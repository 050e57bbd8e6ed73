import { onDemand } from '../shell/utils/on-demand';
import { PanelController } from '../ui/frame/panel-controller';
import { AdminRouteHelper } from '../ui/navigation/admin-route-helper';
import type { Lifecycle } from '../shell/registry/registry';
import { detach } from '../shell/monitoring/detach';
import { yieldToPage } from '../shell/utils/yield-to-page';
import type { AppVersionsModel } from './app-versions-model';
import type { MigrateUserAuthDataUseCase } from './migrate-user-auth-data-use-case';
import type { SplashSteps } from './splash-steps';
import type { ZarnSurveyModel } from './zarn-survey-model';
import { reportError } from '../shell/monitoring/report-error';

// The decision runs after the splash's first frame: its code is not needed before it.
const splashSteps = onDemand(() => import('./splash-steps'));
export const TAKE_SURVEY_WAIT_MS = 1000;

/**
 * The update splash: once per start it decides between the forced update dialog, the optional one,
 * the feedback survey and the routing to sign-in or welcome. The steps are `SplashSteps`'s.
 */
export class ForceUpdateAppController implements Lifecycle {
  isOptionalUpdate = false;
  canShowSurvey = false;
  surveyModel: ZarnSurveyModel | undefined;
  appVersionsModel: AppVersionsModel | undefined;
  readonly panelController = new PanelController();

  /** Set by the steps: routed once, the pending survey wait, released with the route. */
  routed = false;
  released = false;
  wait: { timer: ReturnType<typeof setTimeout>; resolve: (done: boolean) => void } | undefined;

  private _started = false;
  private _steps: SplashSteps | undefined;
  private readonly _stopListening: () => void;

  constructor() {
    // Every way the panel closes (a button, a drag) counts one start and leads on.
    this._stopListening = this.panelController.onClosed(() =>
      detach(this._run((s) => s.incrementSurveyAppLaunchCount({ canNavigateToWelcomeScreen: true }))),
    );
  }

  onClose(): void {
    this.released = true;
    this._stopListening();
    if (this.wait) {
      clearTimeout(this.wait.timer);
      this.wait.resolve(false);
      this.wait = undefined;
    }
  }

  /** The sign-in data migration, once the steps have come. */
  get migrateUserAuthDataUseCase(): MigrateUserAuthDataUseCase | undefined {
    return this._steps?.migrateUserAuthDataUseCase;
  }

  /** The splash's one decision of this start; later calls do nothing. */
  async start(): Promise<void> {
    if (this._started) return;
    this._started = true;
    await this._run((s) => s.start());
  }

  navigateToWelcomeScreen(): Promise<void> {
    return this._run((s) => s.navigateToWelcomeScreen());
  }

  closeSurveySliderPanel(): Promise<void> {
    return this._run((s) => s.closeSurveySliderPanel());
  }

  onTakeSurveyClicked(): Promise<void> {
    return this._run((s) => s.onTakeSurveyClicked());
  }

  noThanksButtonTap(): Promise<void> {
    return this._run((s) => s.noThanksButtonTap());
  }

  doThisLaterButtonTap(): Promise<void> {
    return this._run((s) => s.doThisLaterButtonTap());
  }

  private async _run(step: (steps: SplashSteps) => Promise<void>): Promise<void> {
    let steps: SplashSteps;
    try {
      if (!this._steps) {
        const { SplashSteps } = await splashSteps();
        // The chunk's evaluation is a long task already: the steps wait for a turn of the page.
        await yieldToPage();
        this._steps ??= new SplashSteps(this);
      }
      steps = this._steps;
    } catch (error) {
      // Offline before the steps came: the welcome route shows its own failed load and its way back.
      reportError('update splash code failed to load', error);
      if (!this.routed && !this.released) {
        this.routed = true;
        detach(AdminRouteHelper.welcome());
      }
      return;
    }
    await step(steps);
  }
}
