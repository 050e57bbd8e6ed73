/** The platform's in-app review; filled by the review-prompt feature. */
export const TarvoInAppReview = {
  init(): void {},
};
