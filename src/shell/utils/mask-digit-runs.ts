// Six digits or more in a row can be a card, account, phone or national number: what leaves for a
// vendor never carries one. A run may be written in groups ("4111 1111 1111 1111", "800-555-0142").
// Two kinds of run are the app's own and stay: a request's UUID, and the card back-end's six-digit
// response code, named as a code or on its own (the error value of a failed call).
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/gi;
const DIGIT_RUN = /\d(?:[ -]?\d)+/g;
const NAMED_CODE = /code\W{0,3}$/i;
const MIN_DIGITS = 6;

function maskRuns(text: string): string {
  return text.replace(DIGIT_RUN, (run: string, offset: number, whole: string) => {
    const digits = run.replace(/\D/g, '').length;
    if (digits < MIN_DIGITS) return run;
    if (run.length === MIN_DIGITS && NAMED_CODE.test(whole.slice(Math.max(0, offset - 16), offset)))
      return run;
    return run.replace(/\d/g, '*');
  });
}

/** The text with every run of six digits or more masked, digit by digit (its separators kept). */
export function maskDigitRuns(text: string): string {
  if ((text.match(/\d/g)?.length ?? 0) < MIN_DIGITS || /^\d{6}$/.test(text)) return text;
  let out = '';
  let last = 0;
  for (const match of text.matchAll(UUID)) {
    out += maskRuns(text.slice(last, match.index)) + match[0];
    last = match.index + match[0].length;
  }
  return out + maskRuns(text.slice(last));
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
