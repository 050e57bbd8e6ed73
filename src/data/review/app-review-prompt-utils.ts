import { PreferenceUtils } from '../storage/preference-utils';
import { PreferenceKeys } from '../storage/storage-keys';
import { AppReviewPromptTracker } from './app-review-prompt-tracker';
import { reportError } from '../../shell/monitoring/report-error';

export const COOLING_PERIOD_DAYS = 121;
const DAY_MS = 86_400_000;

/** The stored record's prompt flag and whether its cooling period is over. */
export interface AppReviewTrackerStatus {
  readonly canShowAgain: boolean;
  readonly isCoolingPeriodExpired: boolean;
}

let unreadableReported = false;

function isCoolingPeriodExpired(tracker: AppReviewPromptTracker, now: number): boolean {
  if (tracker.promptedLastTime === 0) return true;
  return Math.trunc((now - tracker.promptedLastTime) / DAY_MS) >= COOLING_PERIOD_DAYS;
}

/** Reads and writes the manager prompt's record (base64 JSON through PreferenceUtils). */
export const AppReviewPromptUtils = {
  defaultString: AppReviewPromptTracker.defaultString,

  /**
   * The stored record, the default one when none is stored. An unreadable record is reported once per
   * run and gives undefined, which every caller takes as "no prompt, change nothing".
   */
  getAppReviewPromptTracker(): AppReviewPromptTracker | undefined {
    try {
      const text = PreferenceUtils.getString(PreferenceKeys.appReviewPromptTracker, {
        defaultValue: AppReviewPromptUtils.defaultString,
      });
      return AppReviewPromptTracker.fromJson(text ?? AppReviewPromptUtils.defaultString);
    } catch (error) {
      if (!unreadableReported) reportError('app review prompt tracker unreadable', error);
      unreadableReported = true;
      return undefined;
    }
  },

  getIsCoolingPeriodExpired(now: number = Date.now()): boolean | undefined {
    const tracker = AppReviewPromptUtils.getAppReviewPromptTracker();
    return tracker && isCoolingPeriodExpired(tracker, now);
  },

  getTrackerStatus(now: number = Date.now()): AppReviewTrackerStatus | undefined {
    const tracker = AppReviewPromptUtils.getAppReviewPromptTracker();
    if (!tracker) return undefined;
    return {
      canShowAgain: tracker.canShowAgain,
      isCoolingPeriodExpired: isCoolingPeriodExpired(tracker, now),
    };
  },

  async save(tracker: AppReviewPromptTracker): Promise<void> {
    await PreferenceUtils.setString(PreferenceKeys.appReviewPromptTracker, tracker.toJson());
  },

  /** For tests. */
  resetForTests(): void {
    unreadableReported = false;
  },
};
