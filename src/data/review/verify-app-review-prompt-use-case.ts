import type { AppReviewEventParam } from './app-review-event';
import { AppReviewPromptTracker } from './app-review-prompt-tracker';
import { AppReviewPromptUtils } from './app-review-prompt-utils';

/** Counts one manager event and says whether this event earns the review request. */
export class VerifyAppReviewPromptUseCase {
  async validateToShowPrompt(param: AppReviewEventParam, now: number = Date.now()): Promise<boolean> {
    const status = AppReviewPromptUtils.getTrackerStatus(now);
    if (!status?.canShowAgain) return false;
    const record = AppReviewPromptUtils.getAppReviewPromptTracker();
    if (!record) return false;
    const count = record[param.event] + 1;
    // Only an exact hit prompts: a count already past the threshold never does.
    if (status.isCoolingPeriodExpired && count === param.threshold) {
      await AppReviewPromptUtils.save(AppReviewPromptTracker.logTimeRefreshEventsAndNeverShowAgain(now));
      return true;
    }
    if (record.promptedLastTime === 0) {
      record[param.event] = count;
      await AppReviewPromptUtils.save(record);
    }
    return false;
  }
}
