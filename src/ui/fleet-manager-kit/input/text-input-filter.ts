import type { TextSelection, TextValue } from './text-controller';

/** Turns an edit (the value before, the value the user made) into the value the field keeps. */
export type TextInputFilter = (oldValue: TextValue, newValue: TextValue) => TextValue;

export function applyInputFilters(
  filters: readonly TextInputFilter[],
  oldValue: TextValue,
  newValue: TextValue,
): TextValue {
  return filters.reduce((value, filter) => filter(oldValue, value), newValue);
}

function clampSelection(selection: TextSelection, max: number): TextSelection {
  return { start: Math.min(selection.start, max), end: Math.min(selection.end, max) };
}

/** Keeps the characters `keep` accepts; the caret moves back over each one dropped before it. */
export function keepCharacters(keep: (c: string) => boolean): TextInputFilter {
  return (_old, { text, selection }) => {
    let kept = '';
    let start = selection.start;
    let end = selection.end;
    for (let i = 0; i < text.length; i++) {
      if (keep(text[i])) {
        kept += text[i];
        continue;
      }
      if (i < selection.start) start--;
      if (i < selection.end) end--;
    }
    return { text: kept, selection: { start, end } };
  };
}

/** ASCII digits only: full-width and other scripts' digits are dropped too. */
export const digitsOnly: TextInputFilter = keepCharacters((c) => c >= '0' && c <= '9');

/** At most `max` characters: a text already full refuses a longer one, otherwise a longer one is cut. */
export function lengthLimit(max: number): TextInputFilter {
  return (oldValue, newValue) => {
    if (newValue.text.length <= max) return newValue;
    if (oldValue.text.length >= max) return oldValue;
    const text = newValue.text.slice(0, max);
    return { text, selection: clampSelection(newValue.selection, text.length) };
  };
}
