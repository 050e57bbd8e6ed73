/** Decides when to offer a store review. */
export class AppReviewPromptController {}
