import type { Decodable } from '../../data/api/decodable';
import { asObject, optList, optObject, optString, type JsonObject } from '../../data/api/json';
import { googleBody } from './google-models';

const FEET_PER_MILE = 5280;

/**
 * Miles from a distance text such as "12.4 mi", "1,234 mi" or "358 ft" (feet are converted). An empty
 * or unreadable text gives 0.
 */
export function milesFromText(text: string | undefined): number {
  if (!text) return 0;
  const plain = text.replace(/,/g, '');
  const feet = /^\s*(\d+(?:\.\d+)?)\s*ft\s*$/i.exec(plain);
  if (feet) return Number(feet[1]) / FEET_PER_MILE;
  // The unit, a blank and "mi", is the last three characters.
  const number = plain.slice(0, Math.max(0, plain.length - 3)).trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(number) ? Number(number) : 0;
}

export class DistanceItem {
  constructor(
    readonly status?: string,
    readonly miles: number = 0,
  ) {}

  /** An element without a "distance" counts as 0 miles; only "OK" elements are used. */
  static fromJson(json: unknown): DistanceItem {
    const o = asObject(json, 'a distance element');
    const distance = optObject(o, 'distance');
    return new DistanceItem(optString(o, 'status'), milesFromText(distance && optString(distance, 'text')));
  }
}

/** The first row of a driving-distance answer; no items unless the status is "OK". */
export class DistanceMatrix implements Decodable<DistanceMatrix> {
  constructor(readonly distanceList: DistanceItem[] = []) {}

  static fromJson(o: JsonObject): DistanceMatrix {
    const rows = optList(o, 'rows');
    if (optString(o, 'status') !== 'OK' || !rows || rows.length === 0) return new DistanceMatrix();
    const elements = optList(asObject(rows[0], 'a distance row'), 'elements') ?? [];
    return new DistanceMatrix(elements.map((e) => DistanceItem.fromJson(e)));
  }

  decode(body: unknown): DistanceMatrix {
    return DistanceMatrix.fromJson(googleBody(body, 'the distance answer'));
  }
}
