import { optionalNumber, optionalText, optionalTextList, type JsonMap } from './settings-format';

/** The remote key `feature_survey`; `message` is read and dropped (the panel's texts are fixed). */
export class ZarnSurveyModel {
  readonly link: string;
  readonly version: string;
  /** Offer on every N-th counted start. */
  readonly frequency: number;
  readonly flavor: readonly string[];

  constructor(json: JsonMap) {
    this.link = optionalText(json, 'link') ?? '';
    this.version = optionalText(json, 'version') ?? '';
    optionalText(json, 'message');
    this.frequency = optionalNumber(json, 'frequency') ?? 0;
    this.flavor = optionalTextList(json, 'flavor') ?? [];
  }
}
