/** Drops digits past the second decimal, toward zero: 2.999 → 2.99, −1.239 → −1.23. */
export function truncateToDecimalPlaces(x: number): number {
  // Scale through text so that binary fractions (1.005 * 100 = 100.49999…) do not lose a cent.
  const scaled = Number((x * 100).toPrecision(15));
  return Math.trunc(scaled) / 100;
}

export function truncateDecimalsToString(x: number): string {
  return truncateToDecimalPlaces(x).toFixed(2);
}

export function toStringList(list: readonly unknown[]): string[] {
  return list.map((e) => String(e));
}

export class VersionFormatError extends Error {}

function versionParts(version: string): number[] {
  const parts = version.split('.');
  if (parts.length < 3) throw new VersionFormatError(`not a version: ${version}`);
  return parts.slice(0, 3).map((p) => {
    if (!/^\d+$/.test(p.trim())) throw new VersionFormatError(`not a version: ${version}`);
    return Number(p);
  });
}

/** The legacy number of a version: a × 100 + b × 10 + c (first three parts). */
export function convertToInt(version: string): number {
  const [a, b, c] = versionParts(version);
  return a * 100 + b * 10 + c;
}

/**
 * Compares versions part by part (negative when `a` is older). Agrees with `convertToInt` whenever every
 * part is below 10, and keeps 1.2.10 older than 1.3.0, which the plain number cannot.
 */
export function compareVersions(a: string, b: string): number {
  const pa = versionParts(a);
  const pb = versionParts(b);
  for (let i = 0; i < 3; i++) if (pa[i] !== pb[i]) return pa[i] - pb[i];
  return 0;
}

/** Back-end flags: true exactly for "Y". */
export function yOrNToBool(text: string | null | undefined): boolean {
  return text === 'Y';
}
