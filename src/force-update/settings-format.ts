/**
 * Reads single fields out of parsed remote JSON so that a model can tell a missing setting from a
 * malformed one. An absent field gives undefined, and a value of the wrong type throws an error
 * that names the key. Nothing is converted: the text "5" is refused as a number. Defaults are left
 * to the caller, as ZarnSurveyModel does.
 */
export type JsonMap = Record<string, unknown>;

/** A remote setting whose value has another type than its field. */
export class SettingsFormatError extends Error {}

/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out by hand.
 */
const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** JSON null counts as absent, as in the console's exports. */
export function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new SettingsFormatError(`${key} is not text`);
  return value;
}

export function optionalNumber(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // JSON.parse turns a literal such as 1e999 into Infinity, which only the finite check stops.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new SettingsFormatError(`${key} is not a number`);
  }
  return value;
}

export function optionalTextList(map: JsonMap, key: string): string[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // One item of another type rejects the whole list, which is what makes the cast below true. An
  // empty list passes and comes back as [], not as undefined.
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new SettingsFormatError(`${key} is not a list of texts`);
  }
  return value as string[];
}

export function optionalMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isMap(value)) throw new SettingsFormatError(`${key} is not an object`);
  return value;
}
