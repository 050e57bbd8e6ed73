const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * A text read as a signed 64-bit integer: blanks around it are ignored, then an optional sign and
 * decimal digits or "0x"/"0X" and hexadecimal digits. Anything else, or a value out of range, is null.
 */
export function readInteger(text: string | null | undefined): bigint | null {
  if (text == null) return null;
  const match = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/.exec(text.trim());
  if (!match) return null;
  const magnitude = match[2] !== undefined ? BigInt(`0x${match[2]}`) : BigInt(match[3]);
  const value = match[1] === '-' ? -magnitude : magnitude;
  return value < INT64_MIN || value > INT64_MAX ? null : value;
}
