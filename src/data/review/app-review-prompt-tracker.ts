import type { AppReviewEvent } from './app-review-event';

export class TrackerFormatError extends Error {}

type TrackerFields = {
  canShowAgain: boolean;
  promptedLastTime: number;
} & Record<AppReviewEvent, number>;

const COUNT_KEYS = ['payEvent', 'loginEvent', 'activityEvent', 'siteLocatorEvent', 'cardsEvent'] as const;

function readBool(map: Record<string, unknown>, key: string): boolean {
  const value = map[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TrackerFormatError(`${key} is not a bool`);
  return value;
}

function readInt(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TrackerFormatError(`${key} is not a whole number`);
  }
  return value;
}

/** The manager prompt's stored state: whether it may still prompt, when it last did, and the counts. */
export class AppReviewPromptTracker implements TrackerFields {
  canShowAgain: boolean;
  /** Milliseconds since the epoch; 0 = never. */
  promptedLastTime: number;
  payEvent: number;
  loginEvent: number;
  activityEvent: number;
  siteLocatorEvent: number;
  cardsEvent: number;

  constructor(fields: Partial<TrackerFields> = {}) {
    this.canShowAgain = fields.canShowAgain ?? true;
    this.promptedLastTime = fields.promptedLastTime ?? 0;
    this.payEvent = fields.payEvent ?? 0;
    this.loginEvent = fields.loginEvent ?? 0;
    this.activityEvent = fields.activityEvent ?? 0;
    this.siteLocatorEvent = fields.siteLocatorEvent ?? 0;
    this.cardsEvent = fields.cardsEvent ?? 0;
  }

  static get defaultString(): string {
    return new AppReviewPromptTracker().toJson();
  }

  static resetAll(): AppReviewPromptTracker {
    return new AppReviewPromptTracker();
  }

  /** The record a prompt leaves behind: never again, prompted now, counts cleared. */
  static logTimeRefreshEventsAndNeverShowAgain(now: number = Date.now()): AppReviewPromptTracker {
    return new AppReviewPromptTracker({ canShowAgain: false, promptedLastTime: now });
  }

  /** Absent keys read as in a record that has never counted (`canShowAgain` false); wrong types fail. */
  static fromMap(map: Record<string, unknown>): AppReviewPromptTracker {
    const counts = Object.fromEntries(COUNT_KEYS.map((k) => [k, readInt(map, k)])) as Record<
      AppReviewEvent,
      number
    >;
    return new AppReviewPromptTracker({
      canShowAgain: readBool(map, 'canShowAgain'),
      promptedLastTime: readInt(map, 'promptedLastTime'),
      ...counts,
    });
  }

  /** A record stored as JSON text inside JSON text reads the same as the plain one. */
  static fromJson(text: string): AppReviewPromptTracker {
    let value: unknown = JSON.parse(text);
    if (typeof value === 'string') value = JSON.parse(value);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TrackerFormatError('the tracker is not a JSON object');
    }
    return AppReviewPromptTracker.fromMap(value as Record<string, unknown>);
  }

  toMap(): TrackerFields {
    return {
      canShowAgain: this.canShowAgain,
      promptedLastTime: this.promptedLastTime,
      payEvent: this.payEvent,
      loginEvent: this.loginEvent,
      activityEvent: this.activityEvent,
      siteLocatorEvent: this.siteLocatorEvent,
      cardsEvent: this.cardsEvent,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
