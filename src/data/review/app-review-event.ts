/** The manager dashboard's event kinds; each name is also its key in the stored tracker. */
export const AppReviewEvent = {
  payEvent: 'payEvent',
  loginEvent: 'loginEvent',
  activityEvent: 'activityEvent',
  siteLocatorEvent: 'siteLocatorEvent',
  cardsEvent: 'cardsEvent',
} as const;
/**
 * Union of the object's values, so a plain string such as 'payEvent' type-checks wherever an event
 * is expected.
 */
export type AppReviewEvent = (typeof AppReviewEvent)[keyof typeof AppReviewEvent];

export interface AppReviewEventParam {
  readonly event: AppReviewEvent;
  /**
   * Matched exactly: with 15, the event that raises a stored count from 14 to 15 prompts, while 16
   * does not.
   */
  readonly threshold: number;
}

const param = (event: AppReviewEvent, threshold: number): AppReviewEventParam => ({ event, threshold });

/**
 * Each entry sits under its own event's name, so the looked-up threshold and the raised counter
 * belong together.
 */
export const AppReviewEventsConfig = {
  data: {
    payEvent: param(AppReviewEvent.payEvent, 10),
    loginEvent: param(AppReviewEvent.loginEvent, 15),
    activityEvent: param(AppReviewEvent.activityEvent, 10),
    siteLocatorEvent: param(AppReviewEvent.siteLocatorEvent, 10),
    cardsEvent: param(AppReviewEvent.cardsEvent, 10),
  } as Readonly<Record<AppReviewEvent, AppReviewEventParam>>,
};
