// Six digits or more in a row can be a card, account, phone or national number: what leaves for a
// vendor never carries one. A run may be written in groups ("4111 1111 1111 1111", "800-555-0142").
// Two kinds of run are the app's own and stay: a request's UUID, and the card back-end's six-digit
// response code, named as a code or on its own (the error value of a failed call).
// A UUID matches first, so that its digit groups are not taken for a run.
const RUN = /([0-9a-f]{8}(?:-[0-9a-f]{4}){3}-[0-9a-f]{12})|\d(?:[ -]?\d)+/gi;
const NAMED_CODE = /code\W{0,3}$/i;
const MIN_DIGITS = 6;

/** The text with every run of six digits or more masked, digit by digit (its separators kept). */
export function maskDigitRuns(text: string): string {
  if ((text.match(/\d/g)?.length ?? 0) < MIN_DIGITS || /^\d{6}$/.test(text)) return text;
  return text.replace(RUN, (run: string, uuid: string | undefined, offset: number, whole: string) => {
    if (uuid || run.replace(/\D/g, '').length < MIN_DIGITS) return run;
    if (run.length === MIN_DIGITS && NAMED_CODE.test(whole.slice(Math.max(0, offset - 16), offset)))
      return run;
    return run.replace(/\d/g, '*');
  });
}

/** The same for every text inside a value (an event's data), keys left as they are. */
export function maskDigitRunsIn<T>(value: T): T {
  if (typeof value === 'string') return maskDigitRuns(value) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => maskDigitRunsIn(v)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = maskDigitRunsIn(v);
    return out as T;
  }
  return value;
}
