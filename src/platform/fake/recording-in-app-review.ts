import type { InAppReviewPort } from '../ports';

/** Counts the review requests; availability and failures are set by the test. */
export class RecordingInAppReview implements InAppReviewPort {
  available = true;
  failAvailability: Error | undefined;
  failRequest: Error | undefined;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    if (this.failAvailability) throw this.failAvailability;
    return this.available;
  }

  async requestReview(): Promise<void> {
    if (this.failRequest) throw this.failRequest;
    this.requests += 1;
  }
}
