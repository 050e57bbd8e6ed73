/**
 * Types the feature-import check for TypeScript callers: modules and a pattern go in, pairs come
 * out, and report turns them into lines.
 */
interface CruisedModule {
  source: string;
  dependencies?: { resolved: string }[];
}
export interface TwoWayPair {
  /**
   * Sorts before b, so a pair appears once.
   */
  a: string;
  b: string;
  forth: string[];
  back: string[];
}
export function featurePattern(config: { forbidden: { name: string; from: { path?: string } }[] }): RegExp;
export function twoWayPairs(modules: CruisedModule[], pattern: RegExp, allowed?: string[]): TwoWayPair[];
export function report(pairs: TwoWayPair[]): string[];
export const ALLOWED_TWO_WAY: string[];
