/** The platform's in-app review; filled by the review-prompt feature. */
export const TarvoInAppReview = {
  init(): void {},
  /** After a successful sign-in: may ask for a store review. */
  async checkForReviewLogin(): Promise<void> {},
  /** After a transfer's success panel closes: counts the transfer, may ask for a store review. */
  async checkForReviewTransfer(): Promise<void> {},
};
