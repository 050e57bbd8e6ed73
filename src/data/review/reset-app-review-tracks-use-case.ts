import { AppReviewPromptTracker } from './app-review-prompt-tracker';
import { AppReviewPromptUtils } from './app-review-prompt-utils';

/** Starts the counting again once a past prompt's cooling period is over (never for a final record). */
export class ResetAppReviewTracksUseCase {
  canResetAll(now: number = Date.now()): boolean {
    const tracker = AppReviewPromptUtils.getAppReviewPromptTracker();
    const expired = AppReviewPromptUtils.getIsCoolingPeriodExpired(now);
    return tracker !== undefined && tracker.canShowAgain && tracker.promptedLastTime > 0 && expired === true;
  }

  async execute(now: number = Date.now()): Promise<void> {
    if (this.canResetAll(now)) await AppReviewPromptUtils.save(AppReviewPromptTracker.resetAll());
  }
}
