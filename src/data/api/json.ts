/** A value that does not have the shape a model needs: a failure value, never a crash. */
export class FormatError extends Error {
  override name = 'FormatError';
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new FormatError(`${what} is not a JSON object`);
  return value;
}

function wrongType(key: string, expected: string): FormatError {
  return new FormatError(`"${key}" is not ${expected}`);
}

/** The text under key; absent (or null) gives undefined, another type fails. */
export function optString(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw wrongType(key, 'a text');
  return v;
}

export function str(o: JsonObject, key: string, fallback = ''): string {
  return optString(o, key) ?? fallback;
}

export function optBool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw wrongType(key, 'a bool');
  return v;
}

export function optNumber(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') throw wrongType(key, 'a number');
  return v;
}

export function optList(o: JsonObject, key: string): unknown[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw wrongType(key, 'a list');
  return v;
}

export function optObject(o: JsonObject, key: string): JsonObject | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw wrongType(key, 'an object');
  return v;
}

/** Keys read for their types only: each must be a text when present. */
export function checkTexts(o: JsonObject | undefined, keys: readonly string[]): void {
  if (o) keys.forEach((k) => optString(o, k));
}

/** An object the answer must hold: absent (or null) fails as another type does. */
export function requiredObject(o: JsonObject, key: string): JsonObject {
  const v = optObject(o, key);
  if (!v) throw new FormatError(`"${key}" is missing`);
  return v;
}

/** A whole number; absent (or null) gives undefined, another value fails. */
export function optInteger(o: JsonObject, key: string): number | undefined {
  const v = optNumber(o, key);
  if (v !== undefined && !Number.isInteger(v)) throw wrongType(key, 'a whole number');
  return v;
}

/** A list of objects, each decoded; an absent list reads as empty. */
export function objectList<T>(o: JsonObject, key: string, decode: (item: JsonObject) => T): T[] {
  return (optList(o, key) ?? []).map((item) => decode(asObject(item, `an entry of "${key}"`)));
}

export function stringList(o: JsonObject, key: string): string[] {
  return (optList(o, key) ?? []).map((item) => {
    if (typeof item !== 'string') throw wrongType(key, 'a list of texts');
    return item;
  });
}

const isoDateTime =
  /^[+-]?\d{4,6}-\d{2}-\d{2}(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d{1,9})?)?)?(?: ?(?:Z|[+-]\d{2}(?::?\d{2})?))?)?$/i;

/** An ISO 8601 date or date-time text; anything else is a format error. */
export function parseIsoDateTime(text: string): Date {
  if (!isoDateTime.test(text.trim())) throw new FormatError(`not an ISO 8601 date-time: ${text}`);
  const normalised = text.trim().replace(' ', 'T').replace(',', '.');
  const date = new Date(normalised);
  if (Number.isNaN(date.getTime())) throw new FormatError(`not an ISO 8601 date-time: ${text}`);
  return date;
}
