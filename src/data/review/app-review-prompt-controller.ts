/*
 * Turns a dashboard event into at most one request for the platform's review sheet. The event
 * selects its threshold, the verify use case counts it and saves the result, and only a true
 * answer leads on to the request.
 */
import { AppReviewEventsConfig, type AppReviewEvent } from './app-review-event';
import { ResetAppReviewTracksUseCase } from './reset-app-review-tracks-use-case';
import { TarvoInAppReview } from './tarvo-in-app-review';
import { VerifyAppReviewPromptUseCase } from './verify-app-review-prompt-use-case';

/** The fleet manager's review prompt: counts dashboard events and asks for one review per installation. */
export class AppReviewPromptController {
  readonly config = AppReviewEventsConfig.data;
  readonly verifyAppReviewPromptUseCase = new VerifyAppReviewPromptUseCase();
  readonly resetAppReviewTracksUseCase = new ResetAppReviewTracksUseCase();

  async canShowPrompt(event: AppReviewEvent): Promise<void> {
    const param = this.config[event];
    if (!param) throw new Error(`no review prompt settings for ${String(event)}`);
    // The final record is already saved when this gives true, so a failed request is not repeated.
    if (await this.verifyAppReviewPromptUseCase.validateToShowPrompt(param)) {
      await TarvoInAppReview.requestReview();
    }
  }

  async resetAll(): Promise<void> {
    await this.resetAppReviewTracksUseCase.execute();
  }
}
