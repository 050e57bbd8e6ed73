// Stand-in for src/shell/analytics (trackAction and its enumerations).

export type AnalyticsScreenName = string;

export enum AnalyticsActionType {
  buttonClick = 'button click',
  textClick = 'text click',
}

export function trackAction(_name: string, _options: { actionType?: AnalyticsActionType } = {}): void {}
