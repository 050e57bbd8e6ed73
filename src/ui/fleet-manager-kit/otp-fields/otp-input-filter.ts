import type { TextSelection, TextValue } from '../input/text-controller';

/**
 * The hidden field's filters applied to an edit: digits only, then at most `length` characters. A
 * text already full refuses a longer one; otherwise a longer text (a paste, an autofill) is cut.
 */
export function filterOtpEdit(oldValue: TextValue, newValue: TextValue, length = 6): TextValue {
  const digits = digitsOnly(newValue);
  if (digits.text.length <= length) return digits;
  if (oldValue.text.length >= length) return oldValue;
  const text = digits.text.slice(0, length);
  return { text, selection: clampSelection(digits.selection, text.length) };
}

function digitsOnly({ text, selection }: TextValue): TextValue {
  let kept = '';
  let start = selection.start;
  let end = selection.end;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c >= '0' && c <= '9') {
      kept += c;
      continue;
    }
    // A dropped character before the caret moves the caret back with it.
    if (i < selection.start) start--;
    if (i < selection.end) end--;
  }
  return { text: kept, selection: { start, end } };
}

function clampSelection(selection: TextSelection, max: number): TextSelection {
  return { start: Math.min(selection.start, max), end: Math.min(selection.end, max) };
}
